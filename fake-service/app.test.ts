// The fake service in process: the session check, file serving and byte ranges.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BODY_LIMIT, createFakeService, DEFAULT_SALT } from './app';
import { seedCards } from './fixtures/order';
import { expectedSign, type Field, md5Upper } from './signing';
import { LOG_LIMIT, type LoggedRequest } from './state';
import { type App, api, signIn } from './test_client';

describe('the session check', () => {
  // Calls that need a session, with enough fields to get past the check. They need not succeed:
  // the test asks only that the answer differs from the refusal.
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
      // An unknown session id must be refused in the same way as no id at all.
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
    // The third argument hands over the earlier session. The same learner keeps platform 31, while
    // another learner signing in over that session, on the next line, gets 24.
    expect(await platformOf(await signIn(app, undefined, first))).toBe('31');
    expect(await platformOf(await signIn(app, ['lifang', 'Lf#880312'], first))).toBe('24');
  });
});

/**
 * A null value becomes a bare key without an equals sign: orderNo X and batchPlan null give
 * orderNo=X&batchPlan. An empty string keeps its equals sign.
 */
const encodeQuery = (fields: Field[]) =>
  fields.map(([k, v]) => (v === null ? k : `${k}=${encodeURIComponent(v)}`)).join('&');

describe('the signature check', () => {
  /** A POST whose form carries `sent` and whose signature was made over `signedOver`. */
  function post(app: App, path: string, sent: [string, string][], signedOver: Field[], cookie: string) {
    // The form and the signed fields are separate, so a test can sign a key that the form does not
    // carry. The last argument of expectedSign is true for a form post and false for the query
    // below.
    const body = new URLSearchParams([...sent, ['sign', expectedSign(signedOver, DEFAULT_SALT, true)]]);
    return app.request(`/${path}`, { method: 'POST', body, headers: { cookie: `JSESSIONID=${cookie}` } });
  }
  const stamp: [string, string][] = [
    ['platformId', '24'],
    ['timestamp', '1766736000000'],
  ];

  // Each row gives a label, a path, the fields sent, and the key that is signed but left out of
  // the form.
  it.each<[string, string, [string, string][], string]>([
    ['a new invoice form', 'vueapi/myInvoice/getMyInvoice', [], 'invoiceId'],
    [
      'an electronic invoice',
      'vueapi/myInvoice/saveInvoice',
      [
        ['orderNo', 'DD20260104000003'],
        ['invoiceTitle', '某单位'],
      ],
      'invoiceType',
    ],
  ])('takes %s only when its key without a value was signed as "null"', async (_, path, sent, absent) => {
    const app = createFakeService();
    const sid = await signIn(app);
    const fields = [...stamp, ...sent];
    // Both requests send the same form and differ only in the signature. For the first row, the
    // one signed over platformId, timestamp and invoiceId as null passes; the one signed over the
    // first two alone gets 403.
    const withNull = await post(app, path, fields, [...fields, [absent, null]], sid);
    expect(await withNull.json()).not.toMatchObject({ code: '403' });
    const withoutNull = await post(app, path, fields, fields, sid);
    expect(await withoutNull.json()).toEqual({ code: '403', msg: '签名错误' });
  });

  it('signs a key that came with a value as it came, and a bare GET key as "null"', async () => {
    const app = createFakeService();
    const sid = await signIn(app);
    // An empty value is not a missing one: invoiceId arrives as an empty string and has to be
    // signed as such.
    const sent: [string, string][] = [...stamp, ['invoiceId', '']];
    expect(await (await post(app, 'vueapi/myInvoice/getMyInvoice', sent, sent, sid)).json()).toMatchObject({
      code: '0',
    });
    // batchPlan travels as a bare key, so the service has to see it as null for the signatures to
    // agree.
    const query: Field[] = [...stamp, ['orderNo', 'X'], ['batchPlan', null]];
    const sign = expectedSign(query, DEFAULT_SALT, false);
    const res = await app.request(`/vueapi/pay/waitPay?${encodeQuery(query)}&sign=${sign}`, {
      headers: { cookie: `JSESSIONID=${sid}` },
    });
    // Only the signature is judged here; the call may still fail for another reason, such as the
    // order number.
    expect(await res.json()).not.toMatchObject({ code: '403' });
  });
});

