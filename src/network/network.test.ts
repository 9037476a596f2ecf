/*
 * Tests the network layer from the outside: what a request looks like on the wire, how the
 * start-up probe settles the scheme, and when cookies are sent. The signing tests send real
 * requests to a local test server and compare the received signature with one computed here, apart
 * from the code under test. The probe table and the cookie test replace fetch instead, since they
 * need to see the credentials option or use made-up hosts. Installing a test network replaces the
 * shared one that network() returns, so each test installs its own before sending.
 */
import { createHash } from 'node:crypto';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '@/pages/model/service/user_service';
import { installUserSession, UserSession } from '@/pages/model/service/user_session';
import { installTestNetwork } from '@/test_support/network';
import { userJson } from '@/test_support/user_fixtures';
import { useTestServer } from '../test_support/test_server';
import { settings } from '../utils/settings';
import { network } from './network';

const salt = settings.signSalt;
/**
 * The signature is upper-case hex over UTF-8 bytes, which matters for the Chinese values below.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex').toUpperCase();
/** The signature computed independently: sorted by UTF-16 code units, values as text. */
const expectSign = (pairs: [string, string][]) =>
  md5(
    salt +
      [...pairs]
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([k, v]) => k + v)
        .join('') +
      salt,
  );

/**
 * The tests read requests[0], so the record has to start empty for each test.
 */
const srv = useTestServer();
// Puts the real fetch back after tests that stub it; the signing tests and the refused-connection
// test need it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('signed requests', () => {
  it('GET: keys in order, bare keys for absent values, signed over code-unit order', async () => {
    installTestNetwork(srv.base);
    // Installs again on the same base address with a fixed clock. The fraction .9 shows that the
    // timestamp is cut, not rounded: 1766300000123, not ...124.
    installTestNetwork(network().getBaseUrl(), { now: () => 1766300000123.9 });
    network().setRequireParameters([
      ['userId', 'u-7'],
      ['platformId', '31'],
    ]);
    await network().get('vueapi/trainplan/list', [
      ['trainplanType', '全部 计划'],
      ['Zeta', true],
      ['pageNo', 2],
      ['remark', null],
      ['file', 'x.png'],
    ]);
    const r = srv.requests[0];
    expect(r.method).toBe('GET');
    expect(r.path).toBe('/vueapi/trainplan/list');
    // A bare key has no "=", so splitting on it still yields the key itself.
    const keys = r.rawQuery.split('&').map((p) => p.split('=')[0]);
    expect(keys).toEqual([
      'userId',
      'platformId',
      'trainplanType',
      'Zeta',
      'pageNo',
      'remark',
      'file',
      'timestamp',
      'sign',
    ]);
    // A space must arrive as %20, not as "+".
    expect(r.rawQuery).toContain('trainplanType=%E5%85%A8%E9%83%A8%20%E8%AE%A1%E5%88%92');
    expect(r.rawQuery).toContain('&remark&');
    expect(r.rawQuery).toContain('timestamp=1766300000123&');
    // The signed text between the two salts begins Zetatrue, filex.png, pageNo2, platformId31,
    // remarknull. The timestamp is part of it, while sign itself is not.
    const sign = new URLSearchParams(r.rawQuery).get('sign');
    // A GET signs "file" too; "Zeta" sorts before the lower-case keys; absent is "null".
    expect(sign).toBe(
      expectSign([
        ['userId', 'u-7'],
        ['platformId', '31'],
        ['trainplanType', '全部 计划'],
        ['Zeta', 'true'],
        ['pageNo', '2'],
        ['remark', 'null'],
        ['file', 'x.png'],
        ['timestamp', '1766300000123'],
      ]),
    );
  });

  // An absent value is treated in two ways: nickname is not sent as a field, yet it is signed as
  // "null".
  it('POST: multipart fields in order without absent values; "file" left out of the signature', async () => {
    installTestNetwork(network().getBaseUrl(), { now: () => 1700000000000 });
    await network().post('loginValid/vuelogin', [
      ['username', '张伟'],
      ['remember', false],
      ['nickname', undefined],
      ['file', new Blob(['png'], { type: 'image/png' })],
    ]);
    const r = srv.requests[0];
    expect(r.method).toBe('POST');
    expect(r.rawQuery).toBe('');
    // No userId is expected, so the required parameters set in the test before must not carry over
    // to a new installation.
    expect(r.form.map(([k]) => k)).toEqual(['platformId', 'username', 'remember', 'timestamp', 'sign']);
    expect(r.fileNames).toEqual(['file']);
    expect(r.form.find(([k]) => k === 'sign')?.[1]).toBe(
      expectSign([
        ['platformId', settings.defaultPlatformId],
        ['username', '张伟'],
        ['remember', 'false'],
        ['nickname', 'null'],
        ['timestamp', '1700000000000'],
      ]),
    );
  });

  // The call's 88 takes the place of 24 at index 1, ahead of "a", although the call lists
  // platformId last.
  it("a call's own platformId overrides the always-sent one in place", async () => {
    installTestNetwork(network().getBaseUrl(), { now: () => 5 });
    network().setRequireParameters([
      ['userId', '9'],
      ['platformId', '24'],
    ]);
    await network().post('vueapi/user/changePlatform', [
      ['a', '1'],
      ['platformId', '88'],
    ]);
    const { form } = srv.requests[0];
    expect(form.slice(0, 3)).toEqual([
      ['userId', '9'],
      ['platformId', '88'],
      ['a', '1'],
    ]);
    // Index 4 is the sign field: three parameters come first, then the timestamp. The signature
    // has to cover 88, the value really sent.
    expect(form[4][1]).toBe(
      expectSign([
        ['userId', '9'],
        ['platformId', '88'],
        ['a', '1'],
        ['timestamp', '5'],
      ]),
    );
  });

  it('an error status rejects; a text body is handed over as text', async () => {
    // The two answers are used up in order: the first request gets the 500, the second the text.
    srv.answer({ status: 500, body: 'boom' }, { body: 'plain', contentType: 'text/plain' });
    await expect(network().get('x', [])).rejects.toThrow('500');
    await expect(network().get('x', [])).resolves.toMatchObject({ status: 200, data: 'plain' });
  });
});

