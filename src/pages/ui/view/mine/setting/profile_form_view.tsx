// The profile tab: one row per shown field by its kind, the id-document choice, the pickers and the photo.
import DatePicker from 'antd-mobile/es/components/date-picker';
import Picker from 'antd-mobile/es/components/picker';
import { useId, useState } from 'react';
import { RegisterOrgType } from '@/pages/model/entity/user/register_org_type';
import type { RegisterSecondRegModel } from '@/pages/model/entity/user/register_second_model';
import { pages } from '@/pages/ui/view/routes';
import { RegisterTextField } from '@/pages/ui/view/user/widget/register_text_field';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { showBottomSheet } from '@/pages/ui/widget/ios_bottom_sheet';
import { NetImage } from '@/pages/ui/widget/net_image';
import { RadioGroup } from '@/pages/ui/widget/radio_group';
import type { MineSettingViewModel } from '@/pages/view_model/mine/setting/mine_setting_view_model';
import { ID_CARD, isShown, SELECT_BASE, SELECT_ORG } from '@/pages/view_model/mine/setting/profile_form';
import { blurActiveElement } from '@/platform/page';
import { platform } from '@/platform/platform';
import { useListen } from '@/provider/widget/use_view_model';
import { dayText } from '@/utils/date_text';
import { showToast } from '@/utils/toast';
import styles from './mine_setting.module.css';

/**
 * Draws the editable profile from the view model's field list and sends each change back to it by
 * the field's `regname`. FieldRow picks the control from `optionType`: text rows submit their own
 * text, image rows run the photo steps in PhotoContent, and the rest call back to `tapPicker`,
 * which chooses between the date picker, the organisation tree and the option wheel. ProfileForm
 * keeps just which field has a picker open; values, options and the id-document choice live in the
 * view model, and "保存" hands over to its `modifySave`.
 */
const TREE_PLATFORM_ID = '24';

/**
 * The view model is made by the parent and shared with this form, so it is listened to here and
 * not created; without the listening, changes to the fields would not redraw the rows.
 */
export function ProfileForm({ vm }: { vm: MineSettingViewModel }) {
  useListen(vm);
  // The field whose options the wheel is showing, null while it is closed. There is one wheel and
  // one `vm.options` for the whole form, so this is what ties a confirmed option to the right row.
  const [wheel, setWheel] = useState<RegisterSecondRegModel | null>(null);
  const [dateField, setDateField] = useState<RegisterSecondRegModel | null>(null);

  // Focus is dropped first, so a text field being edited does not keep the keyboard up under a
  // picker. The forbidden check repeats what the row's disabled button already enforces.
  const tapPicker = (f: RegisterSecondRegModel) => {
    blurActiveElement();
    if (f.isForbidEdit) return;
    const regname = f.regname ?? '';
    // The special names must be tested before the general case, as anything left over is treated
    // as a wheel field. The wheel is opened from the `getOptions` callback and not right after the
    // call, so it does not come up over another field's options.
    if (regname === 'birthday') setDateField(f);
    else if (regname === SELECT_ORG || regname === SELECT_BASE) openTree(vm, regname);
    else vm.getOptions(f, () => setWheel(f));
  };

  return (
    <div
      className={styles.form}
      onClick={(e) => {
        // Clicks bubble up from the rows, so the target is compared with the form itself: a tap on
        // bare background closes the keyboard, while a tap inside an input leaves its focus alone.
        if (e.target === e.currentTarget) blurActiveElement();
      }}
    >
      {vm.fields.filter(isShown).map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a form may repeat a name
        <div key={`${f.regname}-${i}`} data-testid="field-row" data-label={f.lablename}>
          <FieldRow vm={vm} field={f} onPick={() => tapPicker(f)} />
        </div>
      ))}
      <button type="button" className={styles.save} onClick={() => void vm.modifySave(blurActiveElement)}>
        保存
      </button>
      <Picker
        visible={wheel !== null}
        columns={[vm.options.map((o, i) => ({ label: o.name, value: String(i) }))]}
        // The wheel starts at the first option each time it opens.
        value={['0']}
        cancelText={<span className={styles.wheelCancel}>取消</span>}
        confirmText={<span className={styles.wheelConfirm}>确定</span>}
        onClose={() => setWheel(null)}
        onConfirm={(v) => {
          // The wheel's values are option positions written as strings, so they are turned back
          // into numbers: the third option has value '2' and gives `setOption(regname, 2)`. A
          // missing value counts as position 0, and a field without a name changes nothing.
          if (wheel?.regname) vm.setOption(wheel.regname, Number(v[0] ?? 0));
        }}
        destroyOnClose
      />
      <DatePicker
        visible={dateField !== null}
        min={new Date(1900, 0, 1)}
        max={new Date()}
        defaultValue={new Date()}
        title="出生日期"
        onClose={() => setDateField(null)}
        onConfirm={(d) => {
          // The picked Date is turned into day text before it is stored, under the name of the
          // field that opened the picker. The range runs from 1 January 1900 to today, months
          // being counted from 0 in the Date constructor.
          if (dateField?.regname) vm.setBirthdayDate(dateField.regname, dayText(d));
        }}
        destroyOnClose
      />
    </div>
  );
}

