/*
 * Checks the message-centre calls of MineService from both ends: the path and form fields they
 * post, and the outcome they make of a given answer. The network's required parameters are set
 * anew before each test, and the server records them at the head of the form. One helper turns a
 * call's callbacks into a promise, another strips the shared fields from the last request, so that
 * a row lists just the fields of its own call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { network } from '@/network/network';
import { expectLog } from '@/test_support/log';
import { useTestServer } from '@/test_support/test_server';
import { MineService } from './mine_service';

const srv = useTestServer();
beforeEach(() => {
  network().setRequireParameters([
    ['userId', '1001'],
    ['platformId', '31'],
  ]);
});

const service = new MineService();
type Outcome = { ok: boolean; code?: string; msg?: string; data?: unknown };
/**
 * Resolves with the first callback reached; a second one would change nothing. If neither is
 * called the promise stays pending and the test runs into its time limit.
 */
const outcome = (run: (fail: (c: string, m: string) => void, ok: (d?: unknown) => void) => Promise<void>) =>
  new Promise<Outcome>((resolve) => {
    void run(
      (code, msg) => resolve({ ok: false, code, msg }),
      (data) => resolve({ ok: true, data }),
    );
  });
/**
 * Without a request this gives an empty list, which is also what the counts row expects; the path
 * check that runs before it is what catches a request that was not made.
 */
const ownFields = () => {
  const form = srv.requests[srv.requests.length - 1]?.form ?? [];
  return form.filter(([k]) => !['userId', 'platformId', 'timestamp', 'sign'].includes(k));
};

describe('the message-centre requests', () => {
  it.each<
    [
      string,
      (f: (c: string, m: string) => void, s: (d?: unknown) => void) => Promise<void>,
      string,
      string[][],
    ]
  >([
    [
      'system list',
      (f, s) => service.getSystemList(2, f, s),
      'systemMessageList',
      [
        ['curPage', '2'],
        ['pageSize', '30'],
      ],
    ],
    [
      'questionnaire list',
      (f, s) => service.getQuestionnaireList(1, 0, f, s),
      'questionnaireList',
      [
        ['curPage', '1'],
        ['pageSize', '30'],
        ['ifReady', '0'],
      ],
    ],
    [
      'read mark',
      (f, s) => service.updateSystemMessageRead('SM1', f, s),
      'updateSystemMessageRead',
      [['id', 'SM1']],
    ],
    [
      'announcement',
      (f, s) => service.advertiseMessageToDetail('GG1', f, s),
      'advertiseMessageToDetail',
      [['noticeId', 'GG1']],
    ],
    [
      'questionnaire detail',
      (f, s) => service.questionnaireToDetail('WJ1', f, s, 0),
      'questionnaireToDetail',
      [
        ['id', 'WJ1'],
        ['readType', '0'],
      ],
    ],
    [
      'submission',
      (f, s) => service.questionnaireSubmit('[]', 'WJ1', f, s),
      'questionnaireSubmit',
      [
        ['naireId', 'WJ1'],
        ['answers', '[]'],
      ],
    ],
    ['counts', (f, s) => service.getMessageCount(f, s), 'msgCount', []],
  ])('%s posts its keys after the always-sent ones', async (_name, run, path, fields) => {
    // A refusal needs no data, so one body serves each row whatever its model reads. The outcome
    // is awaited but not compared.
    srv.answer({ body: '{"code":"1","msg":"无"}' });
    await outcome(run);
    expect(srv.requests[0].path).toBe(`/vueapi/news/${path}`);
    expect(srv.requests[0].form.slice(0, 2)).toEqual([
      ['userId', '1001'],
      ['platformId', '31'],
    ]);
    expect(ownFields()).toEqual(fields);
  });

  it.each<[string, string, Outcome]>([
    [
      '"0" without data fails with code "0"',
      '{"code":"0","msg":"暂无","data":null}',
      { ok: false, code: '0', msg: '暂无' },
    ],
    [
      'a fractional count fails locally',
      '{"code":"0","msg":"","data":{"data":[],"totalCount":1.5}}',
      { ok: false, code: '10010' },
    ],
    [
      'an empty page succeeds',
      '{"code":"0","msg":"","data":{"data":[],"totalCount":0}}',
      { ok: true, data: { data: [], totalCount: 0 } },
    ],
  ])('list answer: %s', async (_name, body, expected) => {
    // The fractional count is the one row whose answer cannot be read, hence the one with a log
    // line. A "0" with null data fails under the service's own code.
    if (expected.ok === false && expected.code === '10010') expectLog('unreadable answer: ZodError');
    srv.answer({ body });
    // A partial match: the row with 10010 gives no message, so the wording is left open there.
    expect(await outcome((f, s) => service.getSystemList(1, f, s))).toMatchObject(expected);
  });

  it('a submission and a read mark succeed on "0" whatever the data', async () => {
    srv.answer({ body: '{"code":"0","msg":"","data":"whatever"}' }, { body: '{"code":"0","msg":""}' });
    // The text "whatever" must not reach the callback: toEqual takes an absent data for undefined,
    // but not a text.
    expect(await outcome((f, s) => service.questionnaireSubmit('[]', '', f, s))).toEqual({
      ok: true,
      data: undefined,
    });
    expect(await outcome((f, s) => service.updateSystemMessageRead('x', f, s))).toEqual({
      ok: true,
      data: undefined,
    });
  });
});
