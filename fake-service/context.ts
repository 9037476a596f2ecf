// The fake's Hono environment: what the shared middleware puts on every request's context.
import type { Hono } from 'hono';
import type { FakeUser } from './fixtures/users';
import type { State } from './state';

/** What the service is set up with: its clock, the session lifetime and where its messages go. */
export interface FakeSettings {
  /** The time in milliseconds since the epoch. */
  now: () => number;
  /** How long a session may stay unused, in milliseconds. */
  sessionIdleMs: number;
  /** Delivers a message the service "sends" (an e-mail, a text message): one line. */
  send: (line: string) => void;
}

interface FakeVariables {
  /** The state this request works on (rebuilt on reset). */
  state: State;
  settings: FakeSettings;
  /** The API request's fields (query for GET, form for POST), as the signature check read them. */
  fields: Map<string, string | null>;
  /** The API request's file parts, read once with the fields; the signature leaves them out. */
  files: Map<string, File>;
}

export interface FakeEnv {
  Variables: FakeVariables;
}

/** What `signedIn` adds for the handlers behind it. */
export interface SignedInEnv {
  Variables: FakeVariables & {
    /** The learner the session cookie names. */
    user: FakeUser;
    /** The session id from the cookie. */
    sid: string;
  };
}

export type FakeApp = Hono<FakeEnv>;
