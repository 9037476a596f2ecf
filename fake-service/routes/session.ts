// Sessions: the cookie that names a learner, and the check every signed-in endpoint sits behind.
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { createMiddleware } from 'hono/factory';
import type { SignedInEnv } from '../context';
import { fail } from '../envelope';
import type { FakeUser } from '../fixtures/users';
import type { State } from '../state';

export const SESSION_COOKIE = 'JSESSIONID';

/** The session the request's cookie names, with its learner; undefined without a live one. */
export function liveSession(c: Context, state: State): { sid: string; user: FakeUser } | undefined {
  const sid = getCookie(c, SESSION_COOKIE);
  const userId = sid ? state.sessions.get(sid) : undefined;
  const user = userId ? state.users.find((u) => u.userId === userId) : undefined;
  return sid && user ? { sid, user } : undefined;
}

/** Answers "600 请先登录" without a live session; otherwise sets `user` and `sid` for the handler. */
export const signedIn = createMiddleware<SignedInEnv>(async (c, next) => {
  const live = liveSession(c, c.var.state);
  if (!live) return fail(c, '600', '请先登录');
  c.set('user', live.user);
  c.set('sid', live.sid);
  await next();
});
