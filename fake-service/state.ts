// The fake service's in-memory state, seeded from fixtures and rebuilt on reset.
import { seedUsers } from './fixtures/users';

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string | null][];
  form: [string, string | null][];
  cookies: Record<string, string>;
}

export interface ScriptedAnswer {
  /** Milliseconds to wait before answering. */
  delay?: number;
  code?: string;
  msg?: string;
  data?: unknown;
  /** A raw body sent as it stands (malformed answers). */
  body?: string;
  /** An HTTP status; with no body the answer is empty. */
  status?: number;
  /** Only delay, then let the normal handler answer. */
  passThrough?: boolean;
}

/** The most requests the log keeps: the oldest go first. */
export const LOG_LIMIT = 2000;

export function createState() {
  return {
    users: seedUsers(),
    /** By session id: the learner and when the session was last used (ms). */
    sessions: new Map<string, { userId: string; seenAt: number }>(),
    log: [] as LoggedRequest[],
    scripts: new Map<string, ScriptedAnswer[]>(),
    /** Each area's own state, seeded on first use (see area()). */
    areas: new Map<string, unknown>(),
  };
}

export type State = ReturnType<typeof createState>;

/** The current state, read afresh by every handler (a reset swaps it). */
export type GetState = () => State;

/** An area's slice of the state, seeded on first use after each start or reset. */
export function area<T>(state: State, name: string, seed: () => T): T {
  if (!state.areas.has(name)) state.areas.set(name, seed());
  return state.areas.get(name) as T;
}
