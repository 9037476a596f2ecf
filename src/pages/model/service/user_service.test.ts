/*
 * Drives UserService against a test server and checks both directions: the path and form fields an
 * operation sends, and the callback it ends in for a given answer. Operations are written as
 * functions of a failure and a success callback, so one helper can turn them into a promise of the
 * outcome. The always-sent keys and the session's platform are set again before a test, because
 * the expected fields contain them. Where a test is about the answer, that answer is set before
 * the operation runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { network } from '@/network/network';
import type { FailCallback } from '@/network/service_call';
import { expectLog } from '@/test_support/log';
import { reply, useTestServer } from '@/test_support/test_server';
import { UserService } from './user_service';
import { userSession } from './user_session';

const srv = useTestServer();

beforeEach(() => {
  // Signed in on platform 31.
  network().setRequireParameters([
    ['userId', '1001'],
    ['platformId', '31'],
  ]);
  // The platform lives in two places, the network's always-sent keys and the session, and both are
  // set by hand here to the same value. userSession() throws unless a session has been installed
  // beforehand.
  userSession().platformId = '31';
});

type Op = (fail: FailCallback, success: (data?: unknown) => void) => void;
type Outcome = { ok: true; data: unknown } | { ok: false; code: string; msg: string };

/** Runs one operation and resolves with whichever callback it ends in. */
function run(op: Op) {
  // A promise settles once, so only the first callback counts. An operation that calls neither
  // leaves the test waiting until it times out.
  return new Promise<Outcome>((resolve) =>
    op(
      (code, msg) => resolve({ ok: false, code, msg }),
      (data) => resolve({ ok: true, data }),
    ),
  );
}

/** The request's own fields, between the always-sent keys' position and "timestamp". */
const sentFields = () => {
  // Takes the latest request, so it must be read after the operation has ended. Fields userId,
  // platformId, rootId, ifCustom, timestamp give the first four.
  const form = srv.requests.at(-1)?.form ?? [];
  return form.slice(
    0,
    form.findIndex(([k]) => k === 'timestamp'),
  );
};

/**
 * Shaped as a child of '32', the root that the answer tests ask for: id '3201' gets the path
 * '0,32,3201'.
 */
const node = (id: string, name: string, ifLeaf: boolean) => ({
  id,
  isCustom: false,
  ifLeaf,
  name,
  parentId: '32',
  path: `0,32,${id}`,
  platformId: '24',
  sealFlag: false,
  sort: 1,
});

