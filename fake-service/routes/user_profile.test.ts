// The fake's tree and profile endpoints, read through the client's own service and strict models.

import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestNetwork } from '@/test_support/network';
import type { RegisterOrgTreeModel } from '../../src/pages/model/entity/user/register_org_tree_model';
import type { RegisterSecondModel } from '../../src/pages/model/entity/user/register_second_model';
import { UserService } from '../../src/pages/model/service/user_service';
import { userSession } from '../../src/pages/model/service/user_session';
import { CONTROL_HEADER, createFakeService } from '../app';

let server: ReturnType<typeof serve>;
let base = '';
let cookie = '';
const realFetch = globalThis.fetch;
const controlToken = randomBytes(16).toString('hex');

// Port 0 lets the system pick a free port, so the address exists only once the server listens. The
// promise resolves in the listen callback, and `base` is read after it.
beforeAll(async () => {
  const app = createFakeService({ controlToken });
  await new Promise<void>((ok) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => ok());
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // Node's fetch keeps no cookies: carry the session cookie by hand.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const headers = new Headers(init?.headers);
    if (cookie) headers.set('cookie', cookie);
    const res = await realFetch(input, { ...init, headers });
    const set = res.headers.get('set-cookie');
    // Keeps only the name=value pair: "a=1; Path=/" is stored as "a=1". There is room for one
    // cookie, so a later set-cookie replaces it.
    if (set) cookie = set.split(';')[0];
    return res;
  });
});
afterAll(() => {
  vi.restoreAllMocks();
  server.close();
});

beforeEach(async () => {
  // Goes through `realFetch`, so the spy neither adds the previous test's cookie nor stores one
  // from this answer. The header must carry the token the app was created with.
  await realFetch(`${base}__control/reset`, { method: 'POST', headers: { [CONTROL_HEADER]: controlToken } });
  cookie = '';
  installTestNetwork(base);
  // The session object is shared by the whole file and tests below set other platforms on it, so
  // each test starts again from 24.
  userSession().platformId = '24';
});

const service = new UserService();
type Failure = { code: string; msg: string };

/**
 * Turns the service's callback pair into a promise. Failure comes first in `op`, success second; a
 * failure rejects with a plain { code, msg } object, not an Error.
 */
function call<T>(op: (fail: (code: string, msg: string) => void, success: (data: T) => void) => void) {
  return new Promise<T>((ok, no) => op((code, msg) => no({ code, msg }), ok));
}
/**
 * Resolves to [code, msg] on a refusal and to null on success, so a call that unexpectedly
 * succeeds fails the comparison instead of passing unnoticed.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: Failure) => [e.code, e.msg],
  );

const signIn = (userName = 'zhangwei', password = 'Train@2026') =>
  call<void>((f, s) => service.signIn(userName, f, s, password));
/**
 * Takes `rootId` before `pid`, while the service wants `pid` first; both are strings, so the
 * compiler would not catch a swap.
 */
const tree = (custom: boolean, rootId: string, pid?: string, search?: string) =>
  call<RegisterOrgTreeModel[]>((f, s) => service.getTreeData(custom, f, s, pid, rootId, search));
const form = (userName = 'zhangwei') =>
  call<RegisterSecondModel>((f, s) => service.getUserData(f, s, userName));

describe('trees', () => {
  it('walks the organisation tree down to the learner’s unit and the base tree below its root', async () => {
    const names = async (...a: Parameters<typeof tree>) => (await tree(...a)).map((n) => n.name);
    expect(await names(false, '0')).toEqual(['江苏省', '北京市']);
    expect(await names(false, '3201')).toEqual(['南京市人力资源和社会保障局', '玄武区', '秦淮区']);
    const units = await tree(false, '320102');
    expect(units.find((n) => n.id === '3201001')).toMatchObject({ ifLeaf: true, isCustom: false });
    expect(await names(true, 'JD00', 'JD00')).toEqual(['内科基地', '外科基地', '全科医学基地', '儿科基地']);
    expect((await tree(true, 'JD01', 'JD00')).every((n) => n.ifLeaf && n.isCustom)).toBe(true);
  });

  it('searches below the given root only', async () => {
    expect((await tree(false, '0', undefined, '卫生健康')).map((n) => n.id)).toEqual([
      '3201003',
      '3205082',
      '1101005',
    ]);
    expect((await tree(false, '11', undefined, '卫生健康')).map((n) => n.id)).toEqual(['1101005']);
    // An unknown root is an empty list, not a failure: a rejection here would fail the test.
    expect(await tree(false, 'none')).toEqual([]);
  });
});