describe('an invoice filled in at checkout', () => {
  const invoice: Field[] = [
    ['invoiceType', '0'],
    ['invoiceTitle', '某单位'],
    ['taxpayerNum', ''],
    ['realName', '张伟'],
    ['phone', '13812345678'],
  ];
  const recharge: Field[] = [
    ['learnCardNo', 'XX2026000001'],
    ['learnCardPwd', '731905'],
  ];

  // The last column says whether payment runs through an online channel, which leaves the order
  // unpaid at first.
  it.each<[string, Field[], boolean]>([
    ['balancepay', [], false],
    [
      'actcardpay',
      [
        ['actCardNo', 'JH2026000001'],
        ['actCardPwd', '864213'],
      ],
      false,
    ],
    ['wxapp', [], true],
    ['aliapp', [], true],
  ])('is kept once the order is paid by %s', async (payType, card, online) => {
    const app = createFakeService();
    const sid = await signIn(app);
    const json = async (res: Response | Promise<Response>) => (await res).json();
    // Only payment from the balance needs money in the account, so the card is charged to it
    // before the order is made.
    if (payType === 'balancepay') await api(app, 'POST', 'vueapi/myAccount/accountRecharge', recharge, sid);
    const created = await json(
      api(app, 'POST', 'vueapi/trainplan/createPlanOrder', [['trainplanId', 'TP2026002']], sid),
    );
    const orderNo: string = created.data;
    const pay = [['orderNo', orderNo], ...invoice, ['payType', payType], ...card] as Field[];
    // Balance and activation card settle at once, giving payed true; the two online ways answer
    // false until the client asks again.
    expect(await json(api(app, 'GET', 'vueapi/pay/toPay', pay, sid))).toMatchObject({
      code: '0',
      data: { payed: !online },
    });
    // The channel's payment is confirmed when the client asks again.
    const waitPay: Field[] = [
      ['orderNo', orderNo],
      ['batchPlan', ''],
    ];
    expect(await json(api(app, 'GET', 'vueapi/pay/waitPay', waitPay, sid))).toMatchObject({
      data: { payed: true },
    });
    // The new invoice comes first in the list. Its amount is the plan's fee of 100, written as
    // text with two decimals.
    const list = await json(api(app, 'GET', 'vueapi/myInvoice/invoiceList', [['curPage', '1']], sid));
    expect(list.data.data[0]).toMatchObject({ orderNo, invoiceTitle: '某单位', invoiceMoney: '100.00' });
  });
});

describe("the README's demo cards", () => {
  // Reads the card table out of the README, so the tests have to run from the folder that holds
  // it. A match gives the kind, the rest of the first cell (which may say used), the number and
  // the password. If the table changed its layout nothing would match, and the test that compares
  // the full lists would fail.
  const rows = [
    ...readFileSync('README.md', 'utf8').matchAll(/^\| (\w+) card([^|]*)\| `(\w+)` \| `(\w+)` \|/gm),
  ];

  it.each(rows.map((m) => [m[3], m[1], m[2].includes('used'), m[4]] as const))(
    '%s: a %s card of the fixtures, used %s',
    (number, kind, used, pwd) => {
      // Any kind other than learning is looked up among the activation cards. A number found in
      // neither place gives undefined and fails.
      const cards = seedCards()[kind === 'learning' ? 'learning' : 'activation'];
      expect(cards.get(number)).toMatchObject({ pwd, used });
    },
  );

  it('lists each card of the fixtures', () => {
    const { activation, learning } = seedCards();
    // Both sides are sorted, as the order in the README does not matter. A card missing from
    // either side, or listed twice in the README, fails.
    expect(rows.map((m) => m[3]).sort()).toEqual([...activation.keys(), ...learning.keys()].sort());
  });
});