/**
 * The overrides are spread last and so win. An override of undefined drops the key once the body
 * goes through JSON.stringify, which is how a missing field is made.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  baseOrgRootId: '0',
  customOrgId: '',
  customOrgName: '',
  enableModifyUserInfo: true,
  enableShowModifyPassWord: true,
  forbidEditIdcard: false,
  forbidEditOrg: false,
  forceUserModify: false,
  hideIdentityType: false,
  idCard: true,
  idcard: '320102198506123315',
  notShowIdCard: false,
  orgId: '3201001',
  orgLableName: '所在单位',
  orgName: '南京市玄武区人力资源和社会保障局',
  orgRemark: '',
  regist: false,
  ...extra,
});

const answer = (data: unknown, code = '0', msg = '') => srv.answer(reply(data, code, msg));

describe('request paths and keys', () => {
  const service = new UserService();
  // Fields are compared as ordered pairs, so a changed order fails as well as a changed value. The
  // tree rows expect platformId 24 in place of the signed-in 31, at the same position.
  it.each<{ name: string; op: Op; path: string; fields: string[][] }>([
    {
      name: 'a tree level',
      op: (f, s) => service.getTreeData(false, f, s, undefined, '0'),
      path: '/vueapi/system/getTreeData',
      fields: [
        ['userId', '1001'],
        ['platformId', '24'],
        ['rootId', '0'],
        ['ifCustom', '0'],
      ],
    },
    {
      name: 'a custom tree level under a parent',
      op: (f, s) => service.getTreeData(true, f, s, 'JD00', 'JD01'),
      path: '/vueapi/system/getTreeData',
      fields: [
        ['userId', '1001'],
        ['platformId', '24'],
        ['rootId', 'JD01'],
        ['ifCustom', '1'],
        ['pid', 'JD00'],
      ],
    },
    {
      name: 'a tree search',
      // A null parent sends no pid, just as undefined does in the first row.
      op: (f, s) => service.getTreeData(false, f, s, null, '0', '玄武'),
      path: '/vueapi/system/getTreeData',
      fields: [
        ['userId', '1001'],
        ['platformId', '24'],
        ['rootId', '0'],
        ['ifCustom', '0'],
        ['search', '玄武'],
      ],
    },
    {
      name: 'the profile form',
      op: (f, s) => service.getUserData(f, s, 'zhangwei'),
      path: '/vueapi/user/getModfiyUserPageData',
      fields: [
        ['userId', '1001'],
        ['platformId', '31'],
        ['userName', 'zhangwei'],
      ],
    },
    {
      name: 'the profile save',
      // The order sent differs from the argument order: the first argument arrives as customOrgId,
      // after userJson and orgId. The fieldName pair matches no argument.
      op: (f, s) =>
        service.modifySave('JD0101', f, s, '3201001', 'https://px.norvane.cn/h.png', '{"realName":"张伟"}'),
      path: '/vueapi/user/modifySave',
      fields: [
        ['userId', '1001'],
        ['platformId', '31'],
        ['userJson', '{"realName":"张伟"}'],
        ['orgId', '3201001'],
        ['customOrgId', 'JD0101'],
        ['filePath', 'https://px.norvane.cn/h.png'],
        ['fieldName', 'photofile'],
      ],
    },
  ])('$name', async ({ op, path, fields }) => {
    // The outcome is ignored, since these rows are only about what was sent.
    await run(op);
    const req = srv.requests.at(-1);
    if (!req) throw new Error('no request');
    expect([req.method, req.path]).toEqual(['POST', path]);
    expect(sentFields()).toEqual(fields);
    expect(req.form.at(-1)?.[0]).toBe('sign');
  });
});

describe('answers', () => {
  const tree: Op = (f, s) => new UserService().getTreeData(false, f, s, undefined, '32');
  const form: Op = (f, s) => new UserService().getUserData(f, s, 'zhangwei');

  it('hands over the tree list and the profile form', async () => {
    answer([node('3201', '南京市', false), node('3205', '苏州市', false)]);
    const got = await run(tree);
    // A failed outcome makes the left side false, so the comparison fails instead of reading data
    // that is not there.
    expect(got.ok && (got.data as { name: string }[]).map((n) => n.name)).toEqual(['南京市', '苏州市']);

    // The form is sent with regs undefined and must still be accepted, with regs read as null.
    answer(profile({ regs: undefined, user: 'zhangwei' }));
    const read = await run(form);
    expect(read.ok && read.data).toMatchObject({ orgId: '3201001', regs: null, user: 'zhangwei' });
  });

  // A want of one entry checks the code alone, one of two entries the message too. Code '0'
  // without data still ends in the failure callback, with that same '0'.
  it.each([
    { name: 'a tree without data', op: tree, body: { code: '0', msg: '' }, want: ['0', ''] },
    { name: 'a refused tree', op: tree, body: { code: '1', msg: '参数错误' }, want: ['1', '参数错误'] },
    {
      name: 'a tree node without ifLeaf',
      op: tree,
      body: { code: '0', msg: '', data: [{ ...node('3201', '南京市', false), ifLeaf: undefined }] },
      want: ['10010'],
      log: 'unreadable answer: ZodError',
    },
    { name: 'a form without data', op: form, body: { code: '0', msg: '', data: null }, want: ['0', ''] },
    {
      name: 'a form for a signed-out caller',
      op: form,
      body: { code: '600', msg: '请先登录' },
      want: ['600', '请先登录'],
    },
    {
      name: 'a form without customOrgId',
      op: form,
      body: { code: '0', msg: '', data: profile({ customOrgId: undefined }) },
      want: ['10010'],
      log: 'unreadable answer: ZodError',
    },
  ])('$name fails with $want', async ({ op, body, want, log }) => {
    expectLog(log);
    // Stringified here directly, so keys set to undefined are absent from the body.
    srv.answer({ body: JSON.stringify(body) });
    const got = await run(op);
    expect(got.ok).toBe(false);
    if (!got.ok) expect([got.code, got.msg].slice(0, want.length)).toEqual(want);
  });

  it('reports an HTTP failure as 10010', async () => {
    expectLog('request failed: Http status error [502]');
    // An HTTP failure gives the same code as an unreadable answer; the expected log line is what
    // tells them apart.
    srv.answer({ status: 502 });
    expect(await run(form)).toMatchObject({ ok: false, code: '10010' });
  });
});