describe('profile form', () => {
  it('describes every kind of field, with the base tree on platform 24 and without it on 31', async () => {
    await signIn();
    const f = await form();
    expect(f).toMatchObject({ orgId: '3201001', customOrgName: '心血管内科基地', orgRootName: '专业基地' });
    // Sets ignore order and repeats but must match exactly, so a missing kind fails and so does an
    // extra one.
    expect(new Set(f.regs?.map((r) => r.optionType))).toEqual(
      new Set(['text', 'date', 'radio', 'select', 'img']),
    );
    expect(f.password).toBeNull();
    const picture = await realFetch(f.headImgUrl ?? '');
    expect(picture.headers.get('content-type')).toBe('image/png');

    // The sign-in carries over; only the platform changes, and the form is fetched again to show
    // it.
    userSession().platformId = '31';
    const health = await form();
    expect(health).toMatchObject({
      orgRootName: null,
      customOrgId: '',
      hideIdentityType: true,
      forbidEditIdcard: true,
    });
  });

  it('refuses a caller that is signed out, another learner’s form and a foreign platform', async () => {
    // Must run before `signIn`, while the cookie emptied in `beforeEach` is still empty.
    expect(await refusal(form())).toEqual(['600', '请先登录']);
    await signIn();
    expect(await refusal(form('lifang'))).toEqual(['1', '无权查看该用户信息']);
    userSession().platformId = '99';
    expect(await refusal(form())).toEqual(['1', '您不属于该平台']);
  });

  it('keeps a save: the form and the session record show it; a branch as organisation is refused', async () => {
    await signIn();
    const save = (
      orgId: string,
      customOrgId: string,
      filePath: string,
      values: Record<string, string | null>,
    ) => call<void>((f, s) => service.modifySave(customOrgId, f, s, orgId, filePath, JSON.stringify(values)));

    expect(await refusal(save('3201', '', '', {}))).toEqual(['1', '请选择组织机构']);
    // The organisation is one the save below accepts, so the refusal comes from JD01 alone, which
    // is a branch: the tree test lists leaves under it.
    expect(await refusal(save('3201041', 'JD01', '', {}))).toEqual(['1', '请选择专业基地']);

    await save('3201041', 'JD0202', '', {
      mobile: '13900001111',
      sex: '2',
      birthday: '1990-1-5',
      jobTitle: null,
    });
    const f = await form();
    // Gives undefined when no field has that name, which keeps a missing field distinct from an
    // empty one.
    const value = (name: string) => f.regs?.find((r) => r.regname === name)?.value;
    expect([f.orgName, f.customOrgName, f.headImgUrl]).toEqual([
      '南京市秦淮区人力资源和社会保障局',
      '骨科基地',
      null,
    ]);
    // The date comes back unpadded, just as sent, and the null job title reads as an empty string.
    expect([value('mobile'), value('sex'), value('birthday'), value('jobTitle')]).toEqual([
      '13900001111',
      '2',
      '1990-1-5',
      '',
    ]);
    // Reads the session record through a separate call, so the save must have reached it as well
    // as the form.
    const user = await call<{ orgId: string | null; mobile: string | null }>((f2, s) =>
      service.getSession(f2, s),
    );
    expect([user.orgId, user.mobile]).toEqual(['3201041', '13900001111']);
  });
});
