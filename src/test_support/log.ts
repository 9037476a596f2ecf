// Keeps the log lines a test expects out of the terminal; every other line still shows.
import { expect, onTestFinished, vi } from 'vitest';
import { Log } from '@/utils/log';

interface Watch {
  expected: (string | RegExp)[];
  caught: string[];
}

let watch: Watch | null = null;

const matches = (line: string, p: string | RegExp) => (typeof p === 'string' ? line === p : p.test(line));

/**
 * Declares log lines (`Log.e`, its arguments joined by spaces) the running test expects: a string is a
 * whole line, a pattern any line it matches. Those lines are kept and returned; the test fails after it
 * ends on a declared line that never came. An undefined line declares nothing (a row of a table that logs
 * nothing). May be called more than once in a test.
 */
export function expectLog(...lines: (string | RegExp | undefined)[]): readonly string[] {
  const expected = lines.filter((p) => p !== undefined);
  if (!watch) {
    const w: Watch = { expected: [], caught: [] };
    watch = w;
    const original = Log.e;
    const spy = vi.spyOn(Log, 'e').mockImplementation((message, ...rest) => {
      const line = [message, ...rest].map(String).join(' ');
      if (w.expected.some((p) => matches(line, p))) w.caught.push(line);
      else original.call(Log, message, ...rest);
    });
    onTestFinished(() => {
      spy.mockRestore();
      watch = null;
      const missing = w.expected.filter((p) => !w.caught.some((line) => matches(line, p)));
      expect(missing, 'expected log lines that never came').toEqual([]);
    });
  }
  watch.expected.push(...expected);
  return watch.caught;
}
