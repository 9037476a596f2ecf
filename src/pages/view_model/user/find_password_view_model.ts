// Find password: the ways the service offers, the inputs and checks of the chosen way, the recovery request.

import { UserService } from '@/pages/model/service/user_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { TextInputModel } from '@/provider/view_model/text_input_model';
import { StringExtension } from '@/utils/string_extension';
import { showToast } from '@/utils/toast';

/**
 * These strings are also the type values sent in the recovery request.
 */
type FindType = 'direct' | 'email' | 'phone';

/**
 * The texts for one way. The same two inputs serve each way, so their titles, their hints and the
 * second keyboard change with the choice.
 */
export interface FindWay {
  type: FindType;
  chip: string;
  first: { title: string; hint: string };
  second: { title: string; hint: string; keyboard: 'text' | 'number' };
}

/**
 * The Record type demands an entry for each FindType, so a new way without texts does not compile.
 * View models share these objects, so they must not be changed in place.
 */
const findWays: Record<FindType, FindWay> = {
  direct: {
    type: 'direct',
    chip: '直接找回',
    first: { title: '真实姓名', hint: '请输入您的姓名' },
    second: { title: '身份证号', hint: '请输入您的身份证号', keyboard: 'text' },
  },
  email: {
    type: 'email',
    chip: '邮箱找回',
    first: { title: '用户名', hint: '请输入您的用户名' },
    second: { title: '邮　箱', hint: '请输入您的邮箱地址', keyboard: 'text' },
  },
  phone: {
    type: 'phone',
    chip: '手机找回',
    first: { title: '用户名', hint: '请输入您的用户名' },
    second: { title: '手　机', hint: '请输入您的手机号码', keyboard: 'number' },
  },
};

/** The success text of the direct way, from "user name:new password" (the password may hold ":"). */
export function directResultText(data: string): string {
  // Only the first colon separates: 'lifang:a:b' gives the name lifang and the password a:b.
  // Without a colon the whole text is taken as the name.
  const i = data.indexOf(':');
  if (i < 0) return `用户名：${data},`;
  return `用户名：${data.slice(0, i)},新密码：${data.slice(i + 1)}`;
}

export class FindPasswordViewModel extends BaseViewModel {
  readonly userService = new UserService(this.signal);
  readonly firstInput = new TextInputModel();
  readonly secondInput = new TextInputModel();
  /**
   * Holds only the ways offered, so selectedIndex counts within this list: if direct is not
   * offered, index 0 may be email.
   */
  findTypes: FindWay[] = [];
  selectedIndex = 0;
  /**
   * Follows the recovery request alone; the inherited status follows the loading of the ways.
   */
  findStatus: LoadStatus = LoadStatus.NONE;
  resultText = '';
  errorMessage = '';

  override init(): void {
    this.getData();
  }

  getData(): Promise<void> {
    this.notifyLoading();
    return this.userService.findPasswordType(
      (_code, message) => {
        if (this.disposed) return;
        showToast(message);
        this.notifyFailed();
      },
      (types) => {
        if (this.disposed) return;
        // The order of these checks fixes the order of the ways, whatever the order of the fields
        // in the answer.
        if (types.direct) this.findTypes.push(findWays.direct);
        if (types.email) this.findTypes.push(findWays.email);
        if (types.phone) this.findTypes.push(findWays.phone);
        this.notifySuccess();
      },
    );
  }

