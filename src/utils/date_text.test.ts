/*
 * Pins the day helpers: dayText prints the local day, writtenDayText takes the day from ISO text
 * without moving it between zones, and clampDate keeps a date within two bounds. The Date
 * constructor counts months from 0, so new Date(2024, 2, 9) is 9 March.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, dayText, writtenDayText } from './date_text';

describe('day texts', () => {
  it('writes a local day without leading zeros', () => {
    expect(dayText(new Date(2024, 2, 9))).toBe('2024-3-9');
    expect(dayText(new Date(1990, 0, 5))).toBe('1990-1-5');
    expect(dayText(new Date(2030, 11, 31, 23, 59))).toBe('2030-12-31');
  });

  // '2023-02-29' fits the pattern but is refused because that February ends on the 28th;
  // '2021-3-5' already fails the pattern, which wants two-digit months and days.
  it.each([
    ['2021-03-05', '2021-3-5'],
    ['2021-03-05 08:30:00', '2021-3-5'],
    ['2021-12-31 23:59:59', '2021-12-31'],
    ['2021-12-31T23:59:59Z', '2021-12-31'],
    // the day as written, not the UTC day of the instant
    ['2025-12-31T07:59:59+08:00', '2025-12-31'],
    ['2025-04-01T00:00:00.000Z', '2025-4-1'],
    ['2024-02-29', '2024-2-29'],
    ['2023-02-29', ''],
    ['2021-13-01', ''],
    ['2021-3-5', ''],
    ['', ''],
    ['明天', ''],
  ])('%j shows %j', (text, shown) => expect(writtenDayText(text)).toBe(shown));

  it('clamps a date into its range', () => {
    const first = new Date(2010, 0, 1);
    const last = new Date(2030, 11, 31);
    expect(clampDate(new Date(2031, 5, 1), first, last)).toEqual(last);
    expect(clampDate(new Date(2009, 5, 1), first, last)).toEqual(first);
    expect(clampDate(new Date(2026, 5, 1), first, last)).toEqual(new Date(2026, 5, 1));
  });
});
