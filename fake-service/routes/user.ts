import type { Context, Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { fail, ok } from '../envelope';
import type { FakeUser } from '../fixtures/users';
import type { State } from '../state';
import type { GetState } from '.';
import { field } from './fields';

export const SESSION_COOKIE = 'JSESSIONID';

export function sessionUser(c: Context, state: State): FakeUser | undefined {
  const sid = getCookie(c, SESSION_COOKIE);
  const userId = sid ? state.sessions.get(sid) : undefined;
  return userId ? state.users.find((u) => u.userId === userId) : undefined;
}

export function registerUser(app: Hono, getState: GetState): void {
  app.post('/loginValid/vuelogin', (c) => {
    const state = getState();
    const user = state.users.find((u) => u.userName === field(c, 'username'));
    if (!user || user.passwordMd5 !== field(c, 'password')) return fail(c, '1', '用户名或密码错误');
    const sid = `S${state.nextSession++}${Date.now().toString(36)}`;
    state.sessions.set(sid, user.userId);
    setCookie(c, SESSION_COOKIE, sid, { httpOnly: true, path: '/', sameSite: 'Lax' });
    return ok(c, undefined, '登录成功');
  });

  app.post('/vueapi/user/getSession', (c) => {
    const user = sessionUser(c, getState());
    if (!user) return fail(c, '600', '请先登录');
    return ok(c, {
      userId: user.userId,
      userName: user.userName,
      realName: user.realName,
      platFormId: user.platFormId,
    });
  });
}