describe('files', () => {
  // A built app beside two sibling folders whose names start like its own.
  const root = mkdtempSync(join(tmpdir(), 'fake-files-'));
  // Creates the folders on the way, so files can be put in any order.
  const put = (rel: string, body: string | Buffer) => {
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), body);
  };
  // The page and the script repeat themselves so that compression pays off clearly; the test below
  // expects less than a quarter of the script's size.
  const page = `<!doctype html><title>app</title>${'<p>norvane</p>'.repeat(200)}`;
  const script = `export const rows = [${'"row",'.repeat(500)}];`;
  // Each byte equals its own position, so a served slice shows by its content whether the offsets
  // were right.
  const clip = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
  put('app/index.html', page);
  put('app/assets/index-abc123.js', script);
  put('app/clip.mp4', clip);
  // These 2048 equal bytes would shrink well, so sending them as they are must be a decision about
  // the file type.
  put('app/logo.png', Buffer.alloc(2048, 7));
  // A path check that only compared the beginning of the folder name would accept these two, since
  // both start with app.
  put('app-next/index.html', 'the other build');
  put('app-secret/key.txt', 'secret');
  // One service serves the whole group, as these tests only read. The files are written before it,
  // while the tests are being collected.
  const app = createFakeService({ appDir: join(root, 'app') });
  const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

  // An unknown path without a file extension gets the app's page, so that the app can route it,
  // while a missing script is a plain 404. Encoded slashes and backslashes are refused even when
  // the target lies inside the folder, as with the encoded way to index.html.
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

  // The last column gives the bounds for subarray, whose end is exclusive, while a range names its
  // last byte: bytes=0-9 is ten bytes, so [0, 10]. An end past the file is cut to 99, and a suffix
  // longer than the file yields all 100 bytes, still as 206. A range that starts past the end or
  // asks for zero bytes gets 416 and an empty body.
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

  // With equal weights br wins over gzip, a higher q wins over that preference, and q=0 rules an
  // encoding out. A header that accepts neither leads to the plain file.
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
    // Sent even when nothing is compressed, so that a cache does not give one client's encoding to
    // another.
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
    // The range counts bytes of the plain script: 0-5 is its first word. Compressing a part would
    // leave the offsets without a clear meaning.
    const part = await get('/app/assets/index-abc123.js', { ...accept, range: 'bytes=0-5' });
    expect([part.status, part.headers.get('content-encoding'), await part.text()]).toEqual([
      206,
      null,
      'export',
    ]);
  });

  it('keeps hashed assets for a year and asks for the page each time', async () => {
    const cache = async (path: string) => (await get(path)).headers.get('cache-control');
    // The age is 365 days in seconds. It suits a file whose name carries a hash, since changed
    // content comes under a new name.
    expect(await cache('/app/assets/index-abc123.js')).toBe('public, max-age=31536000, immutable');
    // no-cache lets a browser store the page but makes it ask before each use, so a new build's
    // asset names are picked up.
    expect(await cache('/app/')).toBe('no-cache');
    expect(await cache('/app/index.html')).toBe('no-cache');
    expect(await cache('/app/some/page')).toBe('no-cache');
  });
});

