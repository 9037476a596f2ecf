/*
 * Runs TrainService against a local test server, checking both what it sends and which callback
 * each answer reaches. A test queues answers on the shared server, makes a call with a fail and a
 * success callback, and then reads the recorded requests or the collected results. The first group
 * covers paths, parameters and how failures are reported. The second overlaps calls by delaying
 * answers, to show which calls cancel each other. There a request has to reach the server before
 * the next call is made, because answers are handed out in the order requests arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  courseListData,
  courseRow,
  courses,
  planInfo,
  planListData,
  planRow,
  seedPlans,
} from '@/../fake-service/fixtures/train';
import { expectLog } from '@/test_support/log';
import { envelopeText, useTestServer } from '@/test_support/test_server';
import { CourseType } from '../entity/course/course_type';
import { TrainService } from './train_service';

/**
 * Shared by all the tests below, which count requests from the first one, so each test relies on
 * the record being empty when it begins.
 */
const srv = useTestServer();

/**
 * The same plan fills the answers and supplies the id expected back from the detail.
 */
const [plan] = seedPlans();
/**
 * Repeats one plan n times; the row count is what tells two answers apart in the cancel test.
 */
const planPage = (n: number) => envelopeText(planListData(Array.from({ length: n }, () => planRow(plan))));
/**
 * `extra` is spread last, so it overrides the fixture's keys; passing `trainplanInfo: undefined`
 * yields the incomplete answer of the failure table.
 */
const courseList = (extra: Record<string, unknown> = {}) =>
  envelopeText({
    ...courseListData(
      courses.slice(0, 2).map((c) => courseRow(c, plan, true, '1001')),
      planInfo(plan),
    ),
    ...extra,
  });

/** Collects the callbacks of one call. */
function outcome<T>() {
  // Only the callback that ran leaves a key here, so comparing the whole object also shows that
  // the other one stayed silent.
  const got: { ok?: T; fail?: [string, string] } = {};
  // The promise executor runs synchronously, so `done` is assigned before either callback can be
  // called; the `!` tells the compiler so.
  let done!: () => void;
  const settled = new Promise<void>((r) => {
    done = r;
  });
  // `settled` resolves on either callback. A cancelled call runs neither, so the cancel tests
  // await the promises the service returns instead.
  return {
    got,
    settled,
    fail: (code: string, msg: string) => {
      got.fail = [code, msg];
      done();
    },
    ok: (v: T) => {
      got.ok = v;
      done();
    },
  };
}

/** Waits until the server has seen n requests, so queued answers meet the intended requests. */
const arrived = (n: number) =>
  vi.waitFor(() => expect(srv.requests.length).toBeGreaterThanOrEqual(n), { interval: 5 });
/**
 * Splits by hand to keep a key without "=" (null) apart from an empty value (''), which
 * URLSearchParams would merge: "classType=&minScores" gives ['classType', ''] and ['minScores',
 * null].
 */
const keysOf = (rawQuery: string) =>
  rawQuery.split('&').map((p) => {
    // Only the first "=" separates, so "a=b=c" reads as 'a' and 'b=c'.
    const i = p.indexOf('=');
    return i < 0
      ? [decodeURIComponent(p), null]
      : [decodeURIComponent(p.slice(0, i)), decodeURIComponent(p.slice(i + 1))];
  });
/**
 * Leaves out the parameters common to the requests, among them a timestamp that no fixed
 * expectation could match; the order of the rest is kept.
 */
const ownKeys = (rawQuery: string) =>
  keysOf(rawQuery).filter(([k]) => !['platformId', 'timestamp', 'sign'].includes(k as string));

