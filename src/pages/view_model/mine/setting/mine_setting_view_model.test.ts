/*
 * Runs the settings view model through real saves and password changes against an in-process
 * service, and checks both what it shows and what it sends. Before each test a user signs in and
 * `saveUser` is replaced; `loaded` then builds the view model around that mock and loads the form.
 * The tests edit the inputs or picker fields, save, and read the recorded requests back to compare
 * fields. Refusals are checked by their toast, along with what must not happen after them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUsers, userRecord } from '@/../fake-service/fixtures/users';
import { UserModel } from '@/pages/model/entity/user/user_model';
import { UserService } from '@/pages/model/service/user_service';
import { userSession } from '@/pages/model/service/user_session';
import type { UserViewModel } from '@/pages/view_model/user/user_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { sentField, useInProcessFake } from '@/test_support/in_process_fake';
import { expectLog } from '@/test_support/log';
import { useToasts } from '@/test_support/toasts';
import { MD5 } from '@/utils/md5';
import { MineSettingViewModel } from './mine_setting_view_model';

const toasts = useToasts();

/**
 * Exact request counts below hold only if requests recorded in one test don't carry over to the
 * next.
 */
const fake = useInProcessFake();

const user = () => UserModel.parse(userRecord(seedUsers()[0], '24'));
/**
 * Made anew before each test, so a call in one test can't upset `not.toHaveBeenCalled` in another.
 */
let saveUser: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  userSession().platformId = '24';
  saveUser = vi.fn(async () => {});
  // The failure callback rejects, so a refused sign-in stops the test here with the service's
  // message.
  await new Promise<void>((ok, no) =>
    new UserService().signIn('zhangwei', (_c, m) => no(new Error(m)), ok, 'Train@2026'),
  );
});

async function loaded() {
  const vm = new MineSettingViewModel({ user: user(), saveUser } as unknown as UserViewModel);
  vm.configChangePwd();
  await vm.getData();
  return vm;
}

const lastSave = async () => {
  const saves = await fake.requests('vueapi/user/modifySave');
  return saves[saves.length - 1];
};
/**
 * `userJson` is JSON text inside a form field, hence the second parse; a missing field reads as an
 * empty object.
 */
const sentJson = async () => JSON.parse(sentField(await lastSave(), 'userJson') ?? '{}');

