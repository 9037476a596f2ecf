/*
 * Sends requests through the three service-call forms to a test server and checks which callback
 * runs and with which code, message or data. Answers are set on the shared srv before the request
 * that receives them, and log lines a test expects are announced with expectLog before the call
 * that writes them. The installed network is shared as well, so code that swaps it for another
 * address or time limit puts srv.base back. One further test covers toJson, which needs no server.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { expectLog } from '@/test_support/log';
import { installTestNetwork } from '@/test_support/network';
import { int, opt, responseModel, str, toJson } from '../pages/base/base_model';
import { envelopeText, useTestServer } from '../test_support/test_server';
import { type NetResponse, network } from './network';
import { CancelSlot, standardCall, successOnlyCall } from './service_call';

/**
 * The models are strict about types but not about extra keys: z.object drops keys it does not
 * name, and opt turns an absent note into null. That is why the expected values below contain
 * note: null, which no body carries.
 */
const Item = z.object({ id: str, count: int, note: opt(str) });
const ItemResponse = responseModel(Item);

const srv = useTestServer();

/**
 * Both callbacks are recorded in one list, so a second callback of either kind shows up in its
 * length.
 */
type Result = { kind: 'success'; value: unknown } | { kind: 'fail'; code: string; msg: string };

/** Runs one standard call and collects every callback it makes (there must be exactly one). */
async function callOnce(
  body: string,
  model: z.ZodType | null,
  opts: { contentType?: string; status?: number } = {},
) {
  srv.answer({ body, ...opts });
  const results: Result[] = [];
  // The promise settles only after the callback has run, so results is complete once this await
  // returns.
  await standardCall(
    { request: () => network().post('p', []), model },
    (code, msg) => results.push({ kind: 'fail', code, msg }),
    (value) => results.push({ kind: 'success', value }),
  );
  return results;
}

