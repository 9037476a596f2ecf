// The settings page: the service-driven profile form with its pickers and photo, and the password change.
import type { RegisterOrgTreeModel } from '@/pages/model/entity/user/register_org_tree_model';
import type {
  RegisterSecondModel,
  RegisterSecondRegModel,
  RegisterSecondRegOptionModel,
} from '@/pages/model/entity/user/register_second_model';
import { UserService } from '@/pages/model/service/user_service';
import { userSession } from '@/pages/model/service/user_session';
import type { RegisterFirstIdCardTypeModel } from '@/pages/view_model/register/register_first_view_model';
import { RegisterSecondInputModel } from '@/pages/view_model/register/register_second_view_model';
import type { UserViewModel } from '@/pages/view_model/user/user_view_model';
import { platform } from '@/platform/platform';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { MD5 } from '@/utils/md5';
import { showToast } from '@/utils/toast';
import {
  baseRootNode,
  checkPasswords,
  checkProfile,
  formFields,
  ownField,
  profileSave,
  SELECT_BASE,
  SELECT_ORG,
} from './profile_form';

/**
 * Each row holds the field name, its label and the hint shown for an empty text. The order
 * matters: checkPasswords reads the texts by position as old, new and confirmation, and
 * updatePassword sends the first two.
 */
const PASSWORD_FIELDS = [
  ['old', '原密码', '请输入原密码'],
  ['new', '新密码', '请输入新密码'],
  ['confirm', '确认密码', '请再次输入新密码'],
] as const;

/**
 * A loaded form becomes fields, and text fields also get inputs. Edits write two values to a
 * field: value, which a save sends, and tempValue, which is shown. Pickers and the photo write
 * through store, typed texts through setInput, and modifySave builds its request from the fields
 * alone. The profile save and the password change share saveStatus, so while one is running the
 * other returns without sending.
 */
export class MineSettingViewModel extends BaseViewModel {
  private readonly userService = new UserService(this.signal);
  inputs: RegisterSecondInputModel[] = [];
  form: RegisterSecondModel | null = null;
  /** The form's fields, the page's own three first. */
  fields: RegisterSecondRegModel[] = [];
  /**
   * Filled by getOptions for the field whose wheel is opened; the index given to setOption refers
   * to this list.
   */
  options: RegisterSecondRegOptionModel[] = [];
  orgModel: RegisterOrgTreeModel | null = null;
  orgPath: RegisterOrgTreeModel[] = [];
  baseModel: RegisterOrgTreeModel | null = null;
  basePath: RegisterOrgTreeModel[] = [];
  idCardTypes: RegisterFirstIdCardTypeModel[] = [];
  /**
   * 0 is the identity card, 1 the passport, and null means the form named neither.
   */
  idCardIndex: number | null = null;
  passwordFields: RegisterSecondRegModel[] = [];
  passwordInputs: RegisterSecondInputModel[] = [];
  /**
   * Kept apart from the load status, so a failed save does not mark the loaded form as failed.
   */
  saveStatus = LoadStatus.NONE;
  /** The cropped picture picked on this page, sent with the next save; its field shows a local address. */
  private photo: { regname: string; file: Blob; url: string } | null = null;

  constructor(private readonly userViewModel: UserViewModel) {
    super();
  }

  override init(): void {
    // The password inputs need nothing from the service, so they exist before the form arrives.
    this.configChangePwd();
    void this.getData();
  }

  configChangePwd(): void {
    this.passwordFields = PASSWORD_FIELDS.map(([regname, label]) => ownField(regname, label, 'text', ''));
    this.passwordInputs = PASSWORD_FIELDS.map(
      ([regname, , hint]) => new RegisterSecondInputModel(regname, hint),
    );
  }

  get saving(): boolean {
    return this.saveStatus === LoadStatus.LOADING;
  }

