/*
 * Checks the pure functions that read, change and send a questionnaire's answers, with no server
 * or view model involved. The choice cases cover the comma-joined form and the tap rule. The
 * answer cases build questions with one helper, write values into them in place, and read back the
 * rows, the unanswered check or the JSON text.
 */
import { describe, expect, it } from 'vitest';
import type { QMessageDetailInfoModel } from '@/pages/model/entity/mine/message/q_message_detail_model';
import {
  answersJson,
  hasUnanswered,
  splitSelection,
  tapSelection,
  updateAnswer,
} from './questionnaire_answers';

/**
 * The id doubles as sort and as part of the title, so 'Q1' appears as 题Q1 in the expected JSON.
 * Rows start with an empty value, which counts as unanswered.
 */
const q = (id: string, type: string, value = '', rows: string[] = []): QMessageDetailInfoModel => ({
  id,
  sort: id,
  title: `题${id}`,
  type,
  choices: [],
  cols: [],
  rows: rows.map((r) => ({ id: r, text: r, value: '' })),
  value,
});

describe('choices', () => {
  it.each<[string, string[], string, boolean, string[]]>([
    ['multiple: A,C less A', ['A', 'C'], 'A', false, ['C']],
    ['multiple: an empty start', [], 'A', false, ['A']],
    ['multiple: a second tap', ['A'], 'A', false, []],
    ['single keeps the chosen one', ['A'], 'A', true, ['A']],
    ['single replaces', ['A'], 'B', true, ['B']],
  ])('%s', (_name, selection, id, single, next) => {
    // Single choice ignores the old selection, so tapping A again keeps A, while multiple choice
    // filters it out and leaves [].
    expect(tapSelection(selection, id, single)).toEqual(next);
  });

  it('splits an empty answer into no selection', () => {
    // Splitting '' on a comma gives one empty string, not an empty array; left in, it would pass
    // for a chosen id.
    expect(splitSelection('')).toEqual([]);
    expect(splitSelection('A,C')).toEqual(['A', 'C']);
  });
});

describe('answers', () => {
  it('stores an answer by question id, else by table-row id, else nowhere', () => {
    const questions = [q('Q1', 'radio'), q('Q2', 'tableRadio', '', ['R1', 'R2'])];
    updateAnswer(questions, 'Q1', 'C1');
    updateAnswer(questions, 'R2', 'L1');
    updateAnswer(questions, 'nothing', 'x');
    expect(questions[0].value).toBe('C1');
    expect(questions[1].rows.map((r) => r.value)).toEqual(['', 'L1']);
  });

  it.each<[string, QMessageDetailInfoModel[], boolean]>([
    ['an empty text', [q('Q1', 'text')], true],
    ['a text of spaces', [q('Q1', 'text', '  ')], false],
    ['a table row unmarked', [{ ...q('Q1', 'tableMultiple', 'x', ['R1']) }], true],
    ['an unknown kind with a value', [q('Q1', 'other', 'v')], false],
    ['an unknown kind without one', [q('Q1', 'other')], true],
    ['no questions', [], false],
  ])('%s: unanswered %s', (_name, questions, unanswered) => {
    // The table case holds 'x' on the question itself and is still unanswered, because for a table
    // kind only the rows count.
    expect(hasUnanswered(questions)).toBe(unanswered);
  });

  it('sends one entry per question and per table row, keys in order', () => {
    const table = q('Q2', 'tableMultiple', '', ['R1', 'R2']);
    table.rows[0].value = 'L1,L2';
    table.rows[1].value = 'L3';
    // Compared as text, not parsed, so key order and spacing count too. The table question has no
    // entry of its own: its rows send their ids under its title and type.
    expect(answersJson([q('Q1', 'text', '好'), table])).toBe(
      '[{"id":"Q1","title":"题Q1","type":"text","value":"好"},' +
        '{"id":"R1","title":"题Q2","type":"tableMultiple","value":"L1,L2"},' +
        '{"id":"R2","title":"题Q2","type":"tableMultiple","value":"L3"}]',
    );
    expect(answersJson([])).toBe('[]');
  });
});