describe('TrainService requests', () => {
  // Each call is awaited before the next answer is queued, so the requests are recorded in the
  // order they are destructured below.
  it('asks the plan list, the course lists and the detail with their keys in order', async () => {
    const s = new TrainService();
    const a = outcome();
    srv.answer({ body: planPage(1) });
    s.getTrainList(2, false, a.fail, a.ok, '全部');
    await a.settled;
    const b = outcome();
    srv.answer({ body: courseList() });
    s.getCourseList(true, b.fail, b.ok, 3, 10, 'TP1', CourseType.all);
    await b.settled;
    const c = outcome();
    srv.answer({ body: courseList() });
    s.getCourseList(false, c.fail, c.ok, 1, 20, 'TP1', CourseType.optional);
    await c.settled;
    const d = outcome();
    srv.answer({ body: courseList() });
    s.getTrainDetail(true, d.fail, d.ok, 'TP1');
    await d.settled;
    const e = outcome();
    srv.answer({ body: courseList() });
    s.getTrainDetail(false, e.fail, e.ok, 'TP1');
    await e.settled;

    const [list, selected, able, detailSel, detailAble] = srv.requests;
    expect(list.path).toBe('/vueapi/trainplan/list');
    // Comparing arrays of pairs checks the order of the keys as well as their values. The page
    // size of 10 is not an argument of this call.
    expect(ownKeys(list.rawQuery)).toEqual([
      ['isFinish', '0'],
      ['curPage', '2'],
      ['pageSize', '10'],
      ['trainplanType', '全部'],
    ]);
    expect(selected.path).toBe('/vueapi/trainplanCourseHandle/selected_course');
    expect(ownKeys(selected.rawQuery)).toEqual([
      ['trainplanId', 'TP1'],
      ['classType', ''],
      ['curPage', '3'],
      ['pageSize', '10'],
      ['minScores', null],
      ['maxScores', null],
    ]);
    expect(able.path).toBe('/vueapi/trainplanCourseHandle/ableSelect_course');
    // Unlike the selected list, this one ends with a selectStatus, and its optional type is sent
    // as a code where `all` is sent as ''.
    expect(ownKeys(able.rawQuery)).toEqual([
      ['trainplanId', 'TP1'],
      ['classType', '052002'],
      ['curPage', '1'],
      ['pageSize', '20'],
      ['minScores', null],
      ['maxScores', null],
      ['selectStatus', '1'],
    ]);
    expect(detailSel.path).toBe('/vueapi/trainplanCourseHandle/selected_course');
    // The detail takes only the plan id, so page, size, score range and status are fixed values
    // here, while the course list sends its score keys without a value.
    expect(ownKeys(detailSel.rawQuery)).toEqual([
      ['trainplanId', 'TP1'],
      ['classType', ''],
      ['curPage', '1'],
      ['pageSize', '10'],
      ['minScores', '0'],
      ['maxScores', '100000000'],
      ['selectStatus', '0'],
    ]);
    expect(detailAble.path).toBe('/vueapi/trainplanCourseHandle/ableSelect_course');
    expect(ownKeys(detailAble.rawQuery)).toContainEqual(['selectStatus', '1']);
    // `outcome()` without a type argument leaves the result unknown, hence the cast.
    expect((d.got.ok as { trainplanInfo: { id: string } }).trainplanInfo.id).toBe(plan.id);
  });

  it('selectCourse posts its fields and hands any result code to success', async () => {
    const s = new TrainService();
    const a = outcome<string>();
    // The envelope's code is '0' and its data '2': success receives the '2' even though the
    // message asks for something else first.
    srv.answer({ body: envelopeText('2', '0', '请先购买该课程') });
    s.selectCourse('C103', a.fail, a.ok, 'TP1');
    await a.settled;
    expect(a.got).toEqual({ ok: '2' });
    const r = srv.requests[0];
    expect(r.method).toBe('POST');
    expect(r.path).toBe('/vueapi/trainplanCourseHandle/selectCourse');
    expect(r.form.filter(([k]) => !['platformId', 'timestamp', 'sign'].includes(k))).toEqual([
      ['courseId', 'C103'],
      ['trainplanId', 'TP1'],
      ['select_course_flag', ''],
    ]);
  });

  // [case, answer, expected failure code, message pattern, the log line it leaves]
  const failures: [string, { body?: string; status?: number }, string, RegExp, string?][] = [
    ['an envelope code 600', { body: envelopeText(null, '600', '请先登录') }, '600', /^请先登录$/],
    [
      'an HTTP error status',
      { status: 502, body: '' },
      '10010',
      /502/,
      'request failed: Http status error [502]',
    ],
    ['a body that is no JSON object', { body: '[1,2]' }, '10010', /.+/, 'unreadable answer: Error'],
    [
      'a course list without trainplanInfo',
      { body: courseList({ trainplanInfo: undefined }) },
      '10010',
      /.+/,
      'unreadable answer: ZodError',
    ],
  ];
  // The row for code 600 has no fifth element, so `logLine` is undefined there; the other three
  // rows name the line they leave.
  it.each(failures)('fails on %s', async (_name, answer, code, message, logLine) => {
    expectLog(logLine);
    const a = outcome();
    srv.answer(answer);
    new TrainService().getCourseList(true, a.fail, a.ok, 1, 10, 'TP1');
    await a.settled;
    expect(a.got.ok).toBeUndefined();
    expect(a.got.fail?.[0]).toBe(code);
    expect(a.got.fail?.[1]).toMatch(message);
  });

  it('reads an empty categories list as success', async () => {
    const a = outcome<unknown[]>();
    srv.answer({ body: envelopeText([]) });
    // The success callback comes first here, the reverse of the other calls.
    new TrainService().getCategories(a.ok, a.fail);
    await a.settled;
    expect(a.got).toEqual({ ok: [] });
  });
});