  getData(): Promise<void> {
    this.notifyLoading();
    return this.userService.getUserData(
      (_code, message) => {
        showToast(message);
        this.notifyFailed(message);
      },
      (form) => {
        // The form and fields must be set before configInput runs: it returns early without a form
        // and builds the inputs from the fields. Listeners are told last, when all of it is in
        // place.
        this.form = form;
        this.fields = formFields(form);
        this.basePath = [baseRootNode(form, userSession().platformId)];
        this.configInput();
        this.notifySuccess();
      },
      this.userViewModel.user?.userName ?? '',
    );
  }

  /**
   * The flag form.idCard is compared with true and false separately, so a null selects neither
   * type. findIndex then gives -1, idCardIndex becomes null, and checkProfile skips the
   * identity-number test because modifySave passes idCardIndex === 0.
   */
  configInput(): void {
    const form = this.form;
    if (!form) return;
    this.idCardTypes = [
      { selected: form.idCard === true, title: '身份证' },
      { selected: form.idCard === false, title: '护照  ', note: '(包含护照、港澳台通行证)' },
    ];
    const chosen = this.idCardTypes.findIndex((t) => t.selected);
    this.idCardIndex = chosen < 0 ? null : chosen;
    // Only text fields get an input, which starts with the shown text; the other kinds change
    // through store.
    this.inputs = this.fields
      .filter((f) => f.optionType === 'text')
      .map((f) => new RegisterSecondInputModel(f.regname ?? '', undefined, f.tempValue ?? ''));
  }

  field(regname: string): RegisterSecondRegModel | undefined {
    return this.fields.find((f) => f.regname === regname);
  }

  input(regname: string | null): RegisterSecondInputModel | undefined {
    return this.inputs.find((i) => i.regname === regname);
  }

  /** An input's text becomes its field's value (when the input loses the focus). */
  setInput(regname: string, text: string): void {
    // Unlike store, this does not notify, so modifySave can copy the inputs in a loop without a
    // notification for each one.
    const f = this.field(regname);
    if (!f) return;
    f.value = text;
    f.tempValue = text;
  }

  setBirthdayDate(regname: string, text: string): void {
    this.store(regname, text, text);
  }

  /** The wheel's options for a field; `onOptions` runs when there are any. */
  getOptions(field: RegisterSecondRegModel, onOptions: () => void): void {
    // Null options count as an empty list, in which case the callback is not run and no wheel
    // opens. The list is copied, so the field's own array is not shared.
    this.options = [...(field.options ?? [])];
    if (this.options.length > 0) onOptions();
  }

  setOption(regname: string, index: number): void {
    // The id is what gets saved and the name what is shown: picking { id: '1', name: '本科' } stores
    // value '1' and tempValue '本科'. An index outside the list changes nothing.
    const option = this.options[index];
    if (option) this.store(regname, option.id, option.name);
  }

  /**
   * The chosen node and a copy of its path are remembered per tree, so later changes to the
   * caller's array do not reach this model. A node without id is stored as an empty value, which
   * checkProfile refuses for a required field.
   */
  setOrgData(regname: string, node: RegisterOrgTreeModel, path: RegisterOrgTreeModel[]): void {
    if (regname === SELECT_ORG) {
      this.orgModel = node;
      this.orgPath = [...path];
    } else if (regname === SELECT_BASE) {
      this.baseModel = node;
      this.basePath = [...path];
    }
    this.store(regname, node.id ?? '', node.name);
  }

  /** A cropped picture for the field; it is shown from a local address and sent with the next save. */
  setImageFile(regname: string, file: Blob): void {
    // Tested before anything is released, so an unknown field name leaves the current picture
    // alone.
    if (!this.field(regname)) return;
    // The old local address must be released while photo still refers to it; after the assignment
    // below it could no longer be reached.
    this.releasePhoto();
    const url = platform().imagePicker.localUrl(file);
    this.photo = { regname, file, url };
    this.store(regname, url, url);
  }

  /**
   * The held picture is released only if it belongs to this field. Emptying both texts makes a
   * required photo count as missing in checkProfile.
   */
  deleteImageFile(regname: string): void {
    if (this.photo?.regname === regname) this.releasePhoto();
    this.store(regname, '', '');
  }

