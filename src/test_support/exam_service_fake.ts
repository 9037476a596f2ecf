// A scripted stand-in for ExamService and small papers, for the exam view-model tests.
import type { FailCallback } from '@/network/service_call';
import {
  type ExamListModel,
  ExamListModel as ExamListReader,
} from '@/pages/model/entity/mine/exam/exam_list_model';
import {
  type ExamModel,
  type ExamQuestionType,
  ExamModel as ExamReader,
} from '@/pages/model/entity/mine/exam/exam_model';

/**
 * One scripted outcome: ok carries the data for the success callback, fail the two arguments
 * spread into the fail callback, and 'hold' parks the call until release().
 */
export type Answer = { ok: unknown } | { fail: [string, string] } | 'hold';

/**
 * Shared by every FakeExamService instance in the module, so calls, scripts and held answers carry
 * over between tests until resetService().
 */
export const serviceCalls: { op: string; args: unknown[] }[] = [];
const queues = new Map<string, Answer[]>();
const held: (() => void)[] = [];

/**
 * This same object goes to each unscripted examList call, so a receiver that changed it would
 * change later answers too.
 */
const emptyPage = {
  data: [],
  hideExamDate: false,
  hideHistoryExam: false,
  showPlanName: true,
  history: false,
  showType: 1,
  totalCount: 0,
};
/** What an unscripted call succeeds with. */
const DEFAULTS: Record<string, unknown> = { examList: emptyPage, examNotice: [] };

/** Queues the answers of an operation; unscripted calls succeed with an empty answer. */
export function script(op: string, ...answers: Answer[]): void {
  // Appends, so a second script() for an operation adds to the answers still waiting instead of
  // replacing them.
  queues.set(op, [...(queues.get(op) ?? []), ...answers]);
}

/** Answers the held calls (in order) as the next script for their operation says. */
export async function release(): Promise<void> {
  // splice(0) empties the list before any callback runs, so a call held again by one of them waits
  // for the next release().
  for (const go of held.splice(0)) go();
  // Gives code that directly awaits a held call its turn before the caller of release() goes on.
  await Promise.resolve();
}

/**
 * Held calls are dropped unanswered: their promises never settle.
 */
export function resetService(): void {
  serviceCalls.length = 0;
  queues.clear();
  held.length = 0;
}

export const callsOf = (op: string) => serviceCalls.filter((c) => c.op === op).map((c) => c.args);

/**
 * Logs the call, then uses up one scripted answer. With script('goExam', 'hold') and
 * script('goExam:release', { fail: [a, b] }), the call stays pending until release() runs fail(a,
 * b).
 */
function answer(op: string, args: unknown[], fail: FailCallback, ok: (d?: unknown) => void): Promise<void> {
  serviceCalls.push({ op, args });
  const a = queues.get(op)?.shift();
  // An explicit { ok: undefined } passes undefined on; the default is used only when no answer is
  // queued or the answer is 'hold'.
  const deliver = (x: Answer | undefined) => {
    if (x && x !== 'hold' && 'fail' in x) fail(...x.fail);
    else ok(x && x !== 'hold' ? x.ok : DEFAULTS[op.replace(':release', '')]);
  };
  if (a === 'hold') {
    return new Promise((done) => {
      held.push(() => {
        // Looked up at release time, so the release answer may be scripted after the call was
        // held.
        deliver(queues.get(`${op}:release`)?.shift());
        done();
      });
    });
  }
  // The callback runs before the method returns its promise.
  deliver(a);
  return Promise.resolve();
}