describe('facing a network', () => {
  const TOKEN = 'a-test-token';
  // env carries the socket's remote address. Leaving it out gives the request no address, and the
  // log test below shows that the token is then enough.
  const control = (app: App, path: string, headers: Record<string, string> = {}, env?: unknown) =>
    app.request(`/__control/${path}`, { headers }, env);

  it('gives every sign-in a session id of 128 random bits', async () => {
    const app = createFakeService();
    const ids = await Promise.all(Array.from({ length: 200 }, () => signIn(app)));
    expect(new Set(ids).size).toBe(200);
    expect(ids.every((id) => /^[0-9a-f]{32}$/.test(id))).toBe(true);
    // No counter or clock shows through: the first four digits hardly ever repeat.
    expect(new Set(ids.map((id) => id.slice(0, 4))).size).toBeGreaterThan(190);
  });

  it('opens the control API to loopback requests with the token only', async () => {
    const app = createFakeService({ controlToken: TOKEN });
    const remote = { incoming: { socket: { remoteAddress: '192.168.1.20' } } };
    // The loopback address in its IPv4-mapped IPv6 form, as a socket listening on both protocols
    // reports it.
    const local = { incoming: { socket: { remoteAddress: '::ffff:127.0.0.1' } } };
    expect((await control(app, 'log')).status).toBe(403);
    expect((await control(app, 'log', { 'x-control-token': 'guess' })).status).toBe(403);
    // The right token does not help a request from another machine.
    expect((await control(app, 'log', { 'x-control-token': TOKEN }, remote)).status).toBe(403);
    // The empty log also shows that control requests are not recorded themselves.
    expect(await (await control(app, 'log', { 'x-control-token': TOKEN }, local)).json()).toEqual([]);
    // A service made without a token has no control API: it answers 404, not 403.
    expect((await control(createFakeService(), 'log', { 'x-control-token': TOKEN })).status).toBe(404);
  });

  it('keeps the request log only with the control API, and only the latest requests', async () => {
    const app = createFakeService({ controlToken: TOKEN });
    // Sent one after another, so the log order is certain. Five more than the limit push out n=0
    // to n=4, and the oldest entry left is n=5.
    for (let i = 0; i < LOG_LIMIT + 5; i++) await app.request(`/vueapi/app_version/check_update?n=${i}`);
    const log = (await (await control(app, 'log', { 'x-control-token': TOKEN })).json()) as LoggedRequest[];
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log[0].query).toEqual([['n', '5']]);
  }, 30_000);

  it('refuses a body past the limit with an envelope, reading no more than the limit', async () => {
    const app = createFakeService();
    const tooLarge = { code: '413', msg: '请求内容过大（不能超过4M）' };
    let pulled = 0;
    const chunk = new Uint8Array(64 * 1024);
    const body = new ReadableStream<Uint8Array>({
      // Called when the stream wants more data, so pulled measures how far the service has read.
      // The stream ends at 20 MB, so a service that read everything would fail the count below
      // instead of hanging.
      pull(ctrl) {
        if (pulled >= 20 * 1024 * 1024) return ctrl.close();
        pulled += chunk.length;
        ctrl.enqueue(chunk);
      },
    });
    // A streamed body declares no length, so the limit has to act on the bytes as they arrive.
    // fetch accepts a stream as a body only with duplex set to half.
    const streamed = await app.request('/vueapi/user/modifySave', {
      method: 'POST',
      body,
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      duplex: 'half',
    } as RequestInit);
    expect([streamed.status, await streamed.json()]).toEqual([413, tooLarge]);
    // Two chunks of slack, 128 KB: one that crosses the limit and one that the stream may have
    // queued ahead.
    expect(pulled).toBeLessThanOrEqual(BODY_LIMIT + 2 * chunk.length);

    // The body is a single byte, so the declared length alone must lead to the refusal.
    const declared = await app.request('/loginValid/vuelogin', {
      method: 'POST',
      body: 'x',
      headers: { 'content-length': String(20 * 1024 * 1024) },
    });
    expect([declared.status, await declared.json()]).toEqual([413, tooLarge]);
  });

  it.each([
    ['a bad percent-encoding', '/vueapi/user/getSession?a=%E0%A4%A', {}],
    [
      'a broken multipart boundary',
      '/vueapi/user/modifySave',
      {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=zz' },
        body: '--yy\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--yy--',
      },
    ],
    [
      'a control request that is no JSON',
      '/__control/script',
      { method: 'POST', headers: { 'x-control-token': TOKEN }, body: '{not json' },
    ],
  ])('answers %s with a 400 envelope', async (_, path, init) => {
    // The control token is set for every case, because without it the third one would end in a 404
    // before its body was parsed.
    const res = await createFakeService({ controlToken: TOKEN }).request(path, init);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: '400', msg: '请求格式错误' });
  });

  it('refuses the app to frames of other pages', async () => {
    const root = mkdtempSync(join(tmpdir(), 'fake-page-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    const app = createFakeService({ appDir: root });
    // The folder's address, the file itself and a path routed by the app serve the same page, and
    // each must carry both headers.
    for (const path of ['/app/', '/app/index.html', '/app/some/page']) {
      const res = await app.request(path);
      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(res.headers.get('x-frame-options')).toBe('DENY');
    }
  });
});

