// The fake service in process: the session check, file serving and byte ranges.
import { describe, expect, it } from 'vitest';
import { createFakeService, DEFAULT_SALT } from './app';
import { expectedSign, type Field, md5Upper } from './signing';

type App = ReturnType<typeof createFakeService>;

/** A signed API request, as the client sends it; `cookie` is the session cookie's value. */
function api(app: App, method: 'GET' | 'POST', path: string, fields: Field[] = [], cookie?: string) {
  const signed: Field[] = [...fields, ['sign', expectedSign(fields, DEFAULT_SALT, method === 'POST')]];
  const body = new URLSearchParams(signed.map(([k, v]) => [k, v ?? '']));
  const headers: Record<string, string> = cookie ? { cookie: `JSESSIONID=${cookie}` } : {};
  return method === 'GET'
    ? app.request(`/${path}?${body}`, { headers })
    : app.request(`/${path}`, { method, body, headers });
}

/** Signs a learner in (over an older session, if given) and returns the new session id. */
async function signIn(app: App, [userName, password] = ['zhangwei', 'Train@2026'], cookie?: string) {
  const res = await api(
    app,
    'POST',
    'loginValid/vuelogin',
    [
      ['user_name', userName],
      ['password', md5Upper(password)],
    ],
    cookie,
  );
  return /JSESSIONID=([^;]+)/.exec(res.headers.get('set-cookie') ?? '')?.[1] ?? '';
}

describe('the session check', () => {
  const signedIn: [method: 'GET' | 'POST', path: string, fields: Field[]][] = [
    ['POST', 'vueapi/user/getSession', []],
    ['GET', 'vueapi/user/getPlatformNameOfLogin', [['platformId', '31']]],
    [
      'POST',
      'vueapi/user/updatePassword',
      [
        ['oldPassword', md5Upper('Train@2026')],
        ['password', 'x'],
      ],
    ],
    [
      'POST',
      'vueapi/user/getModfiyUserPageData',
      [
        ['userName', 'zhangwei'],
        ['platformId', '24'],
      ],
    ],
    [
      'POST',
      'vueapi/user/modifySave',
      [
        ['userJson', '{}'],
        ['orgId', '3201001'],
      ],
    ],
    ['POST', 'vueapi/cart/getCartCount', []],
    [
      'POST',
      'vueapi/cart/addCourseToCart',
      [
        ['courseId', 'C101'],
        ['trainplanId', 'P1'],
      ],
    ],
    ['GET', 'vueapi/trainplan/list', []],
    ['GET', 'vueapi/trainplanCourseHandle/selected_course', [['trainplanId', 'P1']]],
    ['GET', 'vueapi/trainplanCourseHandle/ableSelect_course', [['trainplanId', 'P1']]],
    [
      'POST',
      'vueapi/trainplanCourseHandle/selectCourse',
      [
        ['trainplanId', 'P1'],
        ['courseId', 'C101'],
      ],
    ],
  ];

  it.each(signedIn)(
    '%s %s answers 600 without a live session and reaches the handler with one',
    async (method, path, fields) => {
      const app = createFakeService();
      const refused = { code: '600', msg: '请先登录' };
      expect(await (await api(app, method, path, fields)).json()).toEqual(refused);
      expect(await (await api(app, method, path, fields, 'S999unknown')).json()).toEqual(refused);
      const sid = await signIn(app);
      expect(await (await api(app, method, path, fields, sid)).json()).not.toEqual(refused);
    },
  );

  it('carries a switched platform over to the next sign-in of the same learner only', async () => {
    const app = createFakeService();
    const platformOf = async (sid: string) =>
      (await (await api(app, 'POST', 'vueapi/user/getSession', [], sid)).json()).data.platFormId;
    const first = await signIn(app);
    const switched = await api(
      app,
      'GET',
      'vueapi/user/getPlatformNameOfLogin',
      [['platformId', '31']],
      first,
    );
    expect(await switched.json()).toMatchObject({ code: '0', data: '市卫生健康继续教育平台' });
    expect(await platformOf(first)).toBe('31');
    expect(await platformOf(await signIn(app, undefined, first))).toBe('31');
    expect(await platformOf(await signIn(app, ['lifang', 'Lf#880312'], first))).toBe('24');
  });
});
