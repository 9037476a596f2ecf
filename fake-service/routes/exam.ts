// Examinations: the list and notice, the start check, papers with their time limit, saving, the final
// submit and results.
import type { Context } from 'hono';
import type { FakeApp, SignedInEnv } from '../context';
import { fail, ok } from '../envelope';
import {
  type FakeAnswer,
  type FakeExam,
  type FakeQuestion,
  type FakeRecord,
  isRight,
  type Kind,
  notices,
  resultCode,
  seedExams,
  seedRecords,
  templates,
} from '../fixtures/exam';
import { area, type GetState, type State } from '../state';
import { field } from './fields';
import { signedIn } from './session';

/**
 * One learner's open paper for one exam. The final submit removes it and pushes a record with the
 * same id, so a paper id is found either here or among the records.
 */
interface Attempt {
  id: string;
  examId: string;
  template: string;
  /** Set when the paper is first opened. */
  beginAt: number | null;
  /**
   * Seconds already used before the paper is first opened here. They are turned into an earlier
   * beginAt at that moment and not read again.
   */
  elapsed: number;
  answers: Record<string, FakeAnswer>;
}

/**
 * Everything one learner can change about exams. Handlers mutate it in place, so a change shows in
 * that learner's next request.
 */
interface ExamArea {
  exams: FakeExam[];
  records: FakeRecord[];
  /** Attempts in progress, by exam id. */
  attempts: Map<string, Attempt>;
  /** Every save and final submit, in order. */
  submissions: { kind: 'save' | 'final'; paperId: string; answers: string }[];
  /**
   * Number for the next new paper id, shared by all the learner's exams. It only grows, so a
   * retest's paper never reuses the id of a record.
   */
  nextPaper: number;
}

/**
 * Builds a learner's starting state. Exams seeded as running get their attempt here, so opening
 * one resumes with its saved answers and used time instead of starting blank.
 */
function seedArea(): ExamArea {
  const exams = seedExams();
  const attempts = new Map<string, Attempt>();
  for (const e of exams) {
    if (e.running && e.paper) {
      // An exam may lack an id; the empty string then serves as its key. The lookups below use the
      // same fallback and must keep doing so to match.
      const id = e.id ?? '';
      attempts.set(id, {
        id: `P-${id}`,
        examId: id,
        template: e.paper,
        beginAt: null,
        elapsed: e.running.elapsed,
        answers: { ...e.running.answers },
      });
    }
  }
  return { exams, records: seedRecords(exams), attempts, submissions: [], nextPaper: 1 };
}

/**
 * Seeds on the learner's first exam request and returns the same object afterwards, which keeps
 * learners from seeing each other's changes.
 */
function examArea(state: State, userId: string): ExamArea {
  const byUser = area(state, 'exam', () => new Map<string, ExamArea>());
  const found = byUser.get(userId);
  if (found) return found;
  const seeded = seedArea();
  byUser.set(userId, seeded);
  return seeded;
}

/** The service's own clock: papers begin and end on it whatever the device's clock says. */
const now = (): number => Date.now();

