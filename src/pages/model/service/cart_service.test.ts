/*
 * Checks the cart requests and the app version check against queued server answers. The count goes
 * through CartViewModel, where a notified listener is the sign that a count got through, while
 * `addCourse` and `checkVersion` are called directly and wrapped in promises where a result is
 * awaited. Of these calls, only `addCourse` reports failures to its caller; the other two stay
 * silent.
 */
import { describe, expect, it } from 'vitest';
import { CartViewModel } from '@/pages/view_model/cart/cart_view_model';
import { expectLog } from '@/test_support/log';
import { envelopeText, useTestServer } from '@/test_support/test_server';
import { CartService } from './cart_service';
import { PackageService } from './package_service';

const srv = useTestServer();

describe('CartViewModel.count', () => {
  // The count's model reads code and data only, so an absent "msg" does no harm. The data must be
  // text and then parse as an integer: "3" notifies, "3.5" fits the model but fails the parse
  // without a log line, and the number 3 already fails the model and is logged.
  it.each([
    { name: 'an integer text notifies', body: envelopeText('3'), notified: 1 },
    { name: 'an answer without "msg" notifies', body: JSON.stringify({ code: '0', data: '2' }), notified: 1 },
    { name: 'a text that is no integer', body: envelopeText('3.5'), notified: 0 },
    {
      name: 'a number instead of text',
      body: envelopeText(3),
      notified: 0,
      log: 'unreadable answer: ZodError',
    },
    { name: 'another code', body: envelopeText('3', '600'), notified: 0 },
    { name: 'a body that is no JSON', body: '<html>', notified: 0, log: 'unreadable answer: SyntaxError' },
  ])('$name', async ({ body, notified, log }) => {
    expectLog(log);
    srv.answer({ body });
    const model = new CartViewModel(new CartService());
    let calls = 0;
    model.addListener(() => calls++);
    const before = srv.requests.length;
    await model.count();
    // Proves that a request really went out, so zero notifications cannot be explained by `count`
    // doing nothing.
    expect(srv.requests.length).toBe(before + 1);
    expect(calls).toBe(notified);
    expect(srv.requests.at(-1)?.path).toBe('/vueapi/cart/getCartCount');
  });
});

describe('CartService.addCourse', () => {
  it('sends courseId then trainplanId and hands the data text over unchanged', async () => {
    srv.answer({ body: envelopeText('加入购物车成功') });
    // A failure rejects with its code and message, so the test ends at once and shows them instead
    // of waiting for a success that never comes.
    const got = await new Promise<string>((ok, no) =>
      new CartService().addCourse('c1', (code, msg) => no(new Error(code + msg)), ok, 'p9'),
    );
    expect(got).toBe('加入购物车成功');
    const form = (srv.requests.at(-1)?.form ?? []).map(([k]) => k);
    // Compares the keys before `timestamp`: the shared `platformId` first, then the two of the
    // request in their order.
    expect(form.slice(0, form.indexOf('timestamp'))).toEqual(['platformId', 'courseId', 'trainplanId']);
  });

  it('reports the service code and message, and local errors as 10010', async () => {
    expectLog('request failed: Http status error [500]');
    // Queues two answers, one for each run: first a refusal by the service with code "1", then
    // HTTP status 500. Only the second is a local error, hence one log line and "10010".
    srv.answer({ body: JSON.stringify({ code: '1', msg: '该课程已在购物车中' }) }, { status: 500 });
    const run = () =>
      new Promise<[string, string]>((ok) =>
        new CartService().addCourse(
          'c1',
          (code, msg) => ok([code, msg]),
          () => ok(['ok', '']),
          'p9',
        ),
      );
    expect(await run()).toEqual(['1', '该课程已在购物车中']);
    expect((await run())[0]).toBe('10010');
  });
});

describe('PackageService.checkVersion', () => {
  // A null `msg` leaves the key out of the answer altogether. The builds are `unknown` so that a
  // row can send a number where text is required.
  const answer = (build: unknown, minBuild: unknown, code = '0', msg: string | null = '') =>
    JSON.stringify({
      code,
      ...(msg === null ? {} : { msg }),
      data: { minBuild, build, description: '说明', versionName: '2.0.0', downUrl: 'https://d.cn/a.apk' },
    });

  it.each([
    { kind: 'android' as const, system: '051002' },
    { kind: 'ios' as const, system: '051001' },
  ])('asks with system $system on $kind and reads the builds as integers', async ({ kind, system }) => {
    // "msg" plays no part in the check: an answer without it is read all the same.
    srv.answer({ body: answer('12', '10', '0', kind === 'ios' ? null : '') });
    // The callback gets the newest build before the minimum one: "12" and "10" arrive as 12 and
    // 10. The promise settles only if the callback fires, so a silent failure would end in a
    // timeout.
    const got = await new Promise<unknown[]>((ok) => new PackageService(kind).checkVersion((...a) => ok(a)));
    expect(got).toEqual([12, 10, '2.0.0', '说明', 'https://d.cn/a.apk']);
    const req = srv.requests.at(-1);
    if (!req) throw new Error('no request');
    expect(req.path).toBe('/vueapi/app_version/check_update');
    expect(new URLSearchParams(req.rawQuery).get('system')).toBe(system);
  });

  // Every kind of failure is silent towards the caller. "12.1" is valid text for the model and
  // fails only as an integer, so that row expects no log line, unlike the numeric minimum build.
  it.each([
    { name: 'another code', body: answer('12', '10', '1') },
    { name: 'a build that is no integer', body: answer('12.1', '10') },
    { name: 'a minimum build that is a number', body: answer('12', 10), log: 'unreadable answer: ZodError' },
    { name: 'an HTTP failure', body: '', status: 503, log: 'request failed: Http status error [503]' },
  ])('calls nothing on $name', async ({ body, status, log }) => {
    expectLog(log);
    srv.answer({ body, status });
    let called = false;
    await new PackageService('android').checkVersion(() => {
      called = true;
    });
    expect(called).toBe(false);
  });
});
