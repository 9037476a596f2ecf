// Find password: one chip per way the service offers, the two inputs of the chosen way, "找回", and the
// result panel whose "确定" closes the page.

import { PageLayout } from '@/pages/ui/widget/app_bar';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { Dialog } from '@/pages/ui/widget/dialog';
import { Spinner } from '@/pages/ui/widget/spinner';
import { StatusView } from '@/pages/ui/widget/status_view';
import { Tabs } from '@/pages/ui/widget/tabs';
import { FindPasswordViewModel } from '@/pages/view_model/user/find_password_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { endInputting } from '@/utils/keyboard';
import { useRoute } from '@/utils/route_helper';
import styles from './find_password_page.module.css';
import { CleanableTextField } from './widget/cleanable_text_field';

/**
 * Finds a lost password: the user picks one of the offered ways, fills in that way's two inputs
 * and starts the lookup. The view model holds the ways, the selected index, both inputs and the
 * outcome, and the components here read it and call its methods. StatusView receives the model
 * with views for a failed load and for an empty list, and the form is its normal content. The
 * button calls findPassword, and once resultText or errorMessage is non-empty the result panel is
 * drawn beside the layout, whatever StatusView shows.
 */
export function FindPasswordPage() {
  const model = useViewModel(() => new FindPasswordViewModel());
  return (
    <div className={styles.page} data-testid="find-password-page">
      <PageLayout title="找回密码" bodyColor="var(--color-white)">
        <StatusView
          model={model}
          onRetry={() => model.getData()}
          isEmpty={model.findTypes.length === 0}
          failure={<Notice text="找回方式获取失败" />}
          empty={<Notice text="暂无找回方式" />}
        >
          {() => <FindPasswordBody vm={model} />}
        </StatusView>
      </PageLayout>
      {(model.resultText !== '' || model.errorMessage !== '') && <ResultPanel vm={model} />}
    </div>
  );
}

function Notice({ text }: { text: string }) {
  return (
    <div className={styles.body}>
      <div className={styles.notice}>{text}</div>
    </div>
  );
}

/**
 * Keeps no state of its own: the chosen way, the typed text and the progress are read from the
 * view model at each render.
 */
function FindPasswordBody({ vm }: { vm: FindPasswordViewModel }) {
  // An index outside the list gives undefined, and the check on `way` below then renders an empty
  // body instead of failing on way.type.
  const way = vm.findTypes[vm.selectedIndex];
  // This one flag drives the spinner, aria-busy and the click guard, so the three agree within a
  // render.
  const finding = vm.findStatus === LoadStatus.LOADING;
  return (
    <div className={styles.body}>
      {way && (
        <div
          onClick={(e) => {
            // A tap on an input must not end inputting, or the field would lose the focus it has
            // just been given. Taps on the chips and on the button do bubble up to here, after
            // their own handlers have run. The clear button of a field stops its click, so it
            // never reaches this handler.
            if (!(e.target instanceof HTMLInputElement)) endInputting();
          }}
        >
          <Tabs
            className={styles.chips}
            items={vm.findTypes.map((w) => w.chip)}
            index={vm.selectedIndex}
            onChange={(i) => vm.select(i)}
            tabClass={(on) => (on ? `${styles.chip} ${styles.chosen}` : styles.chip)}
          />
          {/* A fresh pair of inputs per way: each keeps the textInput it was first given. */}
          <div className={styles.form} key={way.type}>
            <CleanableTextField
              title={way.first.title}
              hint={way.first.hint}
              focusColor="var(--color-icon)"
              keyboardType="text"
              obscureText={false}
              showLookButton={false}
              textInput={vm.firstInput}
            />
            <div className={styles.gap} />
            <CleanableTextField
              title={way.second.title}
              hint={way.second.hint}
              focusColor="var(--color-icon)"
              keyboardType={way.second.keyboard}
              obscureText={false}
              showLookButton={false}
              textInput={vm.secondInput}
            />
          </div>
          <div className={styles.buttonRow}>
            <button
              type="button"
              className={`${styles.button} ${finding ? styles.loading : ''}`}
              aria-label="找回"
              aria-busy={finding}
              onClick={() => {
                // The button is not disabled during a lookup, so clicks still arrive, and without
                // this check a second tap would start another lookup.
                if (!finding) vm.findPassword();
              }}
            >
              {finding ? <Spinner tone="white" size={20} /> : '找回'}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The page mounts this when at least one of the two texts is non-empty. The blocks below test
 * their own text separately, so neither depends on the other being empty.
 */
function ResultPanel({ vm }: { vm: FindPasswordViewModel }) {
  // This closes the whole route, not just the panel. Nothing here empties the two texts, so the
  // panel stays up until the page is gone.
  const { close } = useRoute();
  return (
    <div className={styles.mask}>
      <Dialog className={styles.panel} label="找回结果">
        {vm.resultText !== '' && (
          <>
            <img className={styles.icon} src={assetUrl('resources/find_pwd_success_icon.jpg')} alt="" />
            <div className={styles.successTitle}>密码成功找回啦！</div>
            <div className={styles.resultText}>{vm.resultText}</div>
            <div className={styles.noteRow}>
              <span className={`${styles.dot} ${styles.dotLeft}`} />
              <div className={styles.note}>为了您的账户安全，请立即登录系统修改密码</div>
              <span className={`${styles.dot} ${styles.dotRight}`} />
            </div>
          </>
        )}
        {vm.errorMessage !== '' && (
          <>
            <img className={styles.icon} src={assetUrl('resources/find_pwd_error_icon.jpg')} alt="" />
            <div className={styles.errorText}>{vm.errorMessage}</div>
          </>
        )}
        <div className={styles.divider} />
        <button type="button" className={styles.confirm} onClick={() => close()}>
          确定
        </button>
      </Dialog>
    </div>
  );
}
