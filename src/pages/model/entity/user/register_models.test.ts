/*
 * Tests the models behind registration and the profile form: which input they refuse, what they
 * turn absent values into, and the order in which keys are written back. Three builders make a
 * valid tree node, form field and form, and each case overrides just the keys it is about. Most
 * cases pass through the response envelope, so they also show that a fault deep inside fails the
 * whole answer.
 */
import { describe, expect, it } from 'vitest';
import { toJson } from '@/pages/base/base_model';
import { envelope } from '@/test_support/test_server';
import { RegisterOrgTreeModel, RegisterOrgTreeResponseModel } from './register_org_tree_model';
import {
  headImgUri,
  RegisterSecondModel,
  RegisterSecondRegModel,
  RegisterSecondResponseModel,
} from './register_second_model';

/**
 * The overrides are spread last and so win over the sample values. Overriding with undefined
 * leaves the key in place without a value, which the models read as absent.
 */
const node = (extra: Record<string, unknown> = {}) => ({
  id: '3201',
  isCustom: false,
  ifLeaf: false,
  ifTest: false,
  name: '南京市',
  parentId: '32',
  path: '0,32,3201',
  platformId: '24',
  sealFlag: false,
  sort: 1,
  ...extra,
});

/**
 * The order of keys matters: the wire-order test compares them with what is written for a field. A
 * key added to the model needs the same place here.
 */
const field = (extra: Record<string, unknown> = {}) => ({
  checkRule: '',
  isForbidEdit: false,
  isimport: false,
  lablename: '性别',
  optionData: '',
  optionType: 'radio',
  regname: 'sex',
  remark: null,
  required: true,
  sort: 2,
  value: '1',
  options: [
    { id: '1', name: '男' },
    { id: '2', name: '女' },
  ],
  tempValue: null,
  ...extra,
});

/**
 * Like field(), this must list its keys in the model's order. It holds one field by default, which
 * the wire-order test reads back as regs[0].
 */
const form = (extra: Record<string, unknown> = {}) => ({
  baseOrgRootId: '0',
  customOrgId: 'JD0101',
  customOrgName: '心血管内科基地',
  enableModifyUserInfo: true,
  enableShowModifyPassWord: true,
  forbidEditIdcard: false,
  forbidEditOrg: false,
  forceUserModify: false,
  headImgUrl: 'https://px.norvane.cn/upload/head/1001.png',
  hideIdentityType: false,
  idCard: true,
  idcard: '320102198506123315',
  idcardRemark: null,
  name: '张伟',
  notShowIdCard: false,
  orgId: '3201001',
  orgLableName: '所在单位',
  orgName: '南京市玄武区人力资源和社会保障局',
  orgRemark: '',
  orgRootId: 'JD00',
  orgRootName: '专业基地',
  password: null,
  platformId: '24',
  regist: false,
  regs: [field()],
  user: { userId: '1001' },
  ...extra,
});

describe('tree nodes', () => {
  // Each row gives a name, the input and whether it should be read. The second row drops all four
  // nullable keys at once; the failing rows each spoil a single key.
  it.each([
    ['a full node', node(), true],
    [
      'no id, isCustom, ifTest or parentId',
      node({ id: null, isCustom: undefined, ifTest: null, parentId: undefined }),
      true,
    ],
    ['no ifLeaf', node({ ifLeaf: undefined }), false],
    ['a null name', node({ name: null }), false],
    ['no path', node({ path: undefined }), false],
    ['no platformId', node({ platformId: undefined }), false],
    ['a null sealFlag', node({ sealFlag: null }), false],
    ['sort 1.5', node({ sort: 1.5 }), false],
    ['sort as text', node({ sort: '1' }), false],
    ['0 for ifLeaf', node({ ifLeaf: 0 }), false],
    ['a numeric id', node({ id: 3201 }), false],
  ])('%s reads: %s', (_name, json, ok) => {
    expect(RegisterOrgTreeModel.safeParse(json).success).toBe(ok);
  });

  it('reads the answer list whole or not at all, absent data as null', () => {
    // Two good nodes are both kept, while an empty list stays a list and does not become null.
    expect(RegisterOrgTreeResponseModel.parse(envelope([node(), node({ id: '3205' })])).data).toHaveLength(2);
    expect(RegisterOrgTreeResponseModel.parse(envelope([])).data).toEqual([]);
    // Here the data key is missing altogether, and the model still supplies it as null.
    expect(RegisterOrgTreeResponseModel.parse({ code: '0', msg: '' }).data).toBeNull();
    // The good first node does not save the list: the null name in the second refuses all of it.
    expect(RegisterOrgTreeResponseModel.safeParse(envelope([node(), node({ name: null })])).success).toBe(
      false,
    );
    // A single node is not taken for a list of one.
    expect(RegisterOrgTreeResponseModel.safeParse(envelope(node())).success).toBe(false);
  });

  it('writes the keys in wire order', () => {
    const written = toJson(RegisterOrgTreeModel, RegisterOrgTreeModel.parse(node({ ifTest: undefined })));
    expect(Object.keys(written as object)).toEqual([
      'id',
      'isCustom',
      'ifLeaf',
      'ifTest',
      'name',
      'parentId',
      'path',
      'platformId',
      'sealFlag',
      'sort',
    ]);
    // The key went in as undefined and is written as null, so it keeps its place among the keys
    // and is not dropped.
    expect((written as { ifTest: unknown }).ifTest).toBeNull();
  });
});

