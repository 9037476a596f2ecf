// The fake service: the API with signature checks and sessions, the built app, the service's own pages,
// and (for tests only) a control API.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { getCookie } from 'hono/cookie';
import { HTTPException } from 'hono/http-exception';
import { z } from 'zod';
import type { FakeEnv, FakeSettings } from './context';
import { fail } from './envelope';
import { registerRoutes } from './routes';
import { expectedSign, type Field, FORM_KEYS_WITHOUT_VALUE, parseQuery } from './signing';
import { createState, LOG_LIMIT, type ScriptedAnswer, type State } from './state';
import { IMMUTABLE, NO_CACHE, requestPath, serveFile } from './static';

export const DEFAULT_SALT = 'NQWEKRTYPLMZXCVBHGF';
const UNSIGNED = new Set(['vueapi/app_version/check_update']);
const ROOT = resolve(import.meta.dirname, '..');

/** The largest request body taken, in bytes (a profile photo is at most 2 MB). */
export const BODY_LIMIT = 4 * 1024 * 1024;
/** The header that carries the control token. */
export const CONTROL_HEADER = 'x-control-token';

export interface FakeOptions {
  salt?: string;
  /** Folder of the built app served at /app/. */
  appDir?: string;
  /**
   * Enables the control API under /__control/ and the request log (for tests): it answers requests from
   * the loopback interface that carry this token in the control header.
   */
  controlToken?: string;
  /** How long a session may stay unused, in seconds (7200 unless given). */
  sessionIdleSeconds?: number;
  /** The clock, in milliseconds since the epoch (tests move their own). */
  now?: () => number;
  /** Where the e-mails and text messages of password recovery go, one line each (the console unless given). */
  send?: (line: string) => void;
}

export const DEFAULT_SESSION_IDLE_SECONDS = 7200;

/** The policy of the app's page (the page's own meta tag carries the rest; framing is refused only here). */
const APP_PAGE_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

/** The service's own pages that run script; every other page it serves runs none. */
const SCRIPTED_PAGES = new Set(['index.html', 'live/room.html']);

/** Types a browser shows as a document of this origin: served sandboxed unless the answer sets its policy. */
const DOCUMENT_TYPE = /^\s*(text\/html|application\/xhtml\+xml|image\/svg\+xml)\s*(;|$)/i;

/** GET endpoints that change something (the rest of GET only reads). */
const CHANGING_GETS = new Set([
  'vueapi/pay/toPay',
  'vueapi/pay/waitPay',
  'vueapi/user/getPlatformNameOfLogin',
]);
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
/**
 * The Sec-Fetch-Site values of a change this service takes: its own pages, or the user's own act (an address
 * typed or bookmarked). A page of another port or host of the same site counts as another page: the session
 * cookie rides its requests all the same.
 */
const OWN_INITIATORS = new Set(['same-origin', 'none']);

/**
 * Whether a request comes from one of this service's own pages, the user's own act, or a client that says
 * nothing of where it came from (native apps, Node). Over plain HTTP to a host other than the loopback one a
 * browser sends no Sec-Fetch-Site, but it names the page's origin in Origin on every request but GET and
 * HEAD: that must be this host (or the one a proxy in front forwarded), never another or "null".
 */
function fromOwnPage(c: Context): boolean {
  const initiator = c.req.header('sec-fetch-site');
  if (initiator !== undefined) return OWN_INITIATORS.has(initiator);
  const origin = c.req.header('origin');
  if (origin === undefined) return true;
  try {
    const { host } = new URL(origin);
    return host === new URL(c.req.url).host || host === c.req.header('x-forwarded-host');
  } catch {
    return false;
  }
}

const badRequest = () => new HTTPException(400, { message: '请求格式错误' });

const scriptedAnswer = z.strictObject({
  delay: z.number().int().min(0).max(60_000).optional(),
  code: z.string().optional(),
  msg: z.string().optional(),
  data: z.unknown().optional(),
  body: z.string().optional(),
  status: z.number().int().min(200).max(599).optional(),
  passThrough: z.boolean().optional(),
});
const scriptRequest = z.strictObject({ path: z.string().min(1), answers: z.array(scriptedAnswer) });

