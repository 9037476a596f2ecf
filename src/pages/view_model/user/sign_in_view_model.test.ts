/*
 * Drives the sign-in and find-password view models with the network's post replaced by a table of
 * answers per path. A test fills the table, sets the inputs, calls the view model and checks
 * toasts, status and recorded requests. Both the table and the record start empty for each test.
 * Several tests look at the state before awaiting the call, because the input checks and the
 * LOADING status must take effect synchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { network, type Params } from '@/network/network';
import { platform } from '@/platform/platform';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useToasts } from '@/test_support/toasts';
import { userJson } from '@/test_support/user_fixtures';
import { directResultText, FindPasswordViewModel } from './find_password_view_model';
import { SignInViewModel } from './sign_in_view_model';
import { UserViewModel } from './user_view_model';

const toasts = useToasts();

/**
 * Each request as its path and its key-value pairs in order, so that key order can be checked too.
 */
let sent: [string, [string, unknown][]][];
/**
 * Keyed by path; a path without an entry is answered with undefined data.
 */
let answers: Record<string, unknown>;

beforeEach(() => {
  sent = [];
  answers = {};
  // The parameters are copied into a new array, so the record does not change if the caller alters
  // its list later.
  vi.spyOn(network(), 'post').mockImplementation(async (path: string, params: Params) => {
    sent.push([path, [...params] as [string, unknown][]]);
    return { status: 200, data: answers[path] };
  });
});