/** Replaces ExamService (vi.mock factory). */
export class FakeExamService {
  examList(...a: unknown[]) {
    // Positions 4 and 5 are the callbacks and stay out of the log: seven arguments are recorded as
    // five, the last being the one after ok.
    return answer('examList', a.slice(0, 4).concat(a.slice(6)), a[4] as FailCallback, a[5] as () => void);
  }
  examNotice(fail: FailCallback, ok: () => void) {
    return answer('examNotice', [], fail, ok);
  }
  judgeGoExam(id: string, fail: FailCallback, ok: () => void) {
    return answer('judgeGoExam', [id], fail, ok);
  }
  getUserContinueExamStatus(id: string, fail: FailCallback, ok: () => void) {
    return answer('getUserContinueExamStatus', [id], fail, ok);
  }
  goExam(id: string, fail: FailCallback, ok: () => void) {
    return answer('goExam', [id], fail, ok);
  }
  submitExamAnswer(
    answers: string,
    paperId: string,
    fail: FailCallback,
    ok: () => void,
    opts?: { keepalive?: boolean },
  ) {
    // The marker is added only when keepalive is set, so an ordinary submit still compares equal
    // to two arguments.
    return answer(
      'submitExamAnswer',
      opts?.keepalive ? [answers, paperId, 'keepalive'] : [answers, paperId],
      fail,
      ok,
    );
  }
  submitExamAllAnswer(answers: string, paperId: string, fail: FailCallback, ok: () => void) {
    return answer('submitExamAllAnswer', [answers, paperId], fail, ok);
  }
  viewExamResult(recordId: string, fail: FailCallback, ok: () => void) {
    return answer('viewExamResult', [recordId], fail, ok);
  }
}

const sum = { errorCount: 0, noAnswerCount: 0, rightCount: 0, score: 0 };
const info = (items: number, score: number) => ({ items, score });

/** A paper with the given questions per type ([id, my_answer, mark]). */
export function paper(
  questions: Partial<Record<ExamQuestionType, [string, string, number][]>>,
  pager: Record<string, unknown> = {},
): ExamModel {
  // A type left out gives undefined, not an empty list; order is the position in the array, from
  // 0.
  const list = (t: ExamQuestionType) =>
    questions[t]?.map(([id, my_answer, mark], i) => ({
      id,
      lineQuestion: '',
      mark,
      my_answer,
      result: 0,
      order: i,
      question: `<p>${id}</p>`,
    }));
  // The pager argument is spread last and shallowly: passing summary replaces the whole block. The
  // summary figures are fixed and do not follow the questions given.
  return ExamReader.parse({
    blanceSeconds: 0,
    existFill: false,
    existJudge: false,
    existLine: false,
    existMulti: false,
    existQa: false,
    existSingle: true,
    pager: {
      begin_at: Date.now(),
      end_at: '',
      exam_duration: 60,
      exam_score: 0,
      exam_total_score: 100,
      exam_name: '考试',
      exam_result: 0,
      id: 'P1',
      single_list: list('Single'),
      multi_list: list('Multi'),
      judge_list: list('Judge'),
      line_list: list('Line'),
      fill_list: list('Fill'),
      qa_list: list('Qa'),
      singleResultSum: sum,
      multiResultSum: sum,
      lineResultSum: sum,
      fillResultSum: sum,
      qaResultSum: sum,
      summary: {
        single: info(1, 2),
        multiple: info(1, 1.5),
        judge: info(0, 1),
        fill: info(0, 1),
        qa: info(0, 1),
        line: info(0, 1),
        total: info(99, 10),
      },
      ...pager,
    },
  });
}

export function examRow(change: Partial<ExamListModel> = {}): ExamListModel {
  // Overrides are merged before parsing, so they go through the real reader as well.
  return ExamListReader.parse({
    exam_begintime: '',
    exam_duration: 60,
    exam_endtime: '2026-12-31',
    exam_result: 0,
    exam_score: 0,
    exam_status: 0,
    exam_type: 1,
    id: 'E1',
    ifShowExamResult: true,
    if_can_buy_times: 0,
    last_exam_time: '',
    last_record_id: 'R1',
    name: '考试',
    noFinishCourseCount: 0,
    noFinishCourseNames: '',
    pass_score: 60,
    pictureUrl: null,
    planId: 'TP1',
    planName: '计划',
    retest_number: -1,
    ...change,
  });
}
