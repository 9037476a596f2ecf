/*
 * Pins down which exam answers the schemas accept and refuse, then how the helpers treat what was
 * parsed. Valid base records come first; most schema cases swap or drop one part of them and look
 * only at whether safeParse succeeds. The paper tests go on to write through the parsed lists,
 * since these hold the working answers of an exam in progress. The last group feeds addresses to
 * the encoder that the picture helper relies on.
 */
import { describe, expect, it } from 'vitest';
import { encodeFullUrl } from '@/pages/base/url_encode';
import { ExamListDataModel, ExamListModel, ExamNoticeModel, examPictureUrl } from './exam_list_model';
import { ExamModel, paperLists, questionsOf } from './exam_model';

/**
 * Must stay valid as it stands: a refusal expected below proves something only if the changed
 * field is its sole cause.
 */
const exam = {
  exam_begintime: '2026-09-01 08:00',
  exam_duration: 90,
  exam_endtime: '2026-12-31 23:59',
  exam_result: 0,
  exam_score: 0,
  exam_status: 0,
  exam_type: 1,
  id: 'E1',
  ifShowExamResult: true,
  if_can_buy_times: 0,
  last_exam_time: '',
  last_record_id: '',
  name: '公需科目考试',
  noFinishCourseCount: 0,
  noFinishCourseNames: '',
  pass_score: 60,
  pictureUrl: null,
  planId: 'TP1',
  planName: '公需科目培训',
  retest_number: -1,
};

const sum = { errorCount: 0, noAnswerCount: 0, rightCount: 0, score: 0 };
const info = { items: 1, score: 2 };
/**
 * Omits choices, lineLeft, answer_number and tempType, which the model lets a question lack; cases
 * add the one they need.
 */
const question = {
  id: 'Q1',
  lineQuestion: '',
  mark: 0,
  my_answer: '',
  result: 0,
  order: 1,
  question: '<p>题目</p>',
};
/**
 * Overrides are spread last and replace a whole pager key without merging, so a case that changes
 * one summary entry must pass the full summary. The five other question lists are left out on
 * purpose.
 */
function paper(pager: Record<string, unknown> = {}) {
  return {
    blanceSeconds: 0,
    existFill: false,
    existJudge: false,
    existLine: false,
    existMulti: false,
    existQa: false,
    existSingle: true,
    pager: {
      begin_at: 1_700_000_000_000,
      end_at: '',
      current_time: 1_700_000_000_000,
      exam_score: 80,
      exam_total_score: 100,
      exam_name: '公需科目考试',
      exam_result: 1,
      id: 'P1',
      single_list: [question],
      singleResultSum: sum,
      multiResultSum: sum,
      judgeResultSum: sum,
      lineResultSum: sum,
      fillResultSum: sum,
      qaResultSum: sum,
      summary: { single: info, multiple: info, judge: info, fill: info, qa: info, line: info, total: info },
      ...pager,
    },
  };
}
/**
 * Deletes the key from a newly built paper, so the field is truly absent and other cases keep
 * theirs.
 */
const without = (key: string) => {
  const p = paper();
  delete (p.pager as Record<string, unknown>)[key];
  return p;
};

describe('exam list records', () => {
  it.each([
    ['a null exam status and id', { exam_status: null, id: null }, true],
    ['a missing exam status', { exam_status: undefined }, false],
    ['a null name', { name: null }, false],
    ['a score given as text', { exam_score: '80' }, false],
    ['a fractional duration', { exam_duration: 1.5 }, false],
  ])('%s', (_, change, reads) => {
    const row = { ...exam, ...change };
    const page = { data: [row], hideExamDate: false, hideHistoryExam: false, showPlanName: true };
    const data = { ...page, history: false, showType: 1, totalCount: 1 };
    // The changed row is parsed inside its page: one bad row, such as a duration of 1.5, fails the
    // whole list instead of being skipped.
    expect(ExamListDataModel.safeParse(data).success).toBe(reads);
  });

  it('requires the attachment list of a notice, which may be empty', () => {
    expect(ExamNoticeModel.safeParse({ id: 'N', title: 't', content: 'c', files: [] }).success).toBe(true);
    expect(ExamNoticeModel.safeParse({ id: 'N', title: 't', content: 'c' }).success).toBe(false);
  });
});

describe('exam paper records', () => {
  it.each([
    ['no true-or-false result sum', without('judgeResultSum'), true],
    ['no short-answer result sum', without('qaResultSum'), false],
    ['no summary', without('summary'), true],
    ['no service time', without('current_time'), true],
    ['a summary without total', paper({ summary: { ...paper().pager.summary, total: null } }), true],
    ['a fractional mark', paper({ single_list: [{ ...question, mark: 1.5 }] }), false],
    ['a list element that is no object', paper({ multi_list: ['Q'] }), false],
    ['a left item that is no text', paper({ line_list: [{ ...question, lineLeft: [1] }] }), false],
  ])('%s', (_, json, reads) => {
    expect(ExamModel.safeParse(json).success).toBe(reads);
  });

  it('fails on a type none of the six, naming the supported values', () => {
    // Matching is case-sensitive, so lower-case "single" is refused although "Single" is a type.
    const r = ExamModel.safeParse(paper({ single_list: [{ ...question, tempType: 'single' }] }));
    expect(r.success).toBe(false);
    // The error's message wraps the issues as JSON text, hence a search for a part of it rather
    // than equality.
    expect(r.error?.message).toContain('`single` is not one of the supported values: Single, Multi, Judge');
  });

  it('stamps each question with the type of its list and keeps the stored list', () => {
    // "Qa" is a supported type, so the paper parses; only questionsOf replaces it, with "Single".
    const model = ExamModel.parse(paper({ single_list: [{ ...question, tempType: 'Qa' }] }));
    const pager = model.pager;
    if (!pager) throw new Error('no pager');
    expect(pager.exam_score).toBe(80);
    const singles = questionsOf(pager, 'Single');
    expect(singles[0].tempType).toBe('Single');
    singles[0].my_answer = 'A';
    // Reads the answer back through the pager: if questionsOf returned copies, "A" would be lost
    // to the paper.
    expect(pager.single_list?.[0].my_answer).toBe('A');
    // An absent list reads as a new empty one each time.
    expect(questionsOf(pager, 'Fill')).toEqual([]);
    // The missing key was parsed to null, and asking for its questions did not store a list there.
    expect(pager.fill_list).toBeNull();
    expect(paperLists(pager).map((l) => l.type)).toEqual(['Single', 'Multi', 'Judge', 'Line', 'Fill', 'Qa']);
  });
});

describe('whole-address encoding', () => {
  it.each([
    ['http://h/a b.png', 'http://h/a%20b.png'],
    ['http://h/图.png?x=1&y=2#f', 'http://h/%E5%9B%BE.png?x=1&y=2#f'],
    ['http://h/[1].png', 'http://h/%5B1%5D.png'],
    // A valid escape stays; a lone percent sign is encoded.
    ['http://h/a%20b%2f.png', 'http://h/a%20b%2f.png'],
    ['http://h/100%.png', 'http://h/100%25.png'],
    ['http://h/%zz', 'http://h/%25zz'],
  ])('%s', (raw, encoded) => {
    // Plain encodeURI would not pass these cases: it turns an existing %20 into %2520.
    expect(encodeFullUrl(raw)).toBe(encoded);
  });

  it('gives the empty address for no picture', () => {
    expect(examPictureUrl(ExamListModel.parse(exam))).toBe('');
  });
});