describe('the envelope', () => {
  // The key extra is not in Item; the expected values lack it because parsing strips it.
  const item = { id: 'a', count: 3, extra: 'ignored' };
  // Columns: test name, raw body, model, expected kind, expected value or [code, message], and an
  // optional content type. Bodies are raw text where the exact JSON matters: 3.0 parses to the
  // number 3 and passes int, while "3" and 1.5 are refused.
  it.each([
    ['code "0" without data: success with no value', '{"code":"0","msg":"随便"}', null, 'success', undefined],
    [
      'code "0" with data: the data',
      envelopeText(item),
      ItemResponse,
      'success',
      { id: 'a', count: 3, note: null },
    ],
    [
      'body as text is decoded too',
      envelopeText(item),
      ItemResponse,
      'success',
      { id: 'a', count: 3, note: null },
      'text/html',
    ],
    [
      'an integral 3.0 is a whole number',
      '{"code":"0","msg":"","data":{"id":"a","count":3.0}}',
      ItemResponse,
      'success',
      { id: 'a', count: 3, note: null },
    ],
    [
      'code "0", empty msg, null data: failure "0"',
      '{"code":"0","msg":"","data":null}',
      ItemResponse,
      'fail',
      ['0', ''],
    ],
    [
      'code "0" with data absent: failure "0"',
      '{"code":"0","msg":"无数据"}',
      ItemResponse,
      'fail',
      ['0', '无数据'],
    ],
    [
      'a refusal keeps the service code and message',
      '{"code":"1","msg":"用户名或密码错误"}',
      null,
      'fail',
      ['1', '用户名或密码错误'],
    ],
    ['a numeric code is unreadable', '{"code":0,"msg":""}', null, 'fail', ['10010']],
    ['a missing msg is unreadable', '{"code":"0"}', null, 'fail', ['10010']],
    ['a null msg is unreadable', '{"code":"1","msg":null}', null, 'fail', ['10010']],
    [
      'data of the wrong shape is unreadable',
      '{"code":"0","msg":"","data":{"id":"a","count":"3"}}',
      ItemResponse,
      'fail',
      ['10010'],
    ],
    [
      'a fraction where a whole number belongs',
      '{"code":"0","msg":"","data":{"id":"a","count":1.5}}',
      ItemResponse,
      'fail',
      ['10010'],
    ],
    ['a body that is not JSON', '<html>oops</html>', null, 'fail', ['10010'], 'text/html'],
    ['a JSON array is not an envelope', '[1,2]', null, 'fail', ['10010']],
  ] as const)('%s', async (_name, body, model, kind, expected, contentType?: string) => {
    // The kind is tested first because expected is undefined in the row that succeeds without
    // data. JSON syntax errors and schema mismatches both end up under this one log prefix.
    if (kind === 'fail' && expected[0] === '10010') expectLog(/^unreadable answer: /);
    const results = await callOnce(body, model, { contentType });
    expect(results).toHaveLength(1);
    expect(results[0].kind).toBe(kind);
    if (results[0].kind === 'success') expect(results[0].value).toEqual(expected);
    else {
      // A row with only a code leaves msg undefined, and the general unreadable-data text is then
      // expected. An empty string is a real expectation: ['0', ''] checks that the service's empty
      // message is passed on.
      const [code, msg] = expected as readonly string[];
      expect(results[0].code).toBe(code);
      if (msg !== undefined) expect(results[0].msg).toBe(msg);
      else expect(results[0].msg).toBe('数据异常，请稍后重试');
    }
  });

  it('an HTTP error status, a refused connection and an answer past the time limit give "10010" in Chinese', async () => {
    // One pattern covers all three failures; the collected entries are compared at the end, in the
    // order the failures happened.
    const log = expectLog(/^request failed: /);
    expect(await callOnce('', null, { status: 502 })).toEqual([
      { kind: 'fail', code: '10010', msg: '服务器繁忙（502），请稍后重试' },
    ]);
    // Takes the request itself rather than a body, so it can also run fetchRefused. Code and
    // message land side by side in one flat list, and a wrong success would add 'ok'.
    const failures = async (request: () => Promise<NetResponse>) => {
      const got: string[] = [];
      await standardCall(
        { request, model: null },
        (code, msg) => got.push(code, msg),
        () => got.push('ok'),
      );
      return got;
    };
    expect(await failures(fetchRefused)).toEqual(['10010', '网络连接失败，请检查网络后重试']);
    // The answer takes 400 ms against a limit of 50 ms, so the timeout comes first by a wide
    // margin.
    srv.answer({ body: '{"code":"0","msg":""}', delay: 400 });
    installTestNetwork(srv.base, { timeoutMs: 50 });
    expect(await failures(() => network().post('p', []))).toEqual(['10010', '网络连接超时，请稍后重试']);
    // Lifts the 50 ms limit again; the cancellation test below has an answer that takes 60 ms.
    installTestNetwork(srv.base);
    // The details go to the log.
    expect(log).toEqual([
      expect.stringContaining('502'),
      expect.stringContaining('fetch failed'),
      expect.stringContaining('50 ms'),
    ]);
  });

  it('a success callback that throws is logged, never followed by the failure callback', async () => {
    expectLog('service callback threw Error: bug in the caller');
    srv.answer({ body: '{"code":"0","msg":""}' });
    const fail = vi.fn();
    let calls = 0;
    // deliver catches the throw, so the await does not reject and the assertions below are
    // reached.
    await standardCall({ request: () => network().post('p', []), model: null }, fail, () => {
      calls++;
      throw new Error('bug in the caller');
    });
    expect(calls).toBe(1);
    expect(fail).not.toHaveBeenCalled();
  });

  it('the success-only form drops failures', async () => {
    // The refusal comes first and the success second. Awaiting the calls one after the other keeps
    // that pairing, so a single entry in seen shows that the first call reported nothing.
    srv.answer(
      { body: '{"code":"1","msg":"x"}' },
      { body: '{"code":"0","msg":"","data":{"id":"b","count":1}}' },
    );
    const seen: unknown[] = [];
    const call = () =>
      successOnlyCall({ request: () => network().post('p', []), model: ItemResponse }, (d) => seen.push(d));
    await call();
    await call();
    expect(seen).toEqual([{ id: 'b', count: 1, note: null }]);
  });

  it('the writer follows the schema key order', () => {
    // The input keys are deliberately out of order. The comparison is made on text because toEqual
    // ignores key order and would pass for any arrangement.
    expect(
      JSON.stringify(toJson(ItemResponse, { msg: 'm', data: { note: null, count: 2, id: 'z' }, code: '0' })),
    ).toBe('{"code":"0","msg":"m","data":{"id":"z","count":2,"note":null}}');
  });
});

describe('the cancellable form', () => {
  it('of two quick calls only the second reports', async () => {
    // The first answer is the slower one, so it would still be pending when the second is
    // delivered if nothing cancelled it.
    srv.answer(
      { body: '{"code":"0","msg":"","data":{"id":"first","count":1}}', delay: 60 },
      { body: '{"code":"0","msg":"","data":{"id":"second","count":2}}', delay: 10 },
    );
    const slot = new CancelSlot();
    const seen: string[] = [];
    // The request must hand the signal on to the network; the slot aborts it when the next call
    // starts.
    const call = () =>
      slot.call(
        { request: (signal) => network().get('p', [], { signal }), model: ItemResponse },
        (code) => seen.push(`fail ${code}`),
        (d) => seen.push(d.id),
      );
    const first = call();
    const second = call();
    // The cancelled call's promise resolves too, without a callback. Waiting for both leaves no
    // room for a late report after the assertion.
    await Promise.all([first, second]);
    expect(seen).toEqual(['second']);
  });
});

/**
 * Makes a request to a local port that is expected to refuse the connection, which rejects with
 * the TypeError that standardCall reports as no connection.
 */
async function fetchRefused() {
  installTestNetwork('http://127.0.0.1:1/');
  try {
    // The await matters: a bare return would run the finally block while the request was still
    // under way.
    return await network().post('p', []);
  } finally {
    // Runs on rejection too, which is the expected outcome here, so the next request reaches the
    // test server again.
    installTestNetwork(srv.base);
  }
}
