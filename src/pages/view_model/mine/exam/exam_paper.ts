// What a paper's view model computes from the paper alone: question index, answers text, countdown.
import {
  type ExamModel,
  type ExamPagerModel,
  type ExamQuestionModel,
  type ExamQuestionType,
  paperLists,
  summaryOf,
} from '@/pages/model/entity/mine/exam/exam_model';

/** Minutes allowed when the paper gives none. */
const DEFAULT_DURATION_MINUTES = 90;

/** Whether a question counts as answered: an answer of blanks only does not. */
export function isAnswered(q: ExamQuestionModel): boolean {
  return q.my_answer.trim() !== '';
}

/** The question at an index in paper order, or null past the end. */
export function questionAt(pager: ExamPagerModel | null, index: number): ExamQuestionModel | null {
  if (index < 0) return null;
  let i = index;
  for (const { questions } of paperLists(pager)) {
    if (i < questions.length) return questions[i];
    i -= questions.length;
  }
  return null;
}

/** The number of questions the paper holds. */
export function questionCount(pager: ExamPagerModel | null): number {
  return paperLists(pager).reduce((n, l) => n + l.questions.length, 0);
}

/** The score of one question of a type (0 without a summary). */
export function scoreOf(model: ExamModel, type: ExamQuestionType): number {
  const summary = model.pager?.summary;
  return summary ? summaryOf(summary, type).score : 0;
}

/**
 * The answers of the whole paper in paper order, as the JSON text the service takes: one object per
 * question with "answer", "id" and "mark". With checkEmpty, null as soon as a question is unanswered; with
 * convertMarks, a flagged answered question goes out with mark 2.
 */
export function answersText(
  pager: ExamPagerModel | null,
  convertMarks: boolean,
  checkEmpty: boolean,
): string | null {
  const entries: { answer: string; id: string; mark: number }[] = [];
  for (const { questions } of paperLists(pager)) {
    for (const q of questions) {
      const answered = isAnswered(q);
      if (checkEmpty && !answered) return null;
      const mark = convertMarks && answered && q.mark === 1 ? 2 : q.mark;
      entries.push({ answer: q.my_answer, id: q.id, mark });
    }
  }
  return JSON.stringify(entries);
}

/** Seconds left at a moment: the allowed time less the whole seconds since the begin time. */
export function remainingSeconds(beginAt: number, durationMinutes: number | null, now: number): number {
  return (durationMinutes ?? DEFAULT_DURATION_MINUTES) * 60 - Math.trunc((now - beginAt) / 1000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** HH:MM:SS; hours of 100 and more keep all their digits, nothing below zero. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
