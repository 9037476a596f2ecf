// The answer encodings of the question kinds (what my_answer holds), and the question text as the renderer
// gets it.
import type { ExamQuestionType } from '@/pages/model/entity/mine/exam/exam_model';

const ENTITIES: [string, string][] = [
  ['&nbsp;', ' '],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&cent;', '￠'],
  ['&pound;', '£'],
  ['&yen;', '¥'],
  ['&euro;', '€'],
  ['&sect;', '§'],
  ['&copy;', '©'],
  ['&reg;', '®'],
  ['&trade;', '™'],
  ['&times;', '×'],
  ['&divide;', '÷'],
];

/** The named entities replaced in order, each everywhere (so "&amp;lt;" ends as "&lt;"). */
export function decodeQuestionText(text: string): string {
  return ENTITIES.reduce((t, [entity, ch]) => t.replaceAll(entity, ch), text);
}

/** Whether an option's code is part of an answer. */
export function isChosen(answer: string, code: string): boolean {
  return code !== '' && answer.includes(code);
}

/** The answer after a tap on an option: single and true-or-false take the code; multiple choice toggles it
 * (appending keeps the order of choosing). */
export function tapChoice(type: ExamQuestionType, answer: string, code: string): string {
  if (type !== 'Multi') return code;
  return answer.includes(code) ? answer.replaceAll(code, '') : answer + code;
}

/** The length of every matching answer: one character per left item, for at most four items. */
export const LINE_SLOTS = 4;

/** A matching answer as its four characters; any answer of another length shows nothing picked. */
export function lineSlots(answer: string): string {
  return answer.length === LINE_SLOTS ? answer : ' '.repeat(LINE_SLOTS);
}

/** The matching answer after picking a value for item i (" " clears it); items past the fourth have no place. */
export function pickLine(answer: string, i: number, value: string): string {
  const slots = [...lineSlots(answer)];
  if (i < 0 || i >= LINE_SLOTS) return answer;
  slots[i] = value;
  return slots.join('');
}

const BLANK = /\(\s*[A-Z]\s*\)/g;

/** The blanks of a fill-in question: each "( A )" as it stands in the text. */
export function fillBlanks(question: string): string[] {
  const text = question.replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&quot;', '"');
  return text.match(BLANK) ?? [];
}

/** The texts shown in the blanks: the stored parts when they fit the blanks, a part of spaces as empty. */
export function fillParts(answer: string, blanks: number): string[] {
  const parts = answer.split('##');
  if (parts.length !== blanks) return Array.from({ length: blanks }, () => '');
  return parts.map((p) => (p.trim() === '' ? '' : p));
}

/** The fill-in answer from the blanks' texts: joined by "##", an empty blank as " "; nothing typed at all
 * is the empty answer. */
export function fillAnswer(texts: string[]): string {
  const answer = texts.map((t) => (t === '' ? ' ' : t)).join('##');
  return answer.replace(/[#\s]/g, '') === '' ? '' : answer;
}
