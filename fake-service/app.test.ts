// The fake service in process: the session check, file serving and byte ranges.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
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

describe('files', () => {
  // A built app beside two sibling folders whose names start like its own.
  const root = mkdtempSync(join(tmpdir(), 'fake-files-'));
  const put = (rel: string, body: string | Buffer) => {
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), body);
  };
  const page = `<!doctype html><title>app</title>${'<p>norvane</p>'.repeat(200)}`;
  const script = `export const rows = [${'"row",'.repeat(500)}];`;
  const clip = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
  put('app/index.html', page);
  put('app/assets/index-abc123.js', script);
  put('app/clip.mp4', clip);
  put('app/logo.png', Buffer.alloc(2048, 7));
  put('app-next/index.html', 'the other build');
  put('app-secret/key.txt', 'secret');
  const app = createFakeService({ appDir: join(root, 'app') });
  const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

  it.each([
    ['/app/', 200, page],
    ['/app/some/page', 200, page],
    ['/app/assets/index-abc123.js', 200, script],
    ['/app/assets/..%2Findex.html', 404, 'Not Found'],
    ['/app/..%2Fapp-next%2Findex.html', 404, 'Not Found'],
    ['/app/..%2Fapp-next', 404, 'Not Found'],
    ['/app/assets%2F..%2F..%2Fapp-secret%2Fkey.txt', 404, 'Not Found'],
    ['/app/..%5Capp-secret%5Ckey.txt', 404, 'Not Found'],
    ['/app/%E0%A4%A', 404, 'Not Found'],
    ['/app/missing.js', 404, 'Not Found'],
    ['/media/..%2Fapp.ts', 404, 'Not Found'],
    ['/..%2Fapp.ts', 404, 'Not Found'],
  ])('%s answers %i', async (path, status, body) => {
    const res = await get(path);
    expect([res.status, await res.text()]).toEqual([status, body]);
  });

  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/100', [0, 10]],
    ['bytes=90-', 206, 'bytes 90-99/100', [90, 100]],
    ['bytes=-10', 206, 'bytes 90-99/100', [90, 100]],
    ['bytes=-200', 206, 'bytes 0-99/100', [0, 100]],
    ['bytes=95-200', 206, 'bytes 95-99/100', [95, 100]],
    ['bytes=99-99', 206, 'bytes 99-99/100', [99, 100]],
    ['bytes=100-', 416, 'bytes */100', [0, 0]],
    ['bytes=150-160', 416, 'bytes */100', [0, 0]],
    ['bytes=-0', 416, 'bytes */100', [0, 0]],
    // Invalid, several ranges or another unit: the whole file.
    ['bytes=5-2', 200, null, [0, 100]],
    ['bytes=0-1,5-6', 200, null, [0, 100]],
    ['items=0-5', 200, null, [0, 100]],
  ] as const)('Range %s: %i %s', async (range, status, contentRange, [from, to]) => {
    const res = await get('/app/clip.mp4', { range });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(clip.subarray(from, to));
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ])('Accept-Encoding "%s" sends %s', async (accept, encoding) => {
    const res = await get('/app/assets/index-abc123.js', { 'accept-encoding': accept });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    const raw = Buffer.from(await res.arrayBuffer());
    const plain = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
    expect(plain.toString()).toBe(script);
    if (encoding) expect(raw.length).toBeLessThan(script.length / 4);
  });

  it('leaves images and ranges uncompressed', async () => {
    const accept = { 'accept-encoding': 'br, gzip' };
    const image = await get('/app/logo.png', accept);
    expect([image.headers.get('content-encoding'), (await image.arrayBuffer()).byteLength]).toEqual([
      null,
      2048,
    ]);
    const part = await get('/app/assets/index-abc123.js', { ...accept, range: 'bytes=0-5' });
    expect([part.status, part.headers.get('content-encoding'), await part.text()]).toEqual([
      206,
      null,
      'export',
    ]);
  });

  it('keeps hashed assets for a year and asks for the page each time', async () => {
    const cache = async (path: string) => (await get(path)).headers.get('cache-control');
    expect(await cache('/app/assets/index-abc123.js')).toBe('public, max-age=31536000, immutable');
    expect(await cache('/app/')).toBe('no-cache');
    expect(await cache('/app/index.html')).toBe('no-cache');
    expect(await cache('/app/some/page')).toBe('no-cache');
  });
});
