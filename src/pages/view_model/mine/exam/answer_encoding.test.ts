/*
 * Pins the text form in which each kind of question stores its answer: choice codes in a row, four
 * matching slots, and blanks joined by "##". The cases go both ways, from a user's input to the
 * stored answer and from a stored answer to what is shown. Question text with its entities is
 * covered last.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeQuestionText,
  fillAnswer,
  fillBlanks,
  fillParts,
  lineSlots,
  pickLine,
  tapChoice,
} from './answer_encoding';

describe('choice answers', () => {
  it('keeps multiple choices in the order chosen and drops a code chosen again', () => {
    const taps = ['B', 'A', 'C'].reduce((a, code) => tapChoice('Multi', a, code), '');
    expect(taps).toBe('BAC');
    expect(tapChoice('Multi', taps, 'B')).toBe('AC');
  });

  it.each([
    ['Single', 'A', 'A', 'A'],
    ['Single', 'A', 'C', 'C'],
    ['Judge', '', '0', '0'],
  ] as const)('%s: %s then %s gives %s', (type, answer, code, next) => {
    expect(tapChoice(type, answer, code)).toBe(next);
  });
});

describe('matching answers', () => {
  // An empty answer counts as four spaces, so a pick at index 1 gives " C  ". Index 4 lies past
  // the last slot and leaves the answer unchanged.
  it.each([
    ['a first pick of the second item', '', 1, 'C', ' C  '],
    ['a pick beside a stored answer', ' C  ', 0, 'A', 'AC  '],
    ['a stored answer of three characters starts again', 'ABC', 3, 'D', '   D'],
    ['clearing the only pick', ' C  ', 1, ' ', '    '],
    ['a fifth item has no place', 'ABCD', 4, 'A', 'ABCD'],
  ])('%s', (_, answer, i, value, next) => {
    expect(pickLine(answer, i, value)).toBe(next);
  });

  it.each([
    ['ABC ', 'ABC '],
    [' C  ', ' C  '],
    ['ABC', '    '],
    ['', '    '],
  ])('shows %j as %j', (answer, slots) => {
    expect(lineSlots(answer)).toBe(slots);
  });
});

describe('fill-in answers', () => {
  it('finds ASCII-bracketed capital blanks only', () => {
    // The lower-case letter, the full-width brackets and the decoded angle brackets do not match;
    // spaces and a tab inside the brackets do.
    expect(fillBlanks('a( A )b(B)c（C）d(d)e&lt;x&gt;(  Z\t)')).toEqual(['( A )', '(B)', '(  Z\t)']);
  });

  // Texts made only of "#" and spaces count as nothing typed, so the last row gives the empty
  // answer.
  it.each([
    [['', 'x'], ' ##x'],
    [['', ''], ''],
    [['  ', ''], ''],
    [['  ', 'x'], '  ##x'],
    [['#', ' #'], ''],
  ])('%j gives %j', (texts, answer) => {
    expect(fillAnswer(texts)).toBe(answer);
  });

  it('shows a part of spaces as empty and drops parts that do not fit the blanks', () => {
    expect(fillParts('  ##x', 2)).toEqual(['', 'x']);
    // Three parts cannot be assigned to two blanks, so both show empty.
    expect(fillParts('a##b##c', 2)).toEqual(['', '']);
  });
});

describe('question text', () => {
  it('replaces the named entities in order', () => {
    // "&lt;" is replaced before "&amp;", so "&amp;lt;" stops at "&lt;" and is not decoded twice.
    expect(decodeQuestionText('&lt;b&gt;x&lt;/b&gt;&nbsp;&amp;lt;&yen;&times;')).toBe('<b>x</b> &lt;¥×');
  });
});