function sameToken(given: string | undefined, token: string): boolean {
  const digest = (t: string) => createHash('sha256').update(t).digest();
  return given !== undefined && timingSafeEqual(digest(given), digest(token));
}

/** Whether the request came over the loopback interface (requests made in the process have no socket). */
function fromLoopback(c: Context): boolean {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  if (!incoming) return true;
  const address = incoming.socket.remoteAddress ?? '';
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/** The API path without leading or doubled slashes. */
function apiPath(pathname: string): string {
  return pathname.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

const isApi = (path: string) => path.startsWith('vueapi/') || path.startsWith('loginValid/');

/** The request's fields and file parts; a malformed query or body is a 400. */
async function readFields(
  c: Context<FakeEnv>,
): Promise<{ query: Field[]; form: Field[]; files: Map<string, File> }> {
  let query: Field[];
  try {
    query = parseQuery(new URL(c.req.url).search.slice(1));
  } catch {
    throw badRequest();
  }
  const form: Field[] = [];
  const files = new Map<string, File>();
  if (c.req.method === 'POST') {
    const type = c.req.header('content-type') ?? '';
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      let data: FormData;
      try {
        data = await c.req.raw.clone().formData();
      } catch {
        throw badRequest();
      }
      for (const [k, v] of data.entries()) {
        if (typeof v === 'string') form.push([k, v]);
        else {
          form.push([k, `(file ${v.name})`]);
          files.set(k, v);
        }
      }
    }
  }
  return { query, form, files };
}

async function answerScripted(c: Context, a: ScriptedAnswer): Promise<Response | null> {
  if (a.delay) await new Promise((r) => setTimeout(r, a.delay));
  if (a.passThrough) return null;
  if (a.status !== undefined) {
    const empty = a.status === 204 || a.status === 205 || a.status === 304;
    return empty ? c.body(null, a.status as 204) : c.body(a.body ?? '', a.status as 200);
  }
  if (a.body !== undefined) return c.text(a.body);
  const out: Record<string, unknown> = { code: a.code ?? '0', msg: a.msg ?? '' };
  if (a.data !== undefined) out.data = a.data;
  return c.json(out);
}

export function createFakeService(opts: FakeOptions = {}) {
  const salt = opts.salt ?? process.env.VITE_SIGN_SALT ?? DEFAULT_SALT;
  const appDir = opts.appDir ?? join(ROOT, 'dist');
  let state: State = createState();
  const settings: FakeSettings = {
    now: opts.now ?? Date.now,
    sessionIdleMs: (opts.sessionIdleSeconds ?? DEFAULT_SESSION_IDLE_SECONDS) * 1000,
    send: opts.send ?? ((line) => console.log(`fake service: ${line}`)),
  };
  const app = new Hono<FakeEnv>();
  const token = opts.controlToken;
  // Paths are matched as the router decodes them (c.req.path), so no spelling of a path skips a check.
  // Every answer: never sniffed; API answers never kept; documents sandboxed unless they set their policy.
  app.use('*', async (c, next) => {
    await next();
    const headers = c.res.headers;
    headers.set('x-content-type-options', 'nosniff');
    if (isApi(apiPath(c.req.path))) headers.set('cache-control', 'no-store');
    if (DOCUMENT_TYPE.test(headers.get('content-type') ?? '') && !headers.has('content-security-policy'))
      headers.set('content-security-policy', 'sandbox');
  });
  // A change another page asks for (a form, a link to a paying address) is refused.
  app.use('*', async (c, next) => {
    const changing = !SAFE_METHODS.has(c.req.method) || CHANGING_GETS.has(apiPath(c.req.path));
    if (changing && !fromOwnPage(c)) return fail(c, '403', '拒绝来自其他网站的请求', 403);
    await next();
  });
  app.use(
    '*',
    bodyLimit({
      maxSize: BODY_LIMIT,
      onError: (c) => fail(c, '413', `请求内容过大（不能超过${BODY_LIMIT / 1024 / 1024}M）`, 413),
    }),
  );
  app.use('*', (c, next) => {
    c.set('state', state);
    c.set('settings', settings);
    return next();
  });

  if (token !== undefined) {
    app.use('/__control/*', async (c, next) => {
      if (!fromLoopback(c) || !sameToken(c.req.header(CONTROL_HEADER), token))
        return fail(c, '403', '无权访问', 403);
      await next();
    });
    app.post('/__control/reset', (c) => {
      state = createState();
      return c.json({ ok: true });
    });
    app.post('/__control/script', async (c) => {
      const parsed = scriptRequest.safeParse(await c.req.json());
      if (!parsed.success) throw badRequest();
      const { path, answers } = parsed.data;
      const key = apiPath(path);
      state.scripts.set(key, [...(state.scripts.get(key) ?? []), ...answers]);
      return c.json({ ok: true });
    });
    app.get('/__control/log', (c) => c.json(state.log));
    app.delete('/__control/log', (c) => {
      state.log = [];
      return c.json({ ok: true });
    });
    app.all('/__control/*', (c) => fail(c, '404', '没有该控制接口', 404));
  }

  // The API: log, check the signature, play scripted answers, then the handlers.
  app.use('*', async (c, next) => {
    const path = apiPath(c.req.path);
    if (!isApi(path)) return next();
    const { query, form, files } = await readFields(c);
    if (token !== undefined) {
      const length = state.log.push({ method: c.req.method, path, query, form, cookies: getCookie(c) });
      if (length > LOG_LIMIT) state.log.splice(0, length - LOG_LIMIT);
    }
    if (!UNSIGNED.has(path)) {
      const isPost = c.req.method === 'POST';
      const fields = isPost ? form : query;
      const sign = fields.find(([k]) => k === 'sign')?.[1];
      if (!sign || sign !== expectedSign(fields, salt, isPost, isPost ? FORM_KEYS_WITHOUT_VALUE[path] : []))
        return fail(c, '403', '签名错误');
    }
    const queue = state.scripts.get(path);
    const scripted = queue?.shift();
    if (scripted) {
      const res = await answerScripted(c, scripted);
      if (res) return res;
    }
    c.set('fields', new Map(c.req.method === 'POST' ? form : query));
    c.set('files', files);
    return next();
  });

  registerRoutes(app, () => state);

  app.get('/app', (c) => c.redirect('/app/'));
  app.get('/app/*', async (c) => {
    const rel = requestPath(c, '/app/');
    if (rel === null) return c.text('Not Found', 404);
    const page = rel === '' || rel === 'index.html' || !extname(rel);
    if (page) {
      // Every address without a file name is one of the app's own pages.
      return (
        (await serveFile(c, appDir, 'index.html', { cache: NO_CACHE, headers: APP_PAGE_HEADERS })) ??
        c.text('The app is not built: run npm run build', 404)
      );
    }
    const file = await serveFile(c, appDir, rel, {
      cache: rel.startsWith('assets/') ? IMMUTABLE : undefined,
    });
    return file ?? c.text('Not Found', 404);
  });

  app.get('/media/*', async (c) => {
    const rel = requestPath(c, '/media/');
    const file = rel === null ? null : await serveFile(c, join(ROOT, 'fake-service/media'), rel);
    return file ?? c.text('Not Found', 404);
  });

  app.get('/*', async (c) => {
    const rel = requestPath(c, '/');
    const page = rel || 'index.html';
    const headers: Record<string, string> = SCRIPTED_PAGES.has(page)
      ? { 'content-security-policy': 'sandbox allow-scripts' }
      : {};
    const file =
      rel === null ? null : await serveFile(c, join(ROOT, 'fake-service/pages'), page, { headers });
    return file ?? c.text('Not Found', 404);
  });

  app.notFound((c) => c.text('Not Found', 404));
  // Whatever goes wrong, the answer is an envelope: 400 for a request that cannot be read, else 500.
  app.onError((err, c) => {
    if (err instanceof HTTPException && err.status < 500) {
      // Errors that carry their own answer (a refused body) keep it.
      if (err.res) return err.res;
      return fail(c, String(err.status), err.message || '请求格式错误', err.status);
    }
    if (err instanceof URIError || err instanceof SyntaxError) return fail(c, '400', '请求格式错误', 400);
    console.error('fake service:', err);
    return fail(c, '500', '服务器内部错误', 500);
  });
  return app;
}