describe('profile form', () => {
  it.each([
    ['a full form', form(), true],
    ['no regs', form({ regs: undefined }), true],
    ['null optional texts', form({ headImgUrl: null, orgRootId: null, orgRootName: null, name: null }), true],
    ['no customOrgId', form({ customOrgId: undefined }), false],
    ['regist as text', form({ regist: 'false' }), false],
    ['a null idcard', form({ idcard: null }), false],
    ['no hideIdentityType', form({ hideIdentityType: undefined }), false],
    ['a field without sort', form({ regs: [field(), field({ sort: undefined })] }), false],
    ['a field without optionType', form({ regs: [field({ optionType: null })] }), false],
    ['an option without name', form({ regs: [field({ options: [{ id: '1' }] })] }), false],
    ['regs as an object', form({ regs: field() }), false],
  ])('%s reads: %s', (_name, json, ok) => {
    // Read through the envelope, so a fault must travel up from option to field to form to answer:
    // the option without a name fails everything above it.
    expect(RegisterSecondResponseModel.safeParse(envelope(json)).success).toBe(ok);
  });

  it('reads a field without required, label, name, value or options as null', () => {
    const f = RegisterSecondRegModel.parse(
      field({ required: undefined, lablename: undefined, regname: null, value: undefined, options: null }),
    );
    expect([f.required, f.lablename, f.regname, f.value, f.options]).toEqual([null, null, null, null, null]);
  });

  // The model puts no shape on user, so an object, a text and null pass through alike. Only
  // undefined changes, becoming null.
  it.each([
    ['an object', { userId: '1001', tags: ['a'] }],
    ['a text', 'zhangwei'],
    ['null', null],
    ['nothing', undefined],
  ])('takes "user" as %s and writes it back unchanged', (_name, user) => {
    const read = RegisterSecondModel.parse(form({ user }));
    // Uses ?? so that the undefined case expects null; the other inputs are expected back as
    // given.
    expect(read.user).toEqual(user ?? null);
    expect((toJson(RegisterSecondModel, read) as { user: unknown }).user).toEqual(user ?? null);
  });

  it('writes the form, its fields and options in wire order', () => {
    const written = toJson(RegisterSecondModel, RegisterSecondModel.parse(form())) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(form()));
    const reg = (written.regs as Record<string, unknown>[])[0];
    // Checked apart from the form, because comparing the form's own keys says nothing about the
    // order inside regs.
    expect(Object.keys(reg)).toEqual(Object.keys(field()));
    expect(reg.options).toEqual(field().options);
  });

  // In the last row 头像 becomes %E5%A4%B4%E5%83%8F and the space %20, while the slashes, the
  // question mark and the equals sign stay, since encodeURI leaves characters with a meaning in an
  // address alone.
  it.each([
    [null, ''],
    ['https://px.norvane.cn/upload/head/1001.png', 'https://px.norvane.cn/upload/head/1001.png'],
    [
      'http://px.norvane.cn/upload/头像 1.png?v=2',
      'http://px.norvane.cn/upload/%E5%A4%B4%E5%83%8F%201.png?v=2',
    ],
  ])('headImgUri of %s is %s', (url, encoded) => {
    expect(headImgUri(RegisterSecondModel.parse(form({ headImgUrl: url })))).toBe(encoded);
  });
});
