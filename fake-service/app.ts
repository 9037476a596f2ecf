// The fake service: the API with signature checks and sessions, the built app, the service's own pages,
// and (for tests only) a control API.
import { extname, join, resolve } from 'node:path';
import { type Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import type { FakeEnv } from './context';
import { fail } from './envelope';
import { registerRoutes } from './routes';
import { expectedSign, type Field, parseQuery } from './signing';
import { createState, type ScriptedAnswer, type State } from './state';
import { IMMUTABLE, NO_CACHE, requestPath, serveFile } from './static';

export const DEFAULT_SALT = 'NQWEKRTYPLMZXCVBHGF';
const UNSIGNED = new Set(['vueapi/app_version/check_update']);
const ROOT = resolve(import.meta.dirname, '..');

export interface FakeOptions {
  salt?: string;
  /** Folder of the built app served at /app/. */
  appDir?: string;
  /** Enables the control API under /__control/. */
  testControl?: boolean;
}

/** The API path without leading or doubled slashes. */
function apiPath(pathname: string): string {
  return pathname.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

async function readFields(c: Context<FakeEnv>): Promise<{ query: Field[]; form: Field[] }> {
  const url = new URL(c.req.url);
  const query = parseQuery(url.search.slice(1));
  const form: Field[] = [];
  if (c.req.method === 'POST') {
    const type = c.req.header('content-type') ?? '';
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const data = await c.req.raw.clone().formData();
      for (const [k, v] of data.entries()) form.push([k, typeof v === 'string' ? v : `(file ${v.name})`]);
    }
  }
  return { query, form };
}

async function answerScripted(c: Context, a: ScriptedAnswer): Promise<Response | null> {
  if (a.delay) await new Promise((r) => setTimeout(r, a.delay));
  if (a.passThrough) return null;
  if (a.status !== undefined) return c.body(a.body ?? '', a.status as 200);
  if (a.body !== undefined) return c.text(a.body);
  const out: Record<string, unknown> = { code: a.code ?? '0', msg: a.msg ?? '' };
  if (a.data !== undefined) out.data = a.data;
  return c.json(out);
}

export function createFakeService(opts: FakeOptions = {}) {
  const salt = opts.salt ?? process.env.VITE_SIGN_SALT ?? DEFAULT_SALT;
  const appDir = opts.appDir ?? join(ROOT, 'dist');
  let state: State = createState();
  const app = new Hono<FakeEnv>();
  app.use('*', (c, next) => {
    c.set('state', state);
    return next();
  });

  if (opts.testControl) {
    app.post('/__control/reset', (c) => {
      state = createState();
      return c.json({ ok: true });
    });
    app.post('/__control/script', async (c) => {
      const { path, answers } = (await c.req.json()) as { path: string; answers: ScriptedAnswer[] };
      const key = apiPath(path);
      state.scripts.set(key, [...(state.scripts.get(key) ?? []), ...answers]);
      return c.json({ ok: true });
    });
    app.get('/__control/log', (c) => c.json(state.log));
    app.delete('/__control/log', (c) => {
      state.log = [];
      return c.json({ ok: true });
    });
  }

  // The API: log, check the signature, play scripted answers, then the handlers.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const path = apiPath(url.pathname);
    if (!path.startsWith('vueapi/') && !path.startsWith('loginValid/')) return next();
    const { query, form } = await readFields(c);
    state.log.push({ method: c.req.method, path, query, form, cookies: getCookie(c) });
    if (!UNSIGNED.has(path)) {
      const fields = c.req.method === 'POST' ? form : query;
      const sign = fields.find(([k]) => k === 'sign')?.[1];
      if (!sign || sign !== expectedSign(fields, salt, c.req.method === 'POST'))
        return fail(c, '403', '签名错误');
    }
    const queue = state.scripts.get(path);
    const scripted = queue?.shift();
    if (scripted) {
      const res = await answerScripted(c, scripted);
      if (res) return res;
    }
    c.set('fields', new Map(c.req.method === 'POST' ? form : query));
    return next();
  });

  registerRoutes(app, () => state);

  app.get('/app', (c) => c.redirect('/app/'));
  app.get('/app/*', async (c) => {
    const rel = requestPath(c, '/app/');
    if (rel === null) return c.text('Not Found', 404);
    const file = await serveFile(c, appDir, rel, {
      cache: rel.startsWith('assets/') ? IMMUTABLE : rel === 'index.html' ? NO_CACHE : undefined,
    });
    if (file) return file;
    if (extname(rel)) return c.text('Not Found', 404);
    // Any other address is one of the app's own pages.
    return (
      (await serveFile(c, appDir, 'index.html', { cache: NO_CACHE })) ??
      c.text('The app is not built: run npm run build', 404)
    );
  });

  app.get('/media/*', async (c) => {
    const rel = requestPath(c, '/media/');
    const file = rel === null ? null : await serveFile(c, join(ROOT, 'fake-service/media'), rel);
    return file ?? c.text('Not Found', 404);
  });

  app.get('/*', async (c) => {
    const rel = requestPath(c, '/');
    const file =
      rel === null ? null : await serveFile(c, join(ROOT, 'fake-service/pages'), rel || 'index.html');
    return file ?? c.text('Not Found', 404);
  });

  app.notFound((c) => c.text('Not Found', 404));
  return app;
}
