// Requests to the fake in process, signed as the client signs them (for the fake's own tests).
import { type createFakeService, DEFAULT_SALT } from './app';
import { expectedSign, type Field, md5Upper } from './signing';

export type App = ReturnType<typeof createFakeService>;

/** A signed API request, as the client sends it; `cookie` is the session cookie's value. */
export function api(
  app: App,
  method: 'GET' | 'POST',
  path: string,
  fields: Field[] = [],
  cookie?: string,
  extraHeaders: Record<string, string> = {},
) {
  const signed: Field[] = [...fields, ['sign', expectedSign(fields, DEFAULT_SALT, method === 'POST')]];
  const body = new URLSearchParams(signed.map(([k, v]) => [k, v ?? '']));
  const headers: Record<string, string> = { ...extraHeaders };
  if (cookie) headers.cookie = `JSESSIONID=${cookie}`;
  return method === 'GET'
    ? app.request(`/${path}?${body}`, { headers })
    : app.request(`/${path}`, { method, body, headers });
}

/** The sign-in request; its answer sets the session cookie. */
export function signInRequest(app: App, userName: string, password: string, cookie?: string) {
  const fields: Field[] = [
    ['user_name', userName],
    ['password', md5Upper(password)],
  ];
  return api(app, 'POST', 'loginValid/vuelogin', fields, cookie);
}

/** Signs a learner in (over an older session, if given) and returns the new session id. */
export async function signIn(app: App, [userName, password] = ['zhangwei', 'Train@2026'], cookie?: string) {
  const res = await signInRequest(app, userName, password, cookie);
  return /JSESSIONID=([^;]+)/.exec(res.headers.get('set-cookie') ?? '')?.[1] ?? '';
}
