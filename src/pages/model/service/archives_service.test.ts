/*
 * Drives ArchivesService and ReportService against a test server and checks two things: the form
 * each call posts and the callback it ends in. Answers are queued with `srv.answer` and taken in
 * request order, while `srv.requests` records what arrived. One table sends a single body through
 * one of four operations and compares the recorded outcome. Separate tests cover overlapping
 * loads, the proof requests and the report list.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  archiveRow,
  archivesListData,
  offlineRow,
  seedArchives,
  seedOffline,
} from '@/../fake-service/fixtures/archives';
import { expectLog } from '@/test_support/log';
import { envelopeText, useTestServer } from '@/test_support/test_server';
import { ArchivesService } from './archives_service';
import { ReportService } from './report_service';

/**
 * The tests read `srv.requests` from index 0, and one compares the whole list, so the record must
 * hold only the current test's requests.
 */
const srv = useTestServer();

const archive = archiveRow(seedArchives()[0]);
const offline = offlineRow(seedOffline()[0]);
/**
 * Drops the keys that the network layer adds, so a comparison covers just the operation's own
 * fields. Filtering keeps their order, which the array comparisons then check.
 */
const ownFields = (i = 0) =>
  srv.requests[i].form.filter(([k]) => !['platformId', 'userId', 'timestamp', 'sign'].includes(k));

type Outcome = { ok?: unknown; fail?: [string, string] };
/**
 * Both callbacks write into the same `got`. It stays `{}` when neither fires, which is how the
 * test of superseded loads recognises silence.
 */
function outcome() {
  const got: Outcome = {};
  return {
    got,
    fail: (code: string, msg: string) => (got.fail = [code, msg]),
    ok: (v: unknown) => (got.ok = v),
  };
}