  /** Chooses another way; its inputs start empty. */
  select(index: number): void {
    // Choosing the current way again keeps the typed text. While findStatus is FAILED, the choice
    // stays as it is.
    if (this.findStatus === LoadStatus.FAILED || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.firstInput.clear();
    this.secondInput.clear();
    this.notifyListeners();
  }

  /** Checks the inputs of the chosen way and asks; settles once the answer is handled. */
  findPassword(): Promise<void> {
    // A second call during a running request sends nothing and does not wait for the first.
    if (this.findStatus === LoadStatus.LOADING) return Promise.resolve();
    const way = this.findTypes[this.selectedIndex];
    // There is no way to use before the ways have loaded, or when the service offers none.
    if (!way) return Promise.resolve();
    if (way.type === 'direct') return this.configDirectData();
    if (way.type === 'email') return this.configEmailData();
    return this.configPhoneData();
  }

  /**
   * The checks stop at the first failure, so at most one toast shows and no request is sent.
   * Emptiness is tested before the format, so that an empty field gets its own message.
   */
  configDirectData(): Promise<void> {
    const realName = this.firstInput.text;
    const idcard = this.secondInput.text;
    if (this.failsCheck(realName === '', '请输入您的姓名')) return Promise.resolve();
    if (this.failsCheck(idcard === '', '请输入您的身份证号')) return Promise.resolve();
    if (this.failsCheck(!StringExtension.checkIdCard(idcard), '请输入正确的身份证号'))
      return Promise.resolve();
    return this.getFindPassword(request('direct', { realName, idcard }));
  }

  /**
   * Here the first input holds the user name, not the real name as in the direct way.
   */
  configEmailData(): Promise<void> {
    const userName = this.firstInput.text;
    const email = this.secondInput.text;
    if (this.failsCheck(userName === '', '请输入您的用户名')) return Promise.resolve();
    if (this.failsCheck(email === '', '请输入您的邮箱地址')) return Promise.resolve();
    if (this.failsCheck(!StringExtension.checkEmail(email), '请输入正确的邮箱地址')) return Promise.resolve();
    return this.getFindPassword(request('email', { userName, email }));
  }

  configPhoneData(): Promise<void> {
    const userName = this.firstInput.text;
    const phone = this.secondInput.text;
    if (this.failsCheck(userName === '', '请输入您的用户名')) return Promise.resolve();
    if (this.failsCheck(phone === '', '请输入您的手机号码')) return Promise.resolve();
    if (this.failsCheck(!StringExtension.checkPhone(phone), '请输入正确的手机号码')) return Promise.resolve();
    return this.getFindPassword(request('phone', { userName, phone }));
  }

  /**
   * Expects the pairs as request builds them: the type is read by position from the first pair.
   */
  getFindPassword(params: [string, string][]): Promise<void> {
    this.findStatus = LoadStatus.LOADING;
    this.notifyListeners();
    const type = params[0][1] as FindType;
    // The success text takes the address or number from what was sent, so editing the input
    // meanwhile does not change it.
    const sent = new Map(params);
    return this.userService.findPassword(
      params,
      (_code, message) => {
        if (this.disposed) return;
        // Each outcome empties the other's text, so resultText and errorMessage are never both
        // left from different requests.
        this.resultText = '';
        this.errorMessage = message;
        this.findStatus = LoadStatus.FAILED;
        this.notifyListeners();
      },
      (data) => {
        if (this.disposed) return;
        // Only the direct way reads the answer's data; the other two name the destination instead.
        if (type === 'direct') this.resultText = directResultText(data);
        else if (type === 'email') this.resultText = `新密码已经发送到电子邮箱为：${sent.get('email')}`;
        else this.resultText = `新密码已经发送到手机号为：${sent.get('phone')}`;
        this.errorMessage = '';
        this.findStatus = LoadStatus.SUCCESS;
        this.notifyListeners();
      },
    );
  }

  /**
   * Returns the condition unchanged, which lets a caller show the toast and leave in one
   * statement.
   */
  private failsCheck(failed: boolean, toast: string): boolean {
    if (failed) showToast(toast);
    return failed;
  }

  override dispose(): void {
    this.firstInput.dispose();
    this.secondInput.dispose();
    super.dispose();
  }
}

/** The six keys of a recovery request, always all of them, in order. */
function request(type: FindType, values: Partial<Record<string, string>>): [string, string][] {
  // Values the way does not use go out as empty strings: for email, realName, idcard and phone are
  // ''.
  return [
    ['type', type],
    ['realName', values.realName ?? ''],
    ['idcard', values.idcard ?? ''],
    ['userName', values.userName ?? ''],
    ['email', values.email ?? ''],
    ['phone', values.phone ?? ''],
  ];
}
