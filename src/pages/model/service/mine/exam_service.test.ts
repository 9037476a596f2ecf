/*
 * Calls ExamService against a test server and checks which callback each call reaches and what the
 * request carries. The helper run folds the two callbacks into one value, and small wrappers fix
 * the arguments, so a table row needs little more than a wrapper, a body and the expected text. A
 * case that looks at the outcome sets its answer before the call. The last test reads the recorded
 * requests instead.
 */
import { describe, expect, it } from 'vitest';
import { expectLog } from '@/test_support/log';
import { useTestServer } from '@/test_support/test_server';
import { ExamService } from './exam_service';

const srv = useTestServer();

/**
 * A row the model accepts, null status and id included. The failing cases spread it and spoil one
 * field, so the failure comes from that field alone.
 */
const exam = {
  exam_begintime: '',
  exam_duration: 90,
  exam_endtime: '2026-12-31',
  exam_result: 0,
  exam_score: 0,
  exam_status: null,
  exam_type: 1,
  id: null,
  ifShowExamResult: false,
  if_can_buy_times: 0,
  last_exam_time: '',
  last_record_id: '',
  name: '考试',
  noFinishCourseCount: 0,
  noFinishCourseNames: '',
  pass_score: 60,
  pictureUrl: null,
  planId: 'TP1',
  planName: '计划',
  retest_number: -1,
};
const page = (rows: unknown[]) => ({
  data: rows,
  hideExamDate: false,
  hideHistoryExam: false,
  showPlanName: true,
  history: false,
  showType: 1,
  totalCount: rows.length,
});
/**
 * Has no record_id, which the case of the failing final submit rests on.
 */
const result = { exam_result: 1, if_show_result: 1, ifnull: false, pass_score: 60, score: 80, show_type: 1 };
/**
 * The spread comes last, so a case can override code or msg. body({}) gives an envelope with no
 * data key at all, which is not the same as data: null.
 */
const body = (o: Record<string, unknown>) => JSON.stringify({ code: '0', msg: '成功', ...o });

type Got = { ok: unknown } | { fail: [string, string] };
function run(
  op: (s: ExamService, fail: (c: string, m: string) => void, ok: (d?: unknown) => void) => Promise<void>,
) {
  // Stays undefined when neither callback is called; the table then reads "fail:undefined", which
  // matches no row.
  let got: Got | undefined;
  return op(
    new ExamService(),
    (c, m) => {
      got = { fail: [c, m] };
    },
    (d) => {
      got = { ok: d };
    },
  ).then(() => got);
}

const list = (s: ExamService, f: (c: string, m: string) => void, o: (d?: unknown) => void) =>
  s.examList(2, '103002', '1', 10, f, o, '公需');
const notice = (s: ExamService, f: (c: string, m: string) => void, o: (d?: unknown) => void) =>
  s.examNotice(f, o);
const submitAll = (s: ExamService, f: (c: string, m: string) => void, o: (d?: unknown) => void) =>
  s.submitExamAllAnswer('[]', 'P1', f, o);
const resume = (s: ExamService, f: (c: string, m: string) => void, o: (d?: unknown) => void) =>
  s.getUserContinueExamStatus('E1', f, o);

describe('ExamService answers', () => {
  it.each([
    ['a list with data null fails with the service code', list, body({ data: null }), 'fail:0'],
    [
      'an exam with a null name fails the page',
      list,
      body({ data: page([{ ...exam, name: null }]) }),
      'fail:10010',
      'unreadable answer: ZodError',
    ],
    [
      'an exam with a text score fails the page',
      list,
      body({ data: page([{ ...exam, exam_score: '80' }]) }),
      'fail:10010',
      'unreadable answer: ZodError',
    ],
    ['null status and id are read', list, body({ data: page([exam]) }), 'ok'],
    ['an empty notice list is a success', notice, body({ data: [] }), 'ok'],
    ['a notice with data null fails', notice, body({ data: null }), 'fail:0'],
    ['a final submit without data succeeds', submitAll, body({}), 'ok'],
    [
      'a final submit whose data lacks record_id fails',
      submitAll,
      body({ data: result }),
      'fail:10010',
      'unreadable answer: ZodError',
    ],
    ['a resume succeeds whatever its data', resume, body({ data: 'anything' }), 'ok'],
    ['a resume refused by the service', resume, JSON.stringify({ code: '1', msg: '考试已结束' }), 'fail:1'],
    ['a body that is no JSON', resume, 'oops', 'fail:10010', 'unreadable answer: SyntaxError'],
  ])('%s', async (_, op, answer, expected, logLine?: string) => {
    expectLog(logLine);
    srv.answer({ body: answer });
    const got = await run(op);
    // Asks for the key and not its value: a submit or a resume succeeds without data, which leaves
    // { ok: undefined }.
    const text = got && 'ok' in got ? 'ok' : `fail:${got?.fail[0]}`;
    expect(text).toBe(expected);
  });

  it('reads a body that arrives as JSON text', async () => {
    srv.answer({ body: body({ data: page([exam]) }), contentType: 'text/plain' });
    const got = await run(list);
    // A failed call gives false here, so it cannot pass for a total of 1.
    expect(got && 'ok' in got && (got.ok as { totalCount: number }).totalCount).toBe(1);
  });

  it('sends the keys of each request in order', async () => {
    // The outcomes are not looked at. Awaiting one call after the other puts the list at
    // requests[0] and the save at requests[1].
    await run(list);
    await run((s, f, o) => s.submitExamAnswer('[{"answer":"A"}]', 'P9', f, o));
    const own = (form: [string, string][]) =>
      form.filter(([k]) => !['platformId', 'timestamp', 'sign'].includes(k));
    expect(srv.requests[0].path).toBe('/vueapi/exam/examList');
    expect(own(srv.requests[0].form)).toEqual([
      ['isHistory', '1'],
      ['examResult', '103002'],
      ['curPage', '2'],
      ['pageSize', '10'],
      ['name', '公需'],
    ]);
    expect(srv.requests[1].path).toBe('/vueapi/exam/submit_exam_answer');
    // paperId goes first in the form although the method takes the answers first.
    expect(own(srv.requests[1].form)).toEqual([
      ['paperId', 'P9'],
      ['answers', '[{"answer":"A"}]'],
    ]);
  });
});