/**
 * Opens the same tree page for two fields, so the arguments must switch together. SELECT_ORG
 * starts from `baseOrgRootId` with a null `pid` and custom entries off; SELECT_BASE starts from
 * `orgRootId`, passes it as `pid` too, and has `ifCustom` on. The current node and path go along
 * as the present selection.
 */
function openTree(vm: MineSettingViewModel, regname: string): void {
  const form = vm.form;
  const org = regname === SELECT_ORG;
  void pages.registerOrg
    .open({
      platformId: TREE_PLATFORM_ID,
      orgType: org ? RegisterOrgType.Org : RegisterOrgType.Base,
      rootId: (org ? form?.baseOrgRootId : form?.orgRootId) ?? '',
      pid: org ? null : (form?.orgRootId ?? null),
      ifCustom: !org,
      selectedNode: org ? vm.orgModel : vm.baseModel,
      path: org ? vm.orgPath : vm.basePath,
    })
    .then((choice) => {
      // Closing the tree without a choice leaves the field as it was. Node and path are handed
      // over together because the next opening needs both, and they must describe the same place.
      if (choice) vm.setOrgData(regname, choice.node, choice.path);
    });
}

function FieldRow({
  vm,
  field,
  onPick,
}: {
  vm: MineSettingViewModel;
  field: RegisterSecondRegModel;
  /**
   * Used by the picker button alone; text rows and photos handle their own input.
   */
  onPick: () => void;
}) {
  const label = field.lablename ?? '';
  const regname = field.regname ?? '';
  // Called before the early return for text rows, because React needs the same hooks in the same
  // order on every render. The id links the button to its label and value for screen readers.
  const id = useId();
  if (field.optionType === 'text') {
    // A text field for which the view model has no input draws no text box, though the ID_CARD row
    // can still show the document types above it.
    const input = vm.input(field.regname);
    return (
      <>
        {regname === ID_CARD && vm.form?.hideIdentityType !== true && <IdCardTypes vm={vm} />}
        {input && (
          <RegisterTextField
            textInput={input.textInput}
            enabled={!field.isForbidEdit}
            hint={`请输入${label}`}
            required={field.required === true}
            title={label}
            textDidSubmitted={(text) => vm.setInput(regname, text)}
          />
        )}
      </>
    );
  }
  // What the row displays is `tempValue`; when it is missing or empty the button falls back to the
  // grey prompt, for example "请选择" followed by the label.
  const shown = field.tempValue ?? '';
  return (
    <div className={styles.row} data-testid={`field-${regname}`}>
      <span className={styles.required}>{field.required === true ? '*' : ''}</span>
      <span className={styles.label} id={`${id}-label`}>
        {label}
      </span>
      {field.optionType === 'img' ? (
        <PhotoContent vm={vm} field={field} shown={shown} />
      ) : (
        <button
          type="button"
          className={styles.pick}
          onClick={onPick}
          disabled={field.isForbidEdit}
          aria-labelledby={`${id}-label ${id}-value`}
        >
          <span className={shown ? styles.value : styles.placeholder} id={`${id}-value`}>
            {shown || `请选择${label}`}
          </span>
          <img
            className={styles.selectIcon}
            src={assetUrl('resources/register_second_select_icon.png')}
            alt=""
          />
        </button>
      )}
    </div>
  );
}

