/*
 * Pins the pure rules of the profile form without a view model or a server. Small builders make
 * fields and a whole form, which go through formFields, checkProfile and profileSave as in a load
 * followed by a save; the password rules are tested separately. The tables depend on the order of
 * the checks, since just the first refusal is returned. A new rule therefore has to be placed so
 * that the earlier messages still win.
 */
import { describe, expect, it } from 'vitest';
import type {
  RegisterSecondModel,
  RegisterSecondRegModel,
} from '@/pages/model/entity/user/register_second_model';
import { checkPasswords, checkProfile, formFields, ownField, profileSave } from './profile_form';

/**
 * Built on ownField, so a field is required unless overridden and the required check applies by
 * default. The overrides are spread last and can replace even tempValue, which otherwise equals
 * the value.
 */
const reg = (
  regname: string,
  optionType: string,
  value: string | null,
  more: Partial<RegisterSecondRegModel> = {},
) =>
  ({
    ...ownField(regname, `${regname}标签`, optionType, ''),
    value,
    tempValue: value,
    ...more,
  }) as RegisterSecondRegModel;

/**
 * The defaults include awkward cases on purpose of the first test: a date with a time, a radio
 * value '9' without a matching option, and a picture address with a space and non-ASCII
 * characters.
 */
const form = (more: Partial<RegisterSecondModel> = {}): RegisterSecondModel => ({
  baseOrgRootId: '0',
  customOrgId: 'JD0101',
  customOrgName: '心血管内科基地',
  enableModifyUserInfo: true,
  enableShowModifyPassWord: true,
  forbidEditIdcard: false,
  forbidEditOrg: false,
  forceUserModify: false,
  headImgUrl: 'http://h/头 像.png',
  hideIdentityType: false,
  idCard: true,
  idcard: '320102198506123315',
  idcardRemark: null,
  name: null,
  notShowIdCard: false,
  orgId: '3201001',
  orgLableName: '',
  orgName: '玄武区人社局',
  orgRemark: '',
  orgRootId: 'JD00',
  orgRootName: '专业基地',
  password: null,
  platformId: '24',
  regist: false,
  regs: [
    reg('birthday', 'date', '1990-05-01 00:00:00'),
    reg('sex', 'radio', '9', { options: [{ id: '1', name: '男' }] }),
    reg('education', 'select', '1', { options: [{ id: '1', name: '本科' }] }),
    reg('pictureFile', 'img', 'x'),
  ],
  user: null,
  ...more,
});

describe('the loaded form', () => {
  it('starts with the page fields and fills the shown texts by kind', () => {
    const fields = formFields(form());
    // Compares name, saved value and shown text. The date is cut at its first space, '9' matches
    // no option and shows as empty while the value stays, and '1' becomes its option's name. The
    // photo's shown text comes from the form's headImgUrl, not from its own value 'x'.
    expect(fields.map((f) => [f.regname, f.value, f.tempValue])).toEqual([
      ['select_org', '3201001', '玄武区人社局'],
      ['select_base', 'JD0101', '心血管内科基地'],
      ['idcard', '320102198506123315', '320102198506123315'],
      ['birthday', '1990-05-01 00:00:00', '1990-05-01'],
      ['sex', '9', ''],
      ['education', '1', '本科'],
      ['pictureFile', 'x', 'http://h/%E5%A4%B4%20%E5%83%8F.png'],
    ]);
  });

  it('locks the identity number when the form says so', () => {
    // Index 2 is the identity number, after the two tree choices.
    expect(formFields(form({ forbidEditIdcard: true }))[2].isForbidEdit).toBe(true);
  });
});

