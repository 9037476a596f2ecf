/*
 * Checks the hour-to-greeting mapping around its boundaries; evening covers both 17 to 23 and 0 to
 * 5.
 */
import { expect, it } from 'vitest';
import { greeting } from './greeting';

it.each([
  [0, '，晚上好！'],
  [5, '，晚上好！'],
  [6, '，早上好！'],
  [8, '，早上好！'],
  [9, '，上午好！'],
  [12, '，中午好！'],
  [13, '，中午好！'],
  [14, '，下午好！'],
  [16, '，下午好！'],
  [17, '，晚上好！'],
  [23, '，晚上好！'],
])('hour %i greets with %s', (hour, text) => {
  expect(greeting(hour)).toBe(text);
});