describe('TrainService cancel slots', () => {
  it('a second plan-list call cancels the first: only its callbacks run', async () => {
    const s = new TrainService();
    const calls: string[] = [];
    // The first answer is held back 80 ms, so without cancelling, 'ok1' would still be added after
    // 'ok2:2'.
    srv.answer({ body: planPage(1), delay: 80 }, { body: planPage(2) });
    const first = s.getTrainList(
      1,
      false,
      () => calls.push('fail1'),
      () => calls.push('ok1'),
      '全部',
    );
    // Makes sure the first request has taken the delayed answer; otherwise the second call could
    // receive it.
    await arrived(1);
    const second = s.getTrainList(
      1,
      false,
      () => calls.push('fail2'),
      (d) => calls.push(`ok2:${d.listData.length}`),
      '全部',
    );
    // The cancelled call's promise has to settle too, or this would never finish.
    await Promise.all([first, second]);
    expect(calls).toEqual(['ok2:2']);
  });

  it('the detail and the course list share one slot; categories and plan list keep their own', async () => {
    const s = new TrainService();
    const calls: string[] = [];
    // The delays keep all three calls open while the later ones start, so any cancelling between
    // slots would show as a missing name.
    srv.answer(
      { body: envelopeText([]), delay: 60 },
      { body: planPage(1), delay: 60 },
      { body: courseList(), delay: 60 },
    );
    const running = [
      s.getCategories(
        () => calls.push('categories'),
        () => calls.push('categories failed'),
      ),
    ];
    await arrived(1);
    running.push(
      s.getTrainList(
        1,
        false,
        () => calls.push('list failed'),
        () => calls.push('list'),
        '全部',
      ),
    );
    await arrived(2);
    running.push(
      s.getTrainDetail(
        true,
        () => calls.push('detail failed'),
        () => calls.push('detail'),
        'TP1',
      ),
    );
    await arrived(3);
    // Queued only once the third request has arrived, so this undelayed answer goes to the course
    // list.
    srv.answer({ body: courseList() });
    running.push(
      s.getCourseList(
        true,
        () => calls.push('courses failed'),
        () => calls.push('courses'),
        1,
        10,
        'TP1',
      ),
    );
    await Promise.all(running);
    // 'detail' is missing, and so is 'detail failed': the cancelled call is silent. Sorting
    // removes the dependence on which answer came first.
    expect(calls.sort()).toEqual(['categories', 'courses', 'list']);
  });

  it('two instances do not cancel each other', async () => {
    const calls: string[] = [];
    // The detail is still waiting when the list is asked, the same overlap that cancels it within
    // one instance.
    srv.answer({ body: courseList(), delay: 40 }, { body: courseList() });
    const detail = new TrainService().getTrainDetail(
      true,
      () => calls.push('detail failed'),
      () => calls.push('detail'),
      'TP1',
    );
    await arrived(1);
    const list = new TrainService().getCourseList(
      true,
      () => calls.push('courses failed'),
      () => calls.push('courses'),
      1,
      10,
      'TP1',
    );
    await Promise.all([detail, list]);
    expect(calls.sort()).toEqual(['courses', 'detail']);
  });

  it('selectCourse is never cancelled', async () => {
    const s = new TrainService();
    const calls: string[] = [];
    // The second answer can overtake the first, so the results are sorted before they are
    // compared; both must be there.
    srv.answer({ body: envelopeText('1'), delay: 40 }, { body: envelopeText('5') });
    const first = s.selectCourse(
      'C1',
      () => calls.push('fail'),
      (r) => calls.push(r),
      'TP1',
    );
    await arrived(1);
    const second = s.selectCourse(
      'C2',
      () => calls.push('fail'),
      (r) => calls.push(r),
      'TP1',
    );
    await Promise.all([first, second]);
    expect(calls.sort()).toEqual(['1', '5']);
  });
});