describe('profile photos', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

  async function save(app: App, sid: string, file: Blob, realName: string) {
    const fields: Field[] = [
      ['userJson', JSON.stringify({ realName })],
      ['orgId', '3201001'],
      ['filePath', 'x'],
    ];
    const body = new FormData();
    // The signature covers the text fields only; the file is appended afterwards and is not part
    // of it.
    for (const [k, v] of [...fields, ['sign', expectedSign(fields, DEFAULT_SALT, true)]])
      body.append(k, v ?? '');
    // Every upload is called head.png whatever it holds, so the name gives no hint of the real
    // type.
    body.append('file', file, 'head.png');
    const res = await app.request('/vueapi/user/modifySave', {
      method: 'POST',
      body,
      headers: { cookie: `JSESSIONID=${sid}` },
    });
    return res.json();
  }
  const record = async (app: App, sid: string) =>
    (await (await api(app, 'POST', 'vueapi/user/getSession', [], sid)).json()).data;

  // The declared types differ on purpose, and one claims to be PNG: what counts is the content.
  it.each([
    ['an SVG declared as PNG', new Blob([SVG], { type: 'image/png' })],
    ['an SVG', new Blob([SVG], { type: 'image/svg+xml' })],
    ['a text file', new Blob(['hello'], { type: 'image/jpeg' })],
  ])('refuses %s and changes nothing', async (_, file) => {
    const app = createFakeService();
    const sid = await signIn(app);
    expect(await save(app, sid, file, '新名字')).toEqual({ code: '1', msg: '照片格式错误' });
    // The new name was sent in the same form and must not be saved either, so a refused photo
    // stops the whole change.
    expect((await record(app, sid)).realName).toBe('张伟');
  });

  /** The address of the learner's photo, as the profile form gives it. */
  const photoPath = async (app: App, sid: string) => {
    const fields: Field[] = [
      ['userName', 'zhangwei'],
      ['platformId', '24'],
    ];
    const text = await (await api(app, 'POST', 'vueapi/user/getModfiyUserPageData', fields, sid)).text();
    // Searches the raw text for the first media address up to the closing quote, so it does not
    // depend on which field holds it. No match gives an empty string, which the pattern check on
    // the paths would reject.
    return /\/media\/[^"]+/.exec(text)?.[0] ?? '';
  };
  const picture = (app: App, path: string, sid?: string) =>
    app.request(path, { headers: sid ? { cookie: `JSESSIONID=${sid}` } : {} });

  it('keeps a PNG and serves it as an image that cannot run anything', async () => {
    const app = createFakeService();
    const sid = await signIn(app);
    // The reverse case: real PNG bytes declared as HTML are accepted, and the type served below
    // comes from the content.
    expect(await save(app, sid, new Blob([PNG], { type: 'text/html' }), '新名字')).toMatchObject({
      code: '0',
    });
    const res = await picture(app, await photoPath(app, sid), sid);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
    // nosniff keeps a browser from guessing another type, and the policy stops scripts even when
    // the address is opened directly.
    expect(Object.fromEntries(res.headers)).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
    });
  });

  it('names each picture with 128 random bits and shows it to signed-in sessions only', async () => {
    const app = createFakeService();
    const sid = await signIn(app);
    const other = await signIn(app, ['lifang', 'Lf#880312']);
    const paths: string[] = [];
    // Saves two photos in turn and reads the address after each, so the first path belongs to the
    // picture that was replaced.
    for (const name of ['一', '二']) {
      await save(app, sid, new Blob([PNG]), name);
      paths.push(await photoPath(app, sid));
    }
    for (const path of paths) expect(path).toMatch(/^\/media\/uploads\/head_[0-9a-f]{32}\.png$/);
    const [replaced, current] = paths;
    expect((await picture(app, current, sid)).status).toBe(200);
    // Any signed-in learner may see the picture, not just its owner.
    expect((await picture(app, current, other)).status).toBe(200);
    expect((await picture(app, current)).status).toBe(404);
    // An id of the right shape that was never issued is treated like no session. The 404 does not
    // tell whether the picture exists.
    expect((await picture(app, current, 'f'.repeat(32))).status).toBe(404);
    // A replaced picture is gone.
    expect((await picture(app, replaced, sid)).status).toBe(404);
  });
});