function absolute(c: Context, path: string | null): string | null {
  if (path === null) return null;
  return /^https?:/.test(path) ? path : `${new URL(c.req.url).origin}/${path}`;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in the local time zone of the process, as in 2026-01-05 09:03:07. getMonth counts from
 * 0, hence the + 1.
 */
function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * An exam without a paper borrows the duration of the 'short' template, and a template without a
 * time limit is listed with 90.
 */
function examRow(c: Context, e: FakeExam) {
  return {
    exam_begintime: '2026-01-01 00:00:00',
    exam_duration: templates[e.paper ?? 'short'].duration ?? 90,
    exam_endtime: e.endTime,
    exam_result: e.result,
    exam_score: e.score,
    exam_status: e.status,
    exam_type: 1,
    id: e.id,
    ifShowExamResult: e.showResult,
    if_can_buy_times: 0,
    last_exam_time: e.lastExamTime,
    last_record_id: e.lastRecordId,
    name: e.name,
    noFinishCourseCount: 0,
    noFinishCourseNames: '',
    pass_score: e.passScore,
    pictureUrl: absolute(c, e.picture),
    planId: 'TP2026001',
    planName: e.planName,
    retest_number: e.retest,
  };
}

/**
 * The three tables below are separate because the answer names a kind differently in each place:
 * Multi is multi_list, multiResultSum and plain multiple.
 */
const LIST_KEY: Record<Kind, string> = {
  Single: 'single_list',
  Multi: 'multi_list',
  Judge: 'judge_list',
  Line: 'line_list',
  Fill: 'fill_list',
  Qa: 'qa_list',
};
const SUM_KEY: Record<Kind, string> = {
  Single: 'singleResultSum',
  Multi: 'multiResultSum',
  Judge: 'judgeResultSum',
  Line: 'lineResultSum',
  Fill: 'fillResultSum',
  Qa: 'qaResultSum',
};
const SUMMARY_KEY: Record<Kind, string> = {
  Single: 'single',
  Multi: 'multiple',
  Judge: 'judge',
  Line: 'line',
  Fill: 'fill',
  Qa: 'qa',
};
/**
 * Sets the order in which a paper numbers its questions. A kind missing here would drop out of the
 * lists while still counting in the totals, and the type would not catch it.
 */
const KINDS: Kind[] = ['Single', 'Multi', 'Judge', 'Line', 'Fill', 'Qa'];

/**
 * Until the paper is marked, result stays 0 even for a right answer, so an open paper does not
 * give the solutions away.
 */
function questionRow(q: FakeQuestion, a: FakeAnswer | undefined, marked: boolean, order: number) {
  const answer = a?.my_answer ?? '';
  return {
    id: q.id,
    lineQuestion: '',
    mark: a?.mark ?? 0,
    my_answer: answer,
    result: marked && isRight(q, answer) ? 1 : 0,
    order,
    question: q.question,
    choices: q.choices ? { sort: '0', list: q.choices.map(([code, choice]) => ({ choice, code })) } : null,
    lineLeft: q.lineLeft ?? null,
    answer_number: 1,
    tempType: q.kind,
  };
}

/** Score of the answers and whether they pass. */
function grade(template: string, answers: Record<string, FakeAnswer>, passScore: number) {
  const t = templates[template];
  let score = 0;
  // A question without an answer is judged as an empty one. Points are all or nothing, with the
  // same amount for each question of a kind.
  for (const q of t.questions) if (isRight(q, answers[q.id]?.my_answer ?? '')) score += t.scores[q.kind];
  // Reaching the pass score exactly is a pass: 60 of a required 60.
  return { score, passed: score >= passScore };
}

/**
 * Builds the body for both an open paper and a finished one. A null result means still open:
 * scores and counts are then 0 and no row is marked.
 */
function paper(
  template: string,
  p: { id: string; beginAt: number; endAt: string; answers: Record<string, FakeAnswer> },
  result: { score: number; passed: boolean; name: string } | null,
) {
  const t = templates[template];
  const pager: Record<string, unknown> = {
    begin_at: p.beginAt,
    end_at: p.endAt,
    current_time: now(),
    exam_score: result?.score ?? 0,
    exam_total_score: t.questions.reduce((s, q) => s + t.scores[q.kind], 0),
    exam_name: result?.name ?? '',
    exam_pass_score: 60,
    exam_result: result?.passed ? 1 : 0,
    id: p.id,
  };
  // A paper without a time limit has no exam_duration key at all, rather than a null one.
  if (t.duration !== null) pager.exam_duration = t.duration;
  const summary: Record<string, unknown> = {};
  // Runs on across the kinds: with 3 Single and 2 Multi questions, the Multi ones are numbered 4
  // and 5.
  let order = 0;
  for (const kind of KINDS) {
    const qs = t.questions.filter((q) => q.kind === kind);
    const rows = qs.map((q) => questionRow(q, p.answers[q.id], result !== null, ++order));
    // The service leaves out the lists a paper lacks.
    if (rows.length) pager[LIST_KEY[kind]] = rows;
    const right = rows.filter((r) => r.result === 1).length;
    const empty = rows.filter((r) => r.my_answer === '').length;
    // Blank answers are kept apart from wrong ones: 5 questions with 3 right and 1 blank give an
    // errorCount of 1.
    pager[SUM_KEY[kind]] = {
      errorCount: result ? rows.length - right - empty : 0,
      noAnswerCount: result ? empty : 0,
      rightCount: result ? right : 0,
      score: result ? right * t.scores[kind] : 0,
    };
    // Unlike the lists, the summary also names kinds the paper lacks, with 0 items. Its score is
    // the points for one question, while the total below holds the whole paper's points.
    summary[SUMMARY_KEY[kind]] = { items: rows.length, score: t.scores[kind] };
  }
  summary.total = { items: t.questions.length, score: pager.exam_total_score };
  pager.summary = summary;
  const has = (kind: Kind) => t.questions.some((q) => q.kind === kind);
  return {
    blanceSeconds: 0,
    existFill: has('Fill'),
    existJudge: has('Judge'),
    existLine: has('Line'),
    existMulti: has('Multi'),
    existQa: has('Qa'),
    existSingle: has('Single'),
    pager,
  };
}

/** Reads the "answers" field into answers by question id; null when it is no valid list. */
function readAnswers(text: string, template: string): Record<string, FakeAnswer> | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const ids = new Set(templates[template].questions.map((q) => q.id));
  const out: Record<string, FakeAnswer> = {};
  for (const item of list) {
    // Destructuring null would throw, so a null item becomes an empty object and fails the check
    // that follows.
    const { id, answer, mark } = (item ?? {}) as Record<string, unknown>;
    // One bad item, or one id from another paper, rejects the whole list, so answers are never
    // half stored.
    if (typeof id !== 'string' || !ids.has(id) || typeof answer !== 'string' || typeof mark !== 'number') {
      return null;
    }
    // If an id comes twice, the later item wins. Questions left out stay absent and count as
    // unanswered.
    out[id] = { my_answer: answer, mark };
  }
  return out;
}

