// Wrong passwords and recovery answers per learner: too many within a minute lock sign-in and recovery.
import { area, type State } from '../state';

/** Wrong attempts within the window that lock a learner out. */
const ATTEMPT_LIMIT = 10;
/** The window the attempts are counted in, and how long the lock lasts. */
const ATTEMPT_WINDOW_MS = 60_000;
export const LOCKED_TEXT = '尝试次数过多，请1分钟后再试';

interface Attempts {
  /** When each wrong attempt of the window came. */
  failures: number[];
  lockedUntil: number;
}

function attemptsOf(state: State, userId: string): Attempts {
  const byUser = area(state, 'attempts', () => new Map<string, Attempts>());
  let a = byUser.get(userId);
  if (!a) {
    a = { failures: [], lockedUntil: 0 };
    byUser.set(userId, a);
  }
  return a;
}

export function isLocked(state: State, userId: string, now: number): boolean {
  return now < attemptsOf(state, userId).lockedUntil;
}

/** Counts a wrong attempt; the one that reaches the limit within the window starts the lock. */
export function countFailure(state: State, userId: string, now: number): void {
  const a = attemptsOf(state, userId);
  a.failures = a.failures.filter((t) => now - t < ATTEMPT_WINDOW_MS);
  a.failures.push(now);
  if (a.failures.length >= ATTEMPT_LIMIT) {
    a.lockedUntil = now + ATTEMPT_WINDOW_MS;
    a.failures = [];
  }
}

/** Forgets the wrong attempts (after a right one). */
export function clearFailures(state: State, userId: string): void {
  attemptsOf(state, userId).failures = [];
}
