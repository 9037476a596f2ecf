// One exam paper: for answering (go_exam) and, with the learner's answers marked, for review
// (view_exam_result). Its question records are also the working state of an exam in progress.
import { z } from 'zod';
import { bool, int, list, num, opt, responseModel, str } from '@/pages/base/base_model';

/** The question types, in paper order. */
const EXAM_QUESTION_TYPES = ['Single', 'Multi', 'Judge', 'Line', 'Fill', 'Qa'] as const;
export type ExamQuestionType = (typeof EXAM_QUESTION_TYPES)[number];

const tempType = z
  .unknown()
  .optional()
  .transform((v, ctx): ExamQuestionType | null => {
    if (v === undefined || v === null) return null;
    if (typeof v === 'string' && (EXAM_QUESTION_TYPES as readonly string[]).includes(v))
      return v as ExamQuestionType;
    ctx.addIssue({
      code: 'custom',
      message: `\`${String(v)}\` is not one of the supported values: ${EXAM_QUESTION_TYPES.join(', ')}`,
    });
    return z.NEVER;
  });

const ExamQuestionChoiceModel = z.object({
  /** The option's text. */
  choice: str,
  /** What choosing the option puts into the answer. */
  code: str,
});

const ExamQuestionChoicesModel = z.object({ sort: str, list: list(ExamQuestionChoiceModel) });

export const ExamQuestionModel = z.object({
  id: str,
  lineQuestion: str,
  /** 0 none, 1 flagged by the learner, 2 flagged and answered at the final submit. */
  mark: int,
  /** The learner's answer in the encoding of its type; empty means unanswered. */
  my_answer: str,
  /** 1: answered right. */
  result: int,
  order: int,
  /** HTML fragment. */
  question: str,
  choices: opt(ExamQuestionChoicesModel),
  lineLeft: opt(list(str)),
  answer_number: opt(int),
  tempType,
});
export type ExamQuestionModel = z.output<typeof ExamQuestionModel>;

const ExamResultSumModel = z.object({
  errorCount: int,
  noAnswerCount: int,
  rightCount: int,
  score: num,
});

const ExamSummaryInfoModel = z.object({ items: int, score: num });

export const ExamSummaryModel = z.object({
  single: ExamSummaryInfoModel,
  multiple: ExamSummaryInfoModel,
  judge: ExamSummaryInfoModel,
  fill: ExamSummaryInfoModel,
  qa: ExamSummaryInfoModel,
  line: ExamSummaryInfoModel,
  total: opt(ExamSummaryInfoModel),
});
export type ExamSummaryModel = z.output<typeof ExamSummaryModel>;

export const ExamPagerModel = z.object({
  /** When the attempt began, ms since the epoch: the countdown's origin. */
  begin_at: int,
  /** Submit time as display text. */
  end_at: str,
  /** The service's clock as it answered, ms since the epoch; absent from some papers. */
  current_time: opt(int),
  /** Minutes allowed. */
  exam_duration: opt(int),
  exam_score: num,
  exam_total_score: num,
  exam_name: str,
  exam_pass_score: opt(num),
  /** 1: passed. */
  exam_result: int,
  /** The paper id, also the record id of the result. */
  id: str,
  single_list: opt(list(ExamQuestionModel)),
  singleResultSum: ExamResultSumModel,
  multi_list: opt(list(ExamQuestionModel)),
  multiResultSum: ExamResultSumModel,
  judge_list: opt(list(ExamQuestionModel)),
  judgeResultSum: opt(ExamResultSumModel),
  line_list: opt(list(ExamQuestionModel)),
  lineResultSum: ExamResultSumModel,
  fill_list: opt(list(ExamQuestionModel)),
  fillResultSum: ExamResultSumModel,
  qa_list: opt(list(ExamQuestionModel)),
  qaResultSum: ExamResultSumModel,
  summary: opt(ExamSummaryModel),
});
export type ExamPagerModel = z.output<typeof ExamPagerModel>;

export const ExamModel = z.object({
  blanceSeconds: int,
  existFill: bool,
  existJudge: bool,
  existLine: bool,
  existMulti: bool,
  /** Short-answer questions: the result waits for marking. */
  existQa: bool,
  existSingle: bool,
  pager: opt(ExamPagerModel),
});
export type ExamModel = z.output<typeof ExamModel>;

export const ExamResponseModel = responseModel(ExamModel);

const LIST_KEY = {
  Single: 'single_list',
  Multi: 'multi_list',
  Judge: 'judge_list',
  Line: 'line_list',
  Fill: 'fill_list',
  Qa: 'qa_list',
} as const satisfies Record<ExamQuestionType, keyof ExamPagerModel>;

const SUMMARY_KEY = {
  Single: 'single',
  Multi: 'multiple',
  Judge: 'judge',
  Line: 'line',
  Fill: 'fill',
  Qa: 'qa',
} as const satisfies Record<ExamQuestionType, keyof ExamSummaryModel>;

/**
 * The questions of one type, each stamped with that type whatever the service sent. The stored list itself
 * comes back (changes reach the paper); an absent list gives a new empty one, not stored.
 */
export function questionsOf(pager: ExamPagerModel, type: ExamQuestionType): ExamQuestionModel[] {
  const questions = pager[LIST_KEY[type]] ?? [];
  for (const q of questions) q.tempType = type;
  return questions;
}

/** The six lists in paper order. */
export function paperLists(
  pager: ExamPagerModel | null,
): { type: ExamQuestionType; questions: ExamQuestionModel[] }[] {
  return EXAM_QUESTION_TYPES.map((type) => ({ type, questions: pager ? questionsOf(pager, type) : [] }));
}

/** The summary entry of a question type. */
export function summaryOf(summary: ExamSummaryModel, type: ExamQuestionType) {
  return summary[SUMMARY_KEY[type]];
}