describe('ArchivesService', () => {
  // The filter text must reach the form untouched: the trailing space of the name and the unpadded
  // date `2024-3-9` are both expected as given. A null filter still sends its three keys. The
  // operations share one path and differ by `flag`, "1" for running and "3" for offline.
  it('asks a list with its six keys in order, empty without a filter', async () => {
    const s = new ArchivesService();
    srv.answer({ body: envelopeText(archivesListData({ archivesList: [] })) });
    srv.answer({ body: envelopeText(archivesListData({ archivesOfflineList: [] })) });
    await s.archivesRunningList(null, null, () => {});
    await s.archivesOfflineList({ name: '会计 ', startTime: '2024-3-9', endTime: '' }, null, () => {});
    expect(srv.requests[0].path).toBe('/vueapi/archieves/archivesListData');
    expect(ownFields(0)).toEqual([
      ['flag', '1'],
      ['curPage', '1'],
      ['pageSize', '100'],
      ['name', ''],
      ['startTime', ''],
      ['endTime', ''],
    ]);
    expect(ownFields(1)).toEqual([
      ['flag', '3'],
      ['curPage', '1'],
      ['pageSize', '100'],
      ['name', '会计 '],
      ['startTime', '2024-3-9'],
      ['endTime', ''],
    ]);
  });

  type Op = 'running' | 'finish' | 'offline' | 'info';
  const run = (s: ArchivesService, op: Op, o: ReturnType<typeof outcome>) =>
    op === 'info'
      ? s.archivesInfo('TP1', o.fail, o.ok)
      : op === 'running'
        ? s.archivesRunningList(null, o.fail, o.ok)
        : op === 'finish'
          ? s.archivesFinishList(null, o.fail, o.ok)
          : s.archivesOfflineList(null, o.fail, o.ok);

  // [case, operation, answer body, expected: success value check or failure code (+ message), log line]
  const answers: [string, Op, string, { ok: (v: unknown) => void } | [string, string?], string?][] = [
    ['code 0 and data null', 'running', envelopeText(null, '0', '无数据'), ['0', '无数据']],
    ['code 0 and no data', 'info', JSON.stringify({ code: '0', msg: '无档案' }), ['0', '无档案']],
    ['a server failure', 'finish', envelopeText(null, '500', '系统繁忙'), ['500', '系统繁忙']],
    [
      'no msg',
      'running',
      JSON.stringify({ code: '0', data: archivesListData({}) }),
      ['10010'],
      'unreadable answer: ZodError',
    ],
    [
      'a msg that is no text',
      'offline',
      JSON.stringify({ code: '1', msg: 3 }),
      ['10010'],
      'unreadable answer: ZodError',
    ],
    ['no JSON', 'finish', '<html>', ['10010'], 'unreadable answer: SyntaxError'],
    [
      'a running list without archivesList',
      'running',
      envelopeText(archivesListData({}, { certificate: true })),
      { ok: (v) => expect(v).toMatchObject({ archivesList: null, showContiuneEducationCetificate: true }) },
    ],
    ['a history list without archivesList', 'finish', envelopeText(archivesListData({})), ['10010']],
    [
      'an offline list without its list',
      'offline',
      envelopeText(archivesListData({ archivesList: [archive] })),
      ['10010'],
    ],
    [
      'a history list',
      'finish',
      envelopeText(archivesListData({ archivesList: [archive] })),
      { ok: (v) => expect(v).toMatchObject([{ id: archive.id }]) },
    ],
    [
      'an offline list',
      'offline',
      envelopeText(archivesListData({ archivesOfflineList: [offline] })),
      { ok: (v) => expect(v).toMatchObject([{ id: offline.id }]) },
    ],
    [
      'one archive without balanceDays',
      'finish',
      envelopeText(archivesListData({ archivesList: [archive, { ...archive, balanceDays: undefined }] })),
      ['10010'],
      'unreadable answer: ZodError',
    ],
  ];
  // Code "0" alone is no success: with null or absent data the call fails with "0" and the
  // service's message. "10010" comes about in two ways: the model cannot read the body, which is
  // logged, or the body is readable but lacks the list the operation needs, for which the rows
  // name no log line. The running list is the exception: it succeeds with `archivesList` null.
  it.each(answers)('%s', async (_name, op, body, expected, logLine) => {
    expectLog(logLine);
    srv.answer({ body });
    const o = outcome();
    await run(new ArchivesService(), op, o);
    // An array stands for an expected failure, an object for a success with its own check. The
    // opposite callback must have stayed silent in either case.
    if (Array.isArray(expected)) {
      expect(o.got.ok).toBeUndefined();
      expect(o.got.fail?.[0]).toBe(expected[0]);
      // Rows without a message, such as those with just "10010", still require that some text
      // reaches the caller.
      if (expected[1] !== undefined) expect(o.got.fail?.[1]).toBe(expected[1]);
      else expect(o.got.fail?.[1]).not.toBe('');
    } else {
      expect(o.got.fail).toBeUndefined();
      expected.ok(o.got.ok);
    }
  });

  it('reports only the latest load of a list; other lists are not superseded', async () => {
    const s = new ArchivesService();
    const older = outcome();
    const newer = outcome();
    const other = outcome();
    // The delay keeps the first load open while the second one of the same list is asked and
    // answered.
    srv.answer({ body: envelopeText(archivesListData({ archivesList: [archive] })), delay: 150 });
    const first = s.archivesFinishList(null, older.fail, older.ok);
    // Waits until the first request has arrived, so that it takes the delayed answer. Otherwise
    // the newer request could arrive first and the two answers would be swapped.
    await vi.waitFor(() => expect(srv.requests.length).toBeGreaterThan(0));
    srv.answer({ body: envelopeText(archivesListData({ archivesList: [] })) });
    srv.answer({ body: envelopeText(archivesListData({ archivesOfflineList: [] })) });
    await s.archivesFinishList({ name: 'x', startTime: '', endTime: '' }, newer.fail, newer.ok);
    await s.archivesOfflineList(null, other.fail, other.ok);
    // Waits for the superseded load to end. Without this, `older.got` could be empty merely
    // because its answer had not arrived yet.
    await first;
    // The older load reports nothing at all, not even a failure. The offline load in between
    // neither silences the newer history load nor is silenced by it.
    expect(older.got).toEqual({});
    expect(newer.got).toEqual({ ok: [] });
    expect(other.got).toEqual({ ok: [] });
  });

  it('asks the proofs with no keys of their own, and one proof by plan, year and subject', async () => {
    const s = new ArchivesService();
    await s.proveList(
      () => {},
      () => {},
    );
    await s.proveInfo(
      'TP9',
      '',
      () => {},
      () => {},
    );
    expect(srv.requests.map((r) => r.path)).toEqual([
      '/vueapi/archieves/kelvocationalArchives',
      '/vueapi/archieves/getCourseHoursDetailInfo',
    ]);
    expect(ownFields(0)).toEqual([]);
    // The caller passes the plan and the year; `subject` is not among the arguments, so the
    // service supplies its "1".
    expect(ownFields(1)).toEqual([
      ['trainplanId', 'TP9'],
      ['suitYear', ''],
      ['subject', '1'],
    ]);
  });
});

describe('ReportService', () => {
  it('asks the reports by declare and query type and hands on the list', async () => {
    srv.answer({ body: envelopeText([]) });
    const o = outcome();
    // The method takes only callbacks, so both form values below come from the service itself. An
    // empty list counts as data and succeeds.
    await new ReportService().reportListOfJobTitle(o.fail, o.ok);
    expect(srv.requests[0].path).toBe('/vueapi/report_qualification/get_report_qualification_list');
    expect(ownFields()).toEqual([
      ['declareType', '341001'],
      ['queryType', '0'],
    ]);
    expect(o.got).toEqual({ ok: [] });
  });
});