  changeIdCardType(index: number): void {
    // Choosing the current type again, or an index without a type, does nothing and notifies no
    // one.
    if (index === this.idCardIndex || !this.idCardTypes[index]) return;
    this.idCardTypes = this.idCardTypes.map((t, i) => ({ ...t, selected: i === index }));
    this.idCardIndex = index;
    this.notifyListeners();
  }

  private store(regname: string, value: string, shown: string): void {
    const f = this.field(regname);
    if (!f) return;
    f.value = value;
    f.tempValue = shown;
    this.notifyListeners();
  }

  /**
   * Can be called repeatedly: once photo is null there is no address left to release.
   */
  private releasePhoto(): void {
    if (this.photo) platform().imagePicker.releaseLocalUrl(this.photo.url);
    this.photo = null;
  }

  /** Checks the form and saves it; `onStart` runs when the request starts. Without a form, loads it again. */
  modifySave(onStart: () => void): Promise<void> {
    if (this.saving) return Promise.resolve();
    // Without a form there is nothing to save: ask for it again.
    if (!this.form) return this.status === LoadStatus.LOADING ? Promise.resolve() : this.getData();
    // Every input's text counts, also that of an input that still has the focus.
    for (const input of this.inputs) this.setInput(input.regname, input.textInput.text);
    // Runs after the inputs were copied into the fields, otherwise it would judge stale text. A
    // refusal returns before saveStatus changes, so the page does not enter the saving state.
    const refusal = checkProfile(this.fields, this.idCardIndex === 0);
    if (refusal) {
      showToast(refusal);
      return Promise.resolve();
    }
    this.saveStatus = LoadStatus.LOADING;
    this.notifyListeners();
    onStart();
    const save = profileSave(this.fields);
    // The file is sent only while its field still holds the picture's local address. If the field
    // was given another value, for example by a reload that replaced the fields, null goes out
    // instead.
    const photo = this.photo && this.field(this.photo.regname)?.value === this.photo.url ? this.photo : null;
    // The two organization ids are not adjacent here: customOrgId comes first and orgId follows
    // the callbacks. Both are strings, so swapping them would still compile.
    return this.userService.modifySave(
      save.customOrgId,
      (_code, message) => this.saved(false, message),
      () => this.saved(true, '保存成功！'),
      save.orgId,
      save.filePath,
      save.userJson,
      photo?.file ?? null,
    );
  }

  private saved(ok: boolean, message: string): void {
    showToast(message);
    // Leaving LOADING is what makes saving false again, on failure too, so the user can retry.
    this.saveStatus = ok ? LoadStatus.SUCCESS : LoadStatus.FAILED;
    this.notifyListeners();
  }

  /** Changes the password; on success the stored credential follows. `onStart` runs when it is sent. */
  updatePassword(onStart: () => void): Promise<void> {
    if (this.saving) return Promise.resolve();
    // The hint travels with its text because checkPasswords returns it as the message when that
    // text is empty.
    const texts = this.passwordInputs.map((i) => ({ hint: i.hint ?? '', text: i.textInput.text }));
    const refusal = checkPasswords(texts);
    if (refusal) {
      showToast(refusal);
      return Promise.resolve();
    }
    const [oldText, newText] = texts.map((t) => t.text);
    this.saveStatus = LoadStatus.LOADING;
    this.notifyListeners();
    onStart();
    return this.userService.updatePassword(
      oldText,
      (_code, message) => this.saved(false, message),
      () => {
        const user = this.userViewModel.user;
        // The stored record keeps the MD5 digest of the new password, and only after the service
        // accepted the change. The user is read at that moment, so a record that is gone by then
        // is not written back.
        if (user) this.userViewModel.saveUser({ ...user, password: MD5.generateMd5(newText) });
        this.saved(true, '设置成功！');
      },
      newText,
    );
  }

  override dispose(): void {
    this.releasePhoto();
    // Both groups of inputs own a text controller that has to be disposed with the model.
    for (const i of [...this.inputs, ...this.passwordInputs]) i.textInput.dispose();
    super.dispose();
  }
}