/**
 * Chooses the picture by the form of `shown`: text starting with "http" is loaded as a network
 * image, an empty string shows the empty icon, and anything else, such as a data or blob URL, goes
 * straight into an img. "删除" appears when there is a picture and the field may be edited.
 */
function PhotoContent({
  vm,
  field,
  shown,
}: {
  vm: MineSettingViewModel;
  field: RegisterSecondRegModel;
  shown: string;
}) {
  const regname = field.regname ?? '';
  const pick = () => {
    blurActiveElement();
    // The photo button is not disabled for a locked field, so this check is what stops the sheet
    // from opening.
    if (field.isForbidEdit) return;
    void showBottomSheet(['拍照', '从相册选择'], (index) => {
      // Positions follow the sheet's entries: 0 is the camera, 1 the gallery, and anything higher
      // is ignored.
      if (index > 1) return;
      void platform()
        .imagePicker.pick(index === 0 ? 'camera' : 'gallery')
        .then((image) => (image ? pages.imageCrop.open({ image }) : undefined))
        .then((cropped) => {
          // Reached with nothing if either the picking or the cropping was given up, and then the
          // old picture stays. An error in picking, cropping or storing skips to the toast.
          if (cropped) vm.setImageFile(regname, cropped);
        })
        .catch((e: unknown) => showToast(e instanceof Error ? e.message : String(e)));
    });
  };
  return (
    <div className={styles.photoBox}>
      <button type="button" className={styles.photo} onClick={pick} aria-label={field.lablename ?? '照片'}>
        {shown.startsWith('http') ? (
          <NetImage
            url={shown}
            placeholder="resources/mine_head_default_icon.png"
            width={80}
            height={80}
            fit="contain"
          />
        ) : shown === '' ? (
          <img
            className={styles.photoEmpty}
            src={assetUrl('resources/register_second_img_empty_icon.png')}
            alt=""
            data-testid="photo-empty"
          />
        ) : (
          <img className={styles.photoLocal} src={shown} alt="" data-testid="photo-local" />
        )}
      </button>
      {shown !== '' && !field.isForbidEdit && (
        <button type="button" className={styles.delete} onClick={() => vm.deleteImageFile(regname)}>
          删除
        </button>
      )}
    </div>
  );
}

/**
 * Types are chosen by their position in `vm.idCardTypes`. The selected one takes the tab stop:
 * with the first of three selected the tab indexes are 0, -1, -1, and with none selected all are
 * 0, so the group can still be reached by keyboard.
 */
function IdCardTypes({ vm }: { vm: MineSettingViewModel }) {
  return (
    <div className={styles.row} data-testid="id-card-types">
      <span className={styles.required}>*</span>
      <span className={styles.label}>身份证件</span>
      <RadioGroup label="身份证件" hasValue={vm.idCardTypes.some((t) => t.selected)} className={styles.types}>
        {vm.idCardTypes.map((t, i) => (
          // biome-ignore lint/a11y/useSemanticElements: a drawn mark and a note, named as a radio
          <button
            key={t.title}
            type="button"
            role="radio"
            aria-checked={t.selected}
            tabIndex={t.selected || !vm.idCardTypes.some((x) => x.selected) ? 0 : -1}
            className={styles.type}
            onClick={() => vm.changeIdCardType(i)}
          >
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              {t.selected ? (
                <>
                  <circle cx="12" cy="12" r="10" fill="var(--color-brand)" />
                  <path
                    d="m7.5 12.3 3 3 6-6.3"
                    fill="none"
                    stroke="var(--color-white)"
                    strokeWidth="2"
                    strokeLinecap="round"
                  />
                </>
              ) : (
                <circle cx="12" cy="12" r="9" fill="none" stroke="var(--color-icon)" strokeWidth="1.6" />
              )}
            </svg>
            <span className={styles.typeTitle}>{t.title}</span>
            {t.note && <span className={styles.note}>{t.note}</span>}
          </button>
        ))}
      </RadioGroup>
    </div>
  );
}
