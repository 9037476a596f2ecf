// The fake facing a network: answer headers, requests from other sites, attempt limits, recovery passwords,
// idle sessions, the control API's input and paths.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createFakeService, type FakeOptions } from './app';
import type { Field } from './signing';
import { type App, api, signIn, signInRequest } from './test_client';

const TOKEN = 'a-test-token';
const LOCKED = { code: '1', msg: '尝试次数过多，请1分钟后再试' };

/** A fake on a clock the test moves. */
function clocked(opts: FakeOptions = {}) {
  let now = Date.UTC(2026, 0, 5, 9);
  const app = createFakeService({ now: () => now, ...opts });
  return {
    app,
    pass(ms: number) {
      now += ms;
    },
  };
}

describe('answer headers', () => {
  it.each([
    ['/', 'sandbox allow-scripts'],
    ['/index.html', 'sandbox allow-scripts'],
    ['/live/room.html?room=1', 'sandbox allow-scripts'],
    ['/Appfiles/static/public/norvane_user_protocol.html', 'sandbox'],
    ['/Appfiles/web-static/sydw_yxzc.html', 'sandbox'],
    [`/media/exam/${encodeURIComponent('考场规则')}.html`, 'sandbox'],
    ['/certificate/view?archiveId=A1', 'sandbox'],
    ['/certificate/A1.html', 'sandbox'],
    ['/report/certificate?year=2025', 'sandbox'],
    ['/report/prove?suitYear=2025', 'sandbox'],
  ])('serves the page %s sandboxed (%s) and unsniffed', async (path, policy) => {
    const res = await createFakeService().request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('content-security-policy')).toBe(policy);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('keeps the app page its own policy, unsandboxed', async () => {
    const root = mkdtempSync(join(tmpdir(), 'fake-page-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    const res = await createFakeService({ appDir: root }).request('/app/');
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each<[string, string, RequestInit, boolean]>([
    ['a signed-out API call', '/vueapi/user/getSession', { method: 'POST' }, true],
    ['an unsigned API call', '/vueapi/trainplan/trainplanClassifys', {}, true],
    ['a sign-in', '/loginValid/vuelogin', { method: 'POST' }, true],
    ['an unreadable API query', '/vueapi/user/getSession?a=%E0%A4%A', {}, true],
    ['a file', '/media/order/invoice.pdf', {}, false],
    ['a missing file', '/app/missing.js', {}, false],
    ['a control call without the token', '/__control/log', {}, false],
  ])('marks %s unsniffed, and API answers never to be kept', async (_, path, init, isApi) => {
    const res = await createFakeService({ controlToken: TOKEN }).request(path, init);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('cache-control') === 'no-store').toBe(isApi);
  });
});

describe('requests from other sites', () => {
  const CROSS = { 'sec-fetch-site': 'cross-site' };
  const REFUSED = { code: '403', msg: '拒绝来自其他网站的请求' };

  const site = (value: string) => ({ 'sec-fetch-site': value });
  // Over plain HTTP to a host other than the loopback one a browser sends only Origin (the fake is asked at
  // http://localhost here).
  const origin = (value: string) => ({ origin: value });

  it.each<[string, string, Record<string, string>, 'GET' | 'POST', string, Field[]]>([
    ['a sign-in', 'another site', CROSS, 'POST', 'loginValid/vuelogin', []],
    ['a profile save', 'another site', CROSS, 'POST', 'vueapi/user/modifySave', [['userJson', '{}']]],
    ['a payment', 'another site', CROSS, 'GET', 'vueapi/pay/toPay', [['orderNo', 'x']]],
    ['a payment confirmation', 'another site', CROSS, 'GET', 'vueapi/pay/waitPay', [['orderNo', 'x']]],
    [
      'a platform switch',
      'another site',
      CROSS,
      'GET',
      'vueapi/user/getPlatformNameOfLogin',
      [['platformId', '31']],
    ],
    ['a payment at an encoded path', 'another site', CROSS, 'GET', 'vueapi/pay/%74oPay', [['orderNo', 'x']]],
    // Another port or host of the same site: the cookie rides its requests too.
    [
      'a profile save',
      'the same site',
      site('same-site'),
      'POST',
      'vueapi/user/modifySave',
      [['userJson', '{}']],
    ],
    ['a payment', 'the same site', site('same-site'), 'GET', 'vueapi/pay/toPay', [['orderNo', 'x']]],
    ['a sign-in', 'another site over HTTP', origin('http://evil.example'), 'POST', 'loginValid/vuelogin', []],
    [
      'a profile save',
      'another port over HTTP',
      origin('http://localhost:8081'),
      'POST',
      'vueapi/user/modifySave',
      [['userJson', '{}']],
    ],
    [
      'a profile save',
      'a sandboxed page over HTTP',
      origin('null'),
      'POST',
      'vueapi/user/modifySave',
      [['userJson', '{}']],
    ],
  ])('refuses %s from %s', async (_, _from, headers, method, path, fields) => {
    const app = createFakeService();
    const sid = await signIn(app);
    const res = await api(app, method, path, fields, sid, headers);
    expect([res.status, await res.json()]).toEqual([403, REFUSED]);
  });

  it('lets other sites read, and takes changes from its own pages, the user or clients that say nothing', async () => {
    const app = createFakeService();
    const sid = await signIn(app);
    const list = await api(app, 'GET', 'vueapi/trainplan/list', [], sid, CROSS);
    expect(await list.json()).toMatchObject({ code: '0' });
    for (const headers of <Record<string, string>[]>[
      site('same-origin'),
      site('none'),
      {},
      origin('http://localhost'),
      // Through a proxy that forwards the host the page was asked at.
      { origin: 'http://192.168.1.5:5173', 'x-forwarded-host': '192.168.1.5:5173' },
    ]) {
      const res = await api(app, 'POST', 'vueapi/user/getSession', [], sid, headers);
      expect(await res.json()).toMatchObject({ code: '0' });
    }
  });

  it('keeps the session cookie from requests another site starts, which over plain HTTP say nothing of it', async () => {
    const res = await signInRequest(createFakeService(), 'zhangwei', 'Train@2026');
    const cookie = res.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^JSESSIONID=[0-9a-f]{32};/);
    expect(cookie.split(/;\s*/).slice(1).sort()).toEqual(['HttpOnly', 'Path=/', 'SameSite=Strict']);
  });

  it('pays nothing when another site links to a signed payment address', async () => {
    const app = createFakeService();
    const sid = await signIn(app);
    const json = async (res: Response | Promise<Response>) => (await res).json();
    const card: Field[] = [
      ['learnCardNo', 'XX2026000001'],
      ['learnCardPwd', '731905'],
    ];
    await api(app, 'POST', 'vueapi/myAccount/accountRecharge', card, sid);
    const order = await json(
      api(app, 'POST', 'vueapi/trainplan/createPlanOrder', [['trainplanId', 'TP2026002']], sid),
    );
    const pay: Field[] = [
      ['orderNo', order.data],
      ['payType', 'balancepay'],
    ];
    expect(await json(api(app, 'GET', 'vueapi/pay/toPay', pay, sid, CROSS))).toEqual(REFUSED);
    const waitPay: Field[] = [['orderNo', order.data]];
    expect(await json(api(app, 'GET', 'vueapi/pay/waitPay', waitPay, sid))).toMatchObject({
      data: { payed: false, mybalance: '120.00' },
    });
    expect(await json(api(app, 'GET', 'vueapi/pay/toPay', pay, sid))).toMatchObject({
      data: { payed: true },
    });
  });
});

describe('wrong attempts', () => {
  const wrongSignIn = (app: App, userName = 'zhangwei') => signInRequest(app, userName, 'wrong-password');
  const recover = (app: App, email: string) =>
    api(app, 'POST', 'vueapi/user/findPassword', [
      ['type', 'email'],
      ['userName', 'zhangwei'],
      ['email', email],
    ]);
  const json = async (res: Response | Promise<Response>) => (await res).json();

  it('locks one learner out of sign-in and recovery for a minute after 10 wrong passwords', async () => {
    const { app, pass } = clocked({ send: () => {} });
    for (let i = 0; i < 9; i++) {
      expect(await json(wrongSignIn(app))).toEqual({ code: '1', msg: '用户名或密码错误' });
      pass(5_000);
    }
    await wrongSignIn(app);
    expect(await json(signInRequest(app, 'zhangwei', 'Train@2026'))).toEqual(LOCKED);
    expect(await json(recover(app, 'zhangwei@example.com'))).toEqual(LOCKED);
    // Others are not affected.
    expect(await signIn(app, ['lifang', 'Lf#880312'])).not.toBe('');
    pass(59_999);
    expect(await json(signInRequest(app, 'zhangwei', 'Train@2026'))).toEqual(LOCKED);
    pass(1);
    expect(await signIn(app)).not.toBe('');
  });

  it.each([
    ['spread over more than a minute', 61_000 / 9],
    ['cleared by a right password halfway', 0],
  ])('does not lock for 10 wrong passwords %s', async (_, gap) => {
    const { app, pass } = clocked();
    for (let i = 0; i < 10; i++) {
      if (gap === 0 && i === 5) expect(await signIn(app)).not.toBe('');
      await wrongSignIn(app);
      pass(gap);
    }
    expect(await signIn(app)).not.toBe('');
  });

  it('counts wrong recovery answers as wrong attempts', async () => {
    const { app } = clocked({ send: () => {} });
    for (let i = 0; i < 10; i++)
      expect(await json(recover(app, 'guess@example.com'))).toEqual({ code: '1', msg: '用户名与邮箱不匹配' });
    expect(await json(recover(app, 'zhangwei@example.com'))).toEqual(LOCKED);
    expect(await json(signInRequest(app, 'zhangwei', 'Train@2026'))).toEqual(LOCKED);
  });
});

describe('recovery passwords', () => {
  const find = async (app: App, fields: Field[]) =>
    (await api(app, 'POST', 'vueapi/user/findPassword', fields)).json();
  const direct: Field[] = [
    ['type', 'direct'],
    ['realName', '李芳'],
    ['idcard', '11010519491231002x'],
  ];

  it('draws each new password at random and lets the learner sign in with it', async () => {
    const app = createFakeService();
    const passwords = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const { data } = await find(app, direct);
      const [userName, password] = String(data).split(':');
      expect(userName).toBe('lifang');
      expect(password).toMatch(/^[A-Za-z0-9]{10}$/);
      passwords.add(password);
    }
    expect(passwords.size).toBe(20);
    expect(await signIn(app, ['lifang', [...passwords].at(-1) ?? ''])).not.toBe('');
  });

  it.each<[string, Field[], RegExp]>([
    [
      'e-mail',
      [
        ['type', 'email'],
        ['userName', 'zhangwei'],
        ['email', 'zhangwei@example.com'],
      ],
      /^e-mail to zhangwei@example\.com: 用户名：zhangwei，新密码：([A-Za-z0-9]{10})$/,
    ],
    [
      'phone',
      [
        ['type', 'phone'],
        ['userName', 'zhangwei'],
        ['phone', '13812345678'],
      ],
      /^text message to 13812345678: 用户名：zhangwei，新密码：([A-Za-z0-9]{10})$/,
    ],
  ])('sends the %s way’s new password as one line', async (_, fields, line) => {
    const sent: string[] = [];
    const app = createFakeService({ send: (l) => sent.push(l) });
    expect(await find(app, fields)).toEqual({ code: '0', msg: '找回成功', data: '新密码已发送' });
    expect(sent).toHaveLength(1);
    const password = line.exec(sent[0])?.[1] ?? '';
    expect(password).not.toBe('');
    expect(await signIn(app, ['zhangwei', password])).not.toBe('');
  });

  it.each<[string, Field[]]>([
    [
      'a way named after an object property',
      [
        ['type', 'toString'],
        ['userName', 'zhangwei'],
      ],
    ],
    [
      'another way named after one',
      [
        ['type', '__proto__'],
        ['userName', 'zhangwei'],
      ],
    ],
    ['no way', [['userName', 'zhangwei']]],
    [
      'an empty identity number',
      [
        ['type', 'direct'],
        ['realName', '张伟'],
        ['idcard', ''],
      ],
    ],
  ])('changes no password for %s', async (_, fields) => {
    const sent: string[] = [];
    const app = createFakeService({ send: (l) => sent.push(l) });
    expect(await find(app, fields)).toMatchObject({ code: '1' });
    expect(sent).toEqual([]);
    expect(await signIn(app)).not.toBe('');
  });

  it('sends nothing to an address the learner does not have', async () => {
    const sent: string[] = [];
    const app = createFakeService({ send: (l) => sent.push(l) });
    const sid = await signIn(app);
    const cleared: Field[] = [
      ['userJson', JSON.stringify({ email: '' })],
      ['orgId', '3201001'],
    ];
    expect(await (await api(app, 'POST', 'vueapi/user/modifySave', cleared, sid)).json()).toMatchObject({
      code: '0',
    });
    const noAddress: Field[] = [
      ['type', 'email'],
      ['userName', 'zhangwei'],
      ['email', ''],
    ];
    expect(await find(app, noAddress)).toEqual({ code: '1', msg: '用户名与邮箱不匹配' });
    expect(sent).toEqual([]);
  });
});

describe('idle sessions', () => {
  const session = async (app: App, sid: string) =>
    (await api(app, 'POST', 'vueapi/user/getSession', [], sid)).json();

  it('ends a session left unused longer than the idle time, and keeps one in use', async () => {
    const { app, pass } = clocked({ sessionIdleSeconds: 100 });
    const sid = await signIn(app);
    for (let i = 0; i < 3; i++) {
      pass(100_000);
      expect(await session(app, sid)).toMatchObject({ code: '0' });
    }
    pass(100_001);
    expect(await session(app, sid)).toEqual({ code: '600', msg: '请先登录' });
    pass(-100_001);
    expect(await session(app, sid)).toEqual({ code: '600', msg: '请先登录' });
  });

  it('drops the ended sessions when another opens', async () => {
    const { app, pass } = clocked({ sessionIdleSeconds: 100 });
    const ended = await signIn(app);
    pass(100_001);
    const fresh = await signIn(app);
    // Back within the idle time of the first: it is gone all the same.
    pass(-100_001);
    expect(await session(app, ended)).toEqual({ code: '600', msg: '请先登录' });
    expect(await session(app, fresh)).toMatchObject({ code: '0' });
  });

  it('keeps sessions for two hours unless told', async () => {
    const { app, pass } = clocked();
    const sid = await signIn(app);
    pass(7_200_000);
    expect(await session(app, sid)).toMatchObject({ code: '0' });
    pass(7_200_001);
    expect(await session(app, sid)).toEqual({ code: '600', msg: '请先登录' });
  });
});

describe('the control API', () => {
  const withToken = { 'x-control-token': TOKEN };
  const script = (body: string) =>
    createFakeService({ controlToken: TOKEN }).request('/__control/script', {
      method: 'POST',
      headers: withToken,
      body,
    });

  it.each([
    ['null', 'null'],
    ['a list', '[]'],
    ['no answers', '{"path":"vueapi/x"}'],
    ['a number as path', '{"path":1,"answers":[]}'],
    ['answers that are no list', '{"path":"vueapi/x","answers":5}'],
    ['a delay as text', '{"path":"vueapi/x","answers":[{"delay":"5"}]}'],
    ['a status that is none', '{"path":"vueapi/x","answers":[{"status":99}]}'],
    ['an unknown key', '{"path":"vueapi/x","answers":[{"colour":"red"}]}'],
  ])('answers a script of %s with a 400 envelope', async (_, body) => {
    const res = await script(body);
    expect([res.status, await res.json()]).toEqual([400, { code: '400', msg: '请求格式错误' }]);
  });

  it('plays a scripted status that has no body', async () => {
    const app = createFakeService({ controlToken: TOKEN });
    const body = JSON.stringify({ path: 'vueapi/app_version/check_update', answers: [{ status: 204 }] });
    await app.request('/__control/script', { method: 'POST', headers: withToken, body });
    expect((await app.request('/vueapi/app_version/check_update')).status).toBe(204);
  });

  it.each<[string, Record<string, string>, number]>([
    ['/%5F%5Fcontrol/log', {}, 403],
    ['/%5F%5Fcontrol/log', withToken, 200],
    ['/__control/%6Cog', {}, 403],
    ['/__control/%6Cog', withToken, 200],
    ['/__control/nothing', {}, 403],
    ['/__control/nothing', withToken, 404],
    ['/__control/log/', withToken, 404],
    ['/__control%2Flog', withToken, 404],
    ['//__control/log', withToken, 404],
  ])('matches %s as decoded (with token: %o) answering %i', async (path, headers, status) => {
    const res = await createFakeService({ controlToken: TOKEN }).request(path, { headers });
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toEqual([]);
  });

  it('checks the signature of an API call at an encoded path', async () => {
    const res = await createFakeService().request('/%76ueapi/user/findPasswordType', { method: 'POST' });
    expect(await res.json()).toEqual({ code: '403', msg: '签名错误' });
  });
});

describe('bad input', () => {
  it.each<[string, 'GET' | 'POST', string, Field[]]>([
    ['a sign-in without fields', 'POST', 'loginValid/vuelogin', []],
    ['a recovery without fields', 'POST', 'vueapi/user/findPassword', []],
    ['a payment without fields', 'GET', 'vueapi/pay/toPay', []],
    [
      'a payment of an unknown way',
      'GET',
      'vueapi/pay/toPay',
      [
        ['orderNo', 'DD2026099901'],
        ['payType', '%'],
      ],
    ],
    ['a profile save of bad JSON', 'POST', 'vueapi/user/modifySave', [['userJson', '{']]],
  ])('answers %s with an envelope', async (_, method, path, fields) => {
    const app = createFakeService({ send: () => {} });
    const sid = await signIn(app);
    const res = await api(app, method, path, fields, sid);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ code: expect.not.stringMatching(/^(0|500)$/) });
  });
});
