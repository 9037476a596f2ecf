/*
 * Pins how numbers become screen text: printDouble keeps a decimal point on whole numbers, and
 * moneyText puts a yuan sign before a number it formats or a text it leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, printDouble } from './decimal_text';

describe('printDouble', () => {
  // 1e21 is whole but gets no ".0", because from that size on JavaScript prints numbers in
  // exponent form.
  it.each([
    [0, '0.0'],
    [12, '12.0'],
    [100, '100.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s → %s', (value, text) => {
    expect(printDouble(value)).toBe(text);
  });
});

describe('moneyText', () => {
  it.each([
    ['a balance of 0', 0, {}, '¥0.0'],
    ['a balance of 12.50', 12.5, {}, '¥12.5'],
    ['a plan fee of 100', 100, { sign: '￥' as const }, '￥100.0'],
    ['an order amount with two decimals', 120, { decimals: 2 }, '¥120.00'],
    ['a rounded amount', 0.1 + 0.2, { decimals: 2 }, '¥0.30'],
    ['a fee text as sent', '12.50', { sign: '￥' as const }, '￥12.50'],
  ])('%s', (_name, amount, options, text) => {
    expect(moneyText(amount, options)).toBe(text);
  });
});
