// Sessions: the cookie that names a learner, and the check every signed-in endpoint sits behind.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { createMiddleware } from 'hono/factory';
import type { FakeEnv, SignedInEnv } from '../context';
import { fail } from '../envelope';
import type { FakeUser } from '../fixtures/users';
import type { State } from '../state';

export const SESSION_COOKIE = 'JSESSIONID';

/**
 * The session the request's cookie names, with its learner; undefined without a live one. A session left
 * unused for longer than the idle time ends; a live one counts as used now.
 */
export function liveSession<E extends FakeEnv>(
  c: Context<E>,
  state: State,
): { sid: string; user: FakeUser } | undefined {
  const sid = getCookie(c, SESSION_COOKIE);
  const session = sid ? state.sessions.get(sid) : undefined;
  if (!sid || !session) return undefined;
  const { now, sessionIdleMs } = c.var.settings;
  if (now() - session.seenAt > sessionIdleMs) {
    state.sessions.delete(sid);
    return undefined;
  }
  const user = state.users.find((u) => u.userId === session.userId);
  if (!user) return undefined;
  session.seenAt = now();
  return { sid, user };
}

/** Opens a session for the learner and returns its id (128 random bits); the ended ones are dropped. */
export function openSession<E extends FakeEnv>(c: Context<E>, state: State, userId: string): string {
  const { now, sessionIdleMs } = c.var.settings;
  for (const [sid, session] of state.sessions)
    if (now() - session.seenAt > sessionIdleMs) state.sessions.delete(sid);
  const sid = randomBytes(16).toString('hex');
  state.sessions.set(sid, { userId, seenAt: now() });
  return sid;
}

/** Answers "600 请先登录" without a live session; otherwise sets `user` and `sid` for the handler. */
export const signedIn = createMiddleware<SignedInEnv>(async (c, next) => {
  const live = liveSession(c, c.var.state);
  if (!live) return fail(c, '600', '请先登录');
  c.set('user', live.user);
  c.set('sid', live.sid);
  await next();
});
