// Texts shared by the exam screens.
import type { ExamQuestionType } from '@/pages/model/entity/mine/exam/exam_model';

/** A score: a whole number without decimals (60), any other as its shortest decimal text (59.5). */
export function scoreText(score: number): string {
  return String(score);
}

/** Attempts left: -1 is no limit. */
export function retestText(n: number): string {
  return n === -1 ? '无限' : String(n);
}

export const QUESTION_TITLES: Record<ExamQuestionType, string> = {
  Single: '单选题',
  Multi: '多选题',
  Judge: '判断题',
  Line: '匹配题',
  Fill: '填空题',
  Qa: '简答题',
};