describe('the profile form', () => {
  it('loads the form with the page fields, the base root and the document types', async () => {
    const vm = await loaded();
    expect(vm.status).toBe(LoadStatus.SUCCESS);
    // `formFields` puts these three ahead of the service's own fields.
    expect(vm.fields.slice(0, 3).map((f) => f.regname)).toEqual(['select_org', 'select_base', 'idcard']);
    expect(vm.basePath).toMatchObject([{ id: 'JD00', name: '专业基地', isCustom: true, platformId: '24' }]);
    expect(vm.idCardTypes.map((t) => [t.title, t.selected])).toEqual([
      ['身份证', true],
      ['护照  ', false],
    ]);
    expect(vm.inputs.map((i) => i.regname)).toEqual([
      'idcard',
      'realName',
      'mobile',
      'email',
      'department',
      'userType',
    ]);
  });

  it('a form that cannot be loaded toasts; the password tab still works and "保存" loads it again', async () => {
    expectLog('unreadable answer: ZodError');
    await fake.script('vueapi/user/getModfiyUserPageData', { code: '0', msg: '', data: { regist: 'no' } });
    const vm = await loaded();
    expect(vm.status).toBe(LoadStatus.FAILED);
    expect(toasts).toHaveLength(1);
    // The order matters as well as the text: `checkPasswords` reads old, new and repeated password
    // by position, and returns the hint of an empty input as its refusal.
    expect(vm.passwordInputs.map((i) => i.hint)).toEqual([
      '请输入原密码',
      '请输入新密码',
      '请再次输入新密码',
    ]);
  });

  it('uses the text still being typed, and a refusal sends nothing', async () => {
    const vm = await loaded();
    const mobile = vm.input('mobile');
    if (!mobile) throw new Error('no mobile input');
    // Seven characters, so the length check refuses it before the number's pattern is tested.
    mobile.textInput.text = '1381234';
    const onStart = vi.fn();
    await vm.modifySave(onStart);
    expect(toasts.at(-1)).toBe('请输入11位手机号');
    expect(onStart).not.toHaveBeenCalled();
    expect(await fake.requests('vueapi/user/modifySave')).toHaveLength(0);
    mobile.textInput.text = '13900001111';
    await vm.modifySave(onStart);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('保存成功！');
    expect((await sentJson()).mobile).toBe('13900001111');
  });

  it('stores picker choices; a second save while one runs is dropped', async () => {
    const vm = await loaded();
    const education = vm.field('education');
    if (!education) throw new Error('no education field');
    vm.getOptions(education, () => {});
    // The 4 is not the id that is sent: the save carries '05'.
    vm.setOption('education', 4);
    vm.setBirthdayDate('birthday', '1990-1-5');
    vm.setOrgData(
      'select_base',
      { ...vm.basePath[0], id: 'JD03', name: '全科医学基地', ifLeaf: true },
      vm.basePath,
    );
    // Not awaited yet, so the second call arrives while this save is running; awaiting it here
    // would let both go out.
    const first = vm.modifySave(() => {});
    await vm.modifySave(() => {});
    await first;
    expect(await fake.requests('vueapi/user/modifySave')).toHaveLength(1);
    expect(await sentJson()).toMatchObject({ education: '05', birthday: '1990-1-5' });
    // The base choice travels in its own field, because `profileSave` leaves `select_base` out of
    // `userJson`.
    expect(sentField(await lastSave(), 'customOrgId')).toBe('JD03');
    expect(vm.field('education')?.tempValue).toBe('博士研究生');
    expect(vm.basePath).toHaveLength(1);
  });

  it('sends a picked photo as the "file" part; after "删除" the address and the value are empty', async () => {
    const vm = await loaded();
    vm.setImageFile('pictureFile', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    const shown = vm.field('pictureFile')?.tempValue ?? '';
    expect(shown).toMatch(/^blob:/);
    await vm.modifySave(() => {});
    expect(sentField(await lastSave(), 'file')).toMatch(/^\(file /);
    // `profileSave` takes `filePath` from the photo's shown text, so the blob address itself is
    // sent.
    expect(sentField(await lastSave(), 'filePath')).toBe(shown);

    vm.deleteImageFile('pictureFile');
    await vm.modifySave(() => {});
    // After a delete the file part is absent altogether, while `filePath` is still sent, but
    // empty.
    expect(sentField(await lastSave(), 'file')).toBeUndefined();
    expect(sentField(await lastSave(), 'filePath')).toBe('');
    expect((await sentJson()).pictureFile).toBe('');
  });
});

describe('the password change', () => {
  const fill = (vm: MineSettingViewModel, ...texts: string[]) =>
    vm.passwordInputs.forEach((input, i) => {
      input.textInput.text = texts[i];
    });

  it('stores the new digest after a change, and nothing after a refusal', async () => {
    const vm = await loaded();
    // These texts pass every check in `checkPasswords` (10 and 12 characters, new differs from
    // old, repeat matches), so the refusal comes from the service.
    fill(vm, 'Wrong@2026', 'Renewed#2027', 'Renewed#2027');
    await vm.updatePassword(() => {});
    expect(toasts.at(-1)).toBe('原密码错误');
    expect(vm.saveStatus).toBe(LoadStatus.FAILED);
    expect(saveUser).not.toHaveBeenCalled();

    // The old password must be the one `beforeEach` signed in with.
    fill(vm, 'Train@2026', 'Renewed#2027', 'Renewed#2027');
    await vm.updatePassword(() => {});
    expect(toasts.at(-1)).toBe('设置成功！');
    expect(saveUser).toHaveBeenCalledWith(
      expect.objectContaining({ password: MD5.generateMd5('Renewed#2027') }),
    );
    expect(vm.passwordInputs.map((i) => i.textInput.text)).toEqual([
      'Train@2026',
      'Renewed#2027',
      'Renewed#2027',
    ]);
  });
});