describe('profile checks, first refusal only', () => {
  const idcard = (value: string) => reg('idcard', 'text', value);
  // Empty required fields are refused first, then come identity number, mobile and e-mail. The bad
  // identity row also carries the mobile '1' to show which message wins; its number differs from
  // the accepted one only in the last digit, 0 instead of 5. A field without label is skipped even
  // when required, and an e-mail is tested only when required.
  it.each<[string, RegisterSecondRegModel[], boolean, string | null]>([
    ['a required text left empty', [reg('realName', 'text', null)], true, '请输入realName标签'],
    ['a required picker left empty', [reg('sex', 'radio', '')], true, '请选择sex标签'],
    ['a required photo left empty', [reg('pictureFile', 'img', '')], true, '请选择pictureFile标签'],
    ['a required field of another kind', [reg('x', 'area', '')], true, '请检查输入信息是否正确'],
    ['a required field without label', [reg('x', 'text', '', { lablename: '' })], true, null],
    ['a field not required', [reg('x', 'text', '', { required: null })], true, null],
    [
      'a bad identity number',
      [idcard('320102198506123310'), reg('mobile', 'text', '1')],
      true,
      '请输入正确的身份证号',
    ],
    ['a bad number under a passport', [idcard('E12345678')], false, null],
    ['a mobile of 10 digits', [reg('mobile', 'text', '1381234567')], true, '请输入11位手机号'],
    ['a mobile of 11 bad digits', [reg('mobile', 'text', '12812345678')], true, '请输入正确的手机号'],
    ['a bad required e-mail', [reg('email', 'text', 'a@b')], true, '请输入正确的电子邮件地址'],
    ['a bad e-mail not required', [reg('email', 'text', 'a@b', { required: false })], true, null],
    ['a sound form', [idcard('320102198506123315'), reg('mobile', 'text', '13812345678')], true, null],
  ])('%s', (_name, fields, idCardChosen, refusal) => {
    expect(checkProfile(fields, idCardChosen)).toBe(refusal);
  });
});

describe('profile save values', () => {
  it('sends named values in order, later names replacing earlier ones, and the photo address', () => {
    // The second idcard replaces the value but keeps the first one's place, as a Map does. The
    // name __proto__ would set the prototype on a plain object, yet must come out as an ordinary
    // key. The nameless field is dropped, while a null value is kept.
    const fields = [
      reg('select_org', 'select', '3201001'),
      reg('select_base', 'select', 'JD03'),
      reg('idcard', 'text', '1'),
      reg('__proto__', 'text', 'p'),
      reg('sex', 'radio', '1'),
      reg('idcard', 'text', '2'),
      reg('', 'text', 'nameless'),
      reg('note', 'text', null),
      reg('pictureFile', 'img', '', { tempValue: '' }),
    ];
    // userJson is compared as text, so the key order is tested as well. The two tree choices
    // appear only outside it.
    expect(profileSave(fields)).toEqual({
      userJson: '{"idcard":"2","__proto__":"p","sex":"1","note":null,"pictureFile":""}',
      orgId: '3201001',
      customOrgId: 'JD03',
      filePath: '',
    });
  });
});

describe('password checks', () => {
  const hints = ['请输入原密码', '请输入新密码', '请再次输入新密码'];
  // Pairs each text with the hint at the same position, as the view model does with its inputs.
  const check = (...texts: string[]) => checkPasswords(texts.map((text, i) => ({ hint: hints[i], text })));
  // Lengths 6 and 20 pass, while 5 and 21 are refused, and the old password is held to the same
  // range. Emptiness and length are tested input by input, so an old password of 5 letters is
  // reported before anything about the new one. Equality with the old password is tested before
  // the confirmation.
  it.each([
    [['', '', ''], '请输入原密码'],
    [['abcdef', '', ''], '请输入新密码'],
    [['abcde', 'abcdefgh', 'abcdefgh'], '请输入6-20位密码'],
    [['a'.repeat(21), 'abcdefgh', 'abcdefgh'], '请输入6-20位密码'],
    [['abcdef', 'abcdef', 'abcdef'], '新旧密码不能一样'],
    [['abcdef', 'abcdefgh', 'abcdefg'], '两次输入的密码不一致'],
    [['a'.repeat(20), 'abcdef', 'abcdef'], null],
  ])('%j gives %s', (texts, refusal) => {
    expect(check(...texts)).toBe(refusal);
  });
});
