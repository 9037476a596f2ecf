// Where a questionnaire's answers live, how a tap changes them, and what a submission sends.
import type { QMessageDetailInfoModel } from '@/pages/model/entity/mine/message/q_message_detail_model';

const TABLE_KINDS = ['tableRadio', 'tableMultiple'];
const isTable = (q: QMessageDetailInfoModel) => TABLE_KINDS.includes(q.type);

/** A joined answer as a list of ids; one empty entry (an empty answer) is dropped. */
export function splitSelection(value: string): string[] {
  const ids = value.split(',');
  const empty = ids.indexOf('');
  if (empty >= 0) ids.splice(empty, 1);
  return ids;
}

/** The selection after a tap on `id`: single choice keeps one id, multiple choice toggles it. */
export function tapSelection(selection: readonly string[], id: string, single: boolean): string[] {
  if (single) return [id];
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

/** A question's answer by its id; else every table row with that id takes it. */
export function updateAnswer(questions: QMessageDetailInfoModel[], id: string, value: string): void {
  const question = questions.find((q) => q.id === id);
  if (question) {
    question.value = value;
    return;
  }
  for (const q of questions) {
    if (!isTable(q)) continue;
    for (const row of q.rows) if (row.id === id) row.value = value;
  }
}

/** Whether any question (or table row) has no answer; a text of spaces is an answer. */
export function hasUnanswered(questions: readonly QMessageDetailInfoModel[]): boolean {
  return questions.some((q) => (isTable(q) ? q.rows.some((r) => r.value === '') : q.value === ''));
}

/** The answer list as one compact JSON array: a table question gives one entry per row. */
export function answersJson(questions: readonly QMessageDetailInfoModel[]): string {
  const entries = questions.flatMap((q) =>
    isTable(q)
      ? q.rows.map((r) => ({ id: r.id, title: q.title, type: q.type, value: r.value }))
      : [{ id: q.id, title: q.title, type: q.type, value: q.value }],
  );
  return JSON.stringify(entries);
}

/** The label after a question's title. */
export function questionLabel(type: string): string {
  switch (type) {
    case 'text':
      return '  (问答)';
    case 'radio':
      return '  (单选)';
    case 'multiple':
      return '  (多选)';
    case 'tableRadio':
      return '  (表格单选)';
    case 'tableMultiple':
      return '  (表格多选)';
    default:
      return '';
  }
}