describe('SignInViewModel', () => {
  // With both inputs empty the toast asks for the name, because the name is checked first.
  it.each([
    ['', '', '请输入用户名'],
    ['', 'x', '请输入用户名'],
    ['zhangwei', '', '请输入密码'],
  ])('name %j and password %j: toast %s and no request', (name, password, text) => {
    const vm = new SignInViewModel(new UserViewModel());
    vm.nameInput.text = name;
    vm.passwordInput.text = password;
    // No await is needed: the input checks run before the first await inside signIn.
    vm.signIn(() => {});
    expect(toasts).toContain(text);
    expect(sent).toEqual([]);
    // Still NONE rather than FAILED, since a refused input returns before the status turns to
    // LOADING.
    expect(vm.status).toBe(LoadStatus.NONE);
  });

  it('signs in, saves the session record and calls done once', async () => {
    answers['loginValid/vuelogin'] = { code: '0', msg: '登录成功' };
    answers['vueapi/user/getSession'] = { code: '0', msg: '', data: userJson() };
    const user = new UserViewModel();
    const vm = new SignInViewModel(user);
    vm.nameInput.text = ' zhangwei ';
    vm.passwordInput.text = 'Train@2026';
    const done = vi.fn();
    const run = vm.signIn(done);
    expect(vm.status).toBe(LoadStatus.LOADING);
    // This call finds the status LOADING and returns at once, which is why done and each request
    // are counted only once below.
    await vm.signIn(done);
    await run;
    expect(done).toHaveBeenCalledTimes(1);
    expect(vm.status).toBe(LoadStatus.SUCCESS);
    expect(sent.map(([p]) => p)).toEqual(['loginValid/vuelogin', 'vueapi/user/getSession']);
    // The blanks around the name are sent as typed; signIn does not trim.
    expect(sent[0][1][0]).toEqual(['user_name', ' zhangwei ']);
    expect(user.user?.userId).toBe('1001');
  });

  it('calls done only once the credential is kept, so a page closed at once still signs in again', async () => {
    answers['loginValid/vuelogin'] = { code: '0', msg: '登录成功' };
    answers['vueapi/user/getSession'] = { code: '0', msg: '', data: userJson() };
    // Set by the mock once a write begins; calling it lets that write go through.
    let written!: () => void;
    // Bound before the spy takes the method's place, so the held write can still reach the
    // original one.
    const write = platform().secureStore.write.bind(platform().secureStore);
    vi.spyOn(platform().secureStore, 'write').mockImplementation(
      (key, value) => new Promise((ok) => (written = () => void write(key, value).then(ok))),
    );
    const vm = new SignInViewModel(new UserViewModel());
    vm.nameInput.text = 'zhangwei';
    vm.passwordInput.text = 'Train@2026';
    const done = vi.fn();
    const run = vm.signIn(done);
    // From here the sign-in is known to be waiting in the store write, so the check that done has
    // not run means something.
    await vi.waitFor(() => expect(written).toBeDefined());
    expect(done).not.toHaveBeenCalled();
    written();
    await run;
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The first case ends at the sign-in request. In the second the sign-in is accepted, but the
  // session answer lacks data, so its message is shown although its code is '0'.
  it.each([
    ['a refused sign-in', { code: '1', msg: '用户名或密码错误' }, undefined, '用户名或密码错误'],
    ['a session without data', { code: '0', msg: '' }, { code: '0', msg: '会话无数据' }, '会话无数据'],
  ])('%s: toast of the message, FAILED, nothing saved', async (_n, login, session, text) => {
    answers['loginValid/vuelogin'] = login;
    answers['vueapi/user/getSession'] = session;
    const user = new UserViewModel();
    const vm = new SignInViewModel(user);
    vm.nameInput.text = 'zhangwei';
    vm.passwordInput.text = 'bad';
    const done = vi.fn();
    await vm.signIn(done);
    expect(toasts).toContain(text);
    expect(vm.status).toBe(LoadStatus.FAILED);
    expect(done).not.toHaveBeenCalled();
    expect(user.user).toBeNull();
  });

  it('an answer arriving after the page closed does nothing', async () => {
    answers['loginValid/vuelogin'] = { code: '1', msg: '用户名或密码错误' };
    const vm = new SignInViewModel(new UserViewModel());
    vm.nameInput.text = 'a';
    vm.passwordInput.text = 'b';
    const run = vm.signIn(() => {});
    // Closes the page while the sign-in is pending. The failure callback returns when disposed, so
    // even a refusal leaves no toast.
    vm.dispose();
    await run;
    expect(toasts).toEqual([]);
  });
});

describe('FindPasswordViewModel', () => {
  // A lone colon gives an empty name and an empty password, while a text without a colon leaves
  // the password part out.
  it.each([
    ['lifang:Nv1234', '用户名：lifang,新密码：Nv1234'],
    ['lifang', '用户名：lifang,'],
    ['lifang:a:b', '用户名：lifang,新密码：a:b'],
    [':', '用户名：,新密码：'],
  ])('the direct answer %j reads %j', (data, text) => {
    expect(directResultText(data)).toBe(text);
  });

  // Loads the ways through getData as a page would, so an index in a test counts only the ways
  // switched on here.
  async function loaded(types: { direct: boolean; email: boolean; phone: boolean }) {
    answers['vueapi/user/findPasswordType'] = { code: '0', msg: '', data: types };
    const vm = new FindPasswordViewModel();
    await vm.getData();
    return vm;
  }

  it('offers the ways in order and sends all six keys of the chosen one', async () => {
    const vm = await loaded({ direct: false, email: true, phone: true });
    expect(vm.findTypes.map((w) => w.type)).toEqual(['email', 'phone']);
    vm.firstInput.text = 'zhangwei';
    vm.secondInput.text = 'zw@example.com';
    answers['vueapi/user/findPassword'] = { code: '0', msg: '', data: 'whatever' };
    const run = vm.findPassword();
    // getFindPassword sets LOADING before it calls the service, so the status is visible without
    // awaiting.
    expect(vm.findStatus).toBe(LoadStatus.LOADING);
    await vm.findPassword();
    await run;
    const requests = sent.filter(([p]) => p === 'vueapi/user/findPassword');
    expect(requests).toHaveLength(1);
    expect(requests[0][1]).toEqual([
      ['type', 'email'],
      ['realName', ''],
      ['idcard', ''],
      ['userName', 'zhangwei'],
      ['email', 'zw@example.com'],
      ['phone', ''],
    ]);
    // The answer's data 'whatever' does not appear, because the email text is built from the
    // address sent.
    expect(vm.resultText).toBe('新密码已经发送到电子邮箱为：zw@example.com');
    expect(vm.findStatus).toBe(LoadStatus.SUCCESS);
  });

  // The index points into the three offered ways. The ID number has 18 digits but a wrong last
  // one: the weighted sum of the first 17 is 167, which is 2 modulo 11 and calls for X. The phone
  // number is one digit short of eleven.
  it.each([
    ['direct', 0, '', '', '请输入您的姓名'],
    ['direct', 0, '李芳', '', '请输入您的身份证号'],
    ['direct', 0, '李芳', '110105194912310021', '请输入正确的身份证号'],
    ['email', 1, '', 'a@b.cn', '请输入您的用户名'],
    ['email', 1, 'u', '', '请输入您的邮箱地址'],
    ['email', 1, 'u', 'a@b', '请输入正确的邮箱地址'],
    ['phone', 2, 'u', '', '请输入您的手机号码'],
    ['phone', 2, 'u', '1381234567', '请输入正确的手机号码'],
  ])('%s with %j / %j: toast %s, no request', async (_w, index, first, second, text) => {
    const vm = await loaded({ direct: true, email: true, phone: true });
    // Must come before the inputs are filled, because choosing another way empties them.
    vm.select(index);
    vm.firstInput.text = first;
    vm.secondInput.text = second;
    vm.findPassword();
    expect(toasts.at(-1)).toBe(text);
    expect(sent.filter(([p]) => p === 'vueapi/user/findPassword')).toEqual([]);
  });

  it('a refusal or a null data fills the error; switching ways empties the inputs', async () => {
    const vm = await loaded({ direct: true, email: true, phone: false });
    vm.firstInput.text = 'x';
    // Index 0 is already chosen, so select returns early and 'x' stays.
    vm.select(0);
    expect(vm.firstInput.text).toBe('x');
    vm.select(1);
    expect(vm.firstInput.text).toBe('');
    vm.firstInput.text = 'zhangwei';
    vm.secondInput.text = 'zw@example.com';
    // Code '0' with null data still ends in the failure callback, and the message becomes the
    // error text.
    answers['vueapi/user/findPassword'] = { code: '0', msg: '邮件发送失败', data: null };
    await vm.findPassword();
    expect(vm.errorMessage).toBe('邮件发送失败');
    expect(vm.resultText).toBe('');
    expect(vm.findStatus).toBe(LoadStatus.FAILED);
  });
});