describe('start-up probe', () => {
  // Kept so that the flag can be put back after each test, as these tests run with different
  // fallback settings.
  const fallback = settings.allowHttpFallback;
  afterEach(() => {
    settings.allowHttpFallback = fallback;
  });

  // Listening on port 0 gets a free port from the system. Closing the server before returning
  // leaves nobody listening there, so a connection is refused.
  async function refusedPort(): Promise<number> {
    const s = createServer();
    await new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok));
    const port = (s.address() as { port: number }).port;
    await new Promise((ok) => s.close(ok));
    return port;
  }

  it.each([
    ['keeps HTTPS on 200', 200, true, 'https'],
    ['switches on 204', 204, true, 'http'],
    ['stays on a failure when the fallback is off', 204, false, 'https'],
  ])('%s', async (_name, status, allow, scheme) => {
    const seen: string[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      seen.push(`${url} ${init.credentials}`);
      // A Response with status 204 must have a null body; the constructor throws on anything else.
      return new Response(status === 204 ? null : '{}', { status });
    });
    installTestNetwork('https://svc.example:8443/', { allowHttpFallback: allow });
    await network().configNet();
    // The second call must not probe again: seen holds a single request, sent without cookies.
    await network().configNet();
    expect(seen).toEqual(['https://svc.example:8443/vueapi/app_version/check_update omit']);
    // Just the scheme may change; host, port 8443 and the closing slash stay.
    expect(network().getBaseUrl()).toBe(`${scheme}://svc.example:8443/`);
  });

  // Uses the real fetch, so the failure is a rejected connection instead of a status.
  it('switches on a refused connection', async () => {
    installTestNetwork(`https://127.0.0.1:${await refusedPort()}/`, { allowHttpFallback: true });
    await network().configNet();
    expect(network().getBaseUrl()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });
});

describe('cookies', () => {
  // The same list request is sent three times, before sign-in, while signed in and after sign-out,
  // so that the session state alone explains the difference in credentials.
  it('go with the sign-in sequence and while someone is signed in, never after a sign-out', async () => {
    const seen: string[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      seen.push(`${new URL(url).pathname.slice(1)} ${init.credentials}`);
      // Only getSession needs a user in its answer; for the others the undefined data drops out of
      // the JSON.
      const data = url.includes('getSession') ? userJson() : undefined;
      return Response.json({ code: '0', msg: '', data });
    });
    installTestNetwork('https://svc.example/');
    const session = installUserSession(new UserSession());
    const service = new UserService();
    const fail = () => {};
    await network().post('vueapi/trainplan/list', []);
    await service.signIn('zhangwei', fail, () => {}, 'Train@2026');
    // Nothing waits for the result of saveUser, yet the list request that follows must already
    // carry cookies.
    await service.getSession(fail, (user) => void session.saveUser(user));
    await network().post('vueapi/trainplan/list', []);
    await session.clearUser();
    await network().post('vueapi/trainplan/list', []);
    expect(seen).toEqual([
      'vueapi/trainplan/list omit',
      'loginValid/vuelogin include',
      'vueapi/user/getSession include',
      'vueapi/trainplan/list include',
      'vueapi/trainplan/list omit',
    ]);
  });
});
