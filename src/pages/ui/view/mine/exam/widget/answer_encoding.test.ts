/*
 * Pins down the strings in which answers are stored. Choices are a run of codes, matches hold one
 * character per left item with a space for no pick, and blanks are joined by "##". The last group
 * covers the decoding of question text.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeQuestionText,
  fillAnswer,
  fillBlanks,
  fillParts,
  pickLine,
  tapChoice,
} from './answer_encoding';

describe('choice answers', () => {
  it('keeps multiple choices in the order chosen and drops a code chosen again', () => {
    // The answer grows from empty through B and BA to BAC; it is not sorted.
    const taps = ['B', 'A', 'C'].reduce((a, code) => tapChoice('Multi', a, code), '');
    expect(taps).toBe('BAC');
    expect(tapChoice('Multi', taps, 'B')).toBe('AC');
  });

  // For these types a tap replaces the answer, and tapping the chosen code again keeps it.
  it.each([
    ['Single', 'A', 'A', 'A'],
    ['Single', 'A', 'C', 'C'],
    ['Judge', '', '0', '0'],
  ] as const)('%s: %s then %s gives %s', (type, answer, code, next) => {
    expect(tapChoice(type, answer, code)).toBe(next);
  });
});

describe('matching answers', () => {
  // The index counts from 0. "ABC" does not fit four items, so its picks are dropped.
  it.each([
    ['a first pick of three items', '', 3, 1, 'C', ' C '],
    ['a stored answer of another length starts again', 'ABC', 4, 3, 'D', '   D'],
    ['four items', 'AB  ', 4, 2, 'C', 'ABC '],
    ['clearing the only pick', ' C ', 3, 1, ' ', ''],
  ])('%s', (_, answer, n, i, value, next) => {
    expect(pickLine(answer, n, i, value)).toBe(next);
  });
});

describe('fill-in answers', () => {
  it('finds ASCII-bracketed capital blanks only', () => {
    expect(fillBlanks('a( A )b(B)c（C）d(d)e&lt;x&gt;(  Z\t)')).toEqual(['( A )', '(B)', '(  Z\t)']);
  });

  // An empty text becomes one space when another blank is filled; if all are blank the answer is
  // empty.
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
    expect(fillParts('a##b##c', 2)).toEqual(['', '']);
  });
});

describe('question text', () => {
  // "&amp;lt;" must end as "&lt;" and not be decoded a second time.
  it('replaces the named entities in order', () => {
    expect(decodeQuestionText('&lt;b&gt;x&lt;/b&gt;&nbsp;&amp;lt;&yen;&times;')).toBe('<b>x</b> &lt;¥×');
  });
});