export function registerExam(app: FakeApp, _getState: GetState): void {
  const examOf = (c: Context<SignedInEnv>) => examArea(c.var.state, c.var.user.userId);
  const findExam = (a: ExamArea, c: Context) => {
    const id = field(c, 'examId');
    return a.exams.find((e) => (e.id ?? '') === id);
  };
  // Attempts are keyed by exam id but clients send the paper id, hence the search through the
  // values.
  const findAttempt = (a: ExamArea, paperId: string) =>
    [...a.attempts.values()].find((x) => x.id === paperId);

  app.post('/vueapi/exam/examList', signedIn, (c) => {
    const a = examOf(c);
    const history = field(c, 'isHistory') === '1';
    const result = field(c, 'examResult');
    const name = field(c, 'name').trim();
    const rows = a.exams.filter(
      (e) =>
        e.history === history &&
        (result === '' || resultCode(e) === result) &&
        (name === '' || e.name.includes(name) || e.planName.includes(name)),
    );
    // Empty, zero or non-numeric input falls back to page 1 and size 10, and negatives are raised
    // to 1. Page 2 of size 10 takes rows 10 to 19, while totalCount still counts all matches.
    const curPage = Math.max(1, Number(field(c, 'curPage')) || 1);
    const pageSize = Math.max(1, Number(field(c, 'pageSize')) || 10);
    return ok(c, {
      data: rows.slice((curPage - 1) * pageSize, curPage * pageSize).map((e) => examRow(c, e)),
      hideExamDate: false,
      hideHistoryExam: false,
      showPlanName: true,
      history,
      showType: 1,
      totalCount: rows.length,
    });
  });

  app.post('/vueapi/exam/exam_notice', signedIn, (c) => {
    return ok(
      c,
      notices.map((n) => ({
        ...n,
        files: n.files.map((f) => ({ ...f, file_url: absolute(c, f.file_url) })),
      })),
    );
  });

  app.post('/vueapi/exam/judge_go_exam', signedIn, (c) => {
    const a = examOf(c);
    const e = findExam(a, c);
    if (!e) return fail(c, '1', '考试不存在');
    // The check succeeds as a request even when the learner may not start; result carries the
    // outcome, and values without an entry here get an empty reason.
    const reasons: Record<number, string> = {
      3: '请先填写考前文件',
      4: '尚未下载资料',
      5: '本计划免考',
    };
    return ok(c, {
      naire_id: e.judge === 3 ? 'NQ1' : '',
      paper_id: '',
      reason: reasons[e.judge] ?? '',
      result: e.judge,
      course: { course_id: '', course_name: '' },
    });
  });

  app.post('/vueapi/exam/getUserContinueExamStatus', signedIn, (c) => {
    const a = examOf(c);
    const e = findExam(a, c);
    if (!e) return fail(c, '1', '考试不存在');
    if (e.noContinue) return fail(c, '1', e.noContinue);
    return ok(c, { status: e.status });
  });

  app.post('/vueapi/exam/go_exam', signedIn, (c) => {
    const a = examOf(c);
    const e = findExam(a, c);
    if (!e?.paper) return fail(c, '1', '试卷不存在');
    const id = e.id ?? '';
    let attempt = a.attempts.get(id);
    if (!attempt) {
      attempt = {
        id: `P${a.nextPaper++}-${id}`,
        examId: id,
        template: e.paper,
        beginAt: null,
        elapsed: 0,
        answers: {},
      };
      a.attempts.set(id, attempt);
    }
    // Set once, so reopening the paper does not restart the time. With 600 seconds elapsed, the
    // first opening puts the beginning ten minutes back.
    attempt.beginAt ??= now() - attempt.elapsed * 1000;
    e.status = 5;
    const body = { id: attempt.id, beginAt: attempt.beginAt, endAt: '', answers: attempt.answers };
    return ok(c, paper(attempt.template, body, null));
  });

  app.post('/vueapi/exam/submit_exam_answer', signedIn, (c) => {
    const a = examOf(c);
    const attempt = findAttempt(a, field(c, 'paperId'));
    if (!attempt) return fail(c, '1', '试卷不存在或已提交');
    const answers = readAnswers(field(c, 'answers'), attempt.template);
    if (!answers) return fail(c, '1', '答案格式错误');
    // A save replaces the earlier answers instead of merging, so the client must send all of them
    // each time; an empty list clears them.
    attempt.answers = answers;
    a.submissions.push({ kind: 'save', paperId: attempt.id, answers: field(c, 'answers') });
    return ok(c, undefined, '保存成功');
  });

  app.post('/vueapi/exam/submit_exam_all_answer', signedIn, (c) => {
    const a = examOf(c);
    const paperId = field(c, 'paperId');
    const attempt = findAttempt(a, paperId);
    if (!attempt) {
      // A paper found among the records was handed in before, which gets its own message, apart
      // from an unknown id.
      return a.records.some((r) => r.id === paperId)
        ? fail(c, '1', '试卷已提交，请勿重复交卷')
        : fail(c, '1', '试卷不存在');
    }
    const answers = readAnswers(field(c, 'answers'), attempt.template);
    if (!answers) return fail(c, '1', '答案格式错误');
    const e = a.exams.find((x) => (x.id ?? '') === attempt.examId);
    if (!e) return fail(c, '1', '考试不存在');
    const at = now();
    // All refusals come before this line, so a rejected submit leaves the attempt open for another
    // try. With the attempt gone, the next go_exam creates a fresh paper.
    a.attempts.delete(attempt.examId);
    a.records.push({
      id: attempt.id,
      examId: attempt.examId,
      template: attempt.template,
      beginAt: attempt.beginAt ?? at,
      endAt: at,
      answers,
    });
    a.submissions.push({ kind: 'final', paperId, answers: field(c, 'answers') });
    const { score, passed } = grade(attempt.template, answers, e.passScore);
    const marking = templates[attempt.template].questions.some((q) => q.kind === 'Qa');
    // A paper with any Qa question gets 6 whatever its score. Otherwise an earlier pass still
    // gives 1 after a failed retest.
    e.status = marking ? 6 : passed || e.result === 1 ? 1 : 0;
    e.result = passed ? 1 : e.result;
    // The list keeps the best score: 80 followed by 70 stays 80. The answer to this request
    // reports the 70.
    e.score = Math.max(e.score, score);
    e.lastExamTime = timeText(at);
    e.lastRecordId = attempt.id;
    if (e.retest > 0) e.retest -= 1;
    return ok(c, {
      exam_result: passed ? 1 : 0,
      if_show_result: 1,
      ifnull: false,
      pass_score: e.passScore,
      record_id: attempt.id,
      score,
      show_type: 1,
    });
  });

  app.post('/vueapi/exam/view_exam_result', signedIn, (c) => {
    const a = examOf(c);
    const r = a.records.find((x) => x.id === field(c, 'recordId'));
    if (!r) return fail(c, '1', '考试记录不存在');
    const e = a.exams.find((x) => (x.id ?? '') === r.examId);
    // Marks are worked out again from the stored answers on each view, since records hold no
    // score. 60 applies when the record's exam is not in the list.
    const graded = grade(r.template, r.answers, e?.passScore ?? 60);
    const body = { id: r.id, beginAt: r.beginAt, endAt: timeText(r.endAt), answers: r.answers };
    return ok(c, paper(r.template, body, { ...graded, name: e?.name ?? '' }));
  });
}
