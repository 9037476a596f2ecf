// The only road to the service's HTTP API: base URL and probe, always-sent keys, signing, GET/POST, cookies.
import type { CookiePort } from '../platform/cookies';
import { Log } from '../utils/log';
import { MD5 } from '../utils/md5';

export type ParamValue = string | number | boolean | null | undefined | Blob;
/** Request keys in order: a Map or a list of pairs, never a plain object. */
export type Params = ReadonlyMap<string, ParamValue> | ReadonlyArray<readonly [string, ParamValue]>;

export interface NetResponse {
  status: number;
  /** Decoded JSON when the service labels the body as JSON, text otherwise. */
  data: unknown;
}

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Http status error [${status}]`);
    this.name = 'HttpStatusError';
  }
}

const PROBE_PATH = 'vueapi/app_version/check_update';
const SESSION_PATH = 'vueapi/user/getSession';

/** The text form of a value, as it is signed and sent. */
function textForm(value: ParamValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return String(value);
}

export function signature(
  entries: ReadonlyArray<readonly [string, ParamValue]>,
  salt: string,
  omitFile: boolean,
) {
  const sorted = entries
    .filter(([k]) => !(omitFile && k === 'file'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  let text = salt;
  for (const [k, v] of sorted) text += k + textForm(v);
  return MD5.generateMd5(text + salt);
}

function encodeQuery(entries: ReadonlyArray<readonly [string, ParamValue]>): string {
  return entries
    .map(([k, v]) =>
      v === null || v === undefined
        ? encodeURIComponent(k)
        : `${encodeURIComponent(k)}=${encodeURIComponent(textForm(v))}`,
    )
    .join('&');
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  const type = res.headers.get('content-type') ?? '';
  if (type.includes('json') && text !== '') {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

export interface NetworkOptions {
  /** The API address, ending in "/". */
  baseUrl: string;
  signSalt: string;
  defaultPlatformId: string;
  /** Whether a failed start-up probe may switch the API to plain HTTP. */
  allowHttpFallback: boolean;
  /** Time limit of every request. */
  timeoutMs: number;
  cookies: CookiePort;
  /** Clock used for "timestamp". */
  now?: () => number;
}

export interface RequestOptions {
  signal?: AbortSignal;
  /** Send and keep cookies though nobody is signed in yet: the sign-in sequence. */
  withCookies?: boolean;
  /** The request outlives the page (sent as the page goes away). */
  keepalive?: boolean;
}

/** The request-time limit passed: the request is abandoned. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

export class Network {
  readonly defaultPlatformId: string;
  private baseUrl: string;
  private requireParameters: Map<string, ParamValue>;
  private probe: Promise<void> | null = null;
  private cookieReady = false;
  /**
   * Script cannot delete the HttpOnly session cookie, so after a sign-out the browser would still send it:
   * while nobody is signed in, requests go without cookies.
   */
  private signedIn = false;
  private readonly now: () => number;
  /** The service's cookies as "name=value; ...", read once at start-up for the in-app web page. */
  cookieHeader = '';

  constructor(private readonly opts: NetworkOptions) {
    this.baseUrl = opts.baseUrl;
    this.defaultPlatformId = opts.defaultPlatformId;
    this.requireParameters = new Map([['platformId', opts.defaultPlatformId]]);
    this.now = opts.now ?? (() => Date.now());
  }

  /** Whether requests carry the service's cookies (someone is signed in). */
  setSignedIn(signedIn: boolean): void {
    this.signedIn = signedIn;
  }

  getBaseUrl(): string {
    return this.baseUrl;
  }

  /** Replaces the whole map of always-sent keys. */
  setRequireParameters(params: Params): void {
    this.requireParameters = new Map(params);
  }

  getRequireParameters(): ReadonlyMap<string, ParamValue> {
    return this.requireParameters;
  }

  /** Builds the ordered, signed request map. */
  assemble(params: Params, omitFile: boolean): [string, ParamValue][] {
    const map = new Map(this.requireParameters);
    for (const [k, v] of params) map.set(k, v);
    map.set('timestamp', String(Math.trunc(this.now())));
    const entries = [...map.entries()];
    entries.push(['sign', signature(entries, this.opts.signSalt, omitFile)]);
    return entries;
  }

  async get(path: string, params: Params, opts: RequestOptions = {}): Promise<NetResponse> {
    const entries = this.assemble(params, false);
    const url = `${this.baseUrl}${path}?${encodeQuery(entries)}`;
    Log.d('GET', path);
    return this.send(url, { method: 'GET' }, opts);
  }

  async post(path: string, params: Params, opts: RequestOptions = {}): Promise<NetResponse> {
    const entries = this.assemble(params, true);
    const form = new FormData();
    for (const [k, v] of entries) {
      if (v === null || v === undefined) continue;
      if (v instanceof Blob) form.append(k, v);
      else form.append(k, textForm(v));
    }
    Log.d('POST', path);
    return this.send(`${this.baseUrl}${path}`, { method: 'POST', body: form }, opts);
  }

  private async send(url: string, init: RequestInit, opts: RequestOptions): Promise<NetResponse> {
    const { signal } = opts;
    // The page's own timer (not AbortSignal.timeout), so that a test's clock can move it.
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), this.opts.timeoutMs);
    const combined = signal ? AbortSignal.any([signal, limit.signal]) : limit.signal;
    const credentials = this.signedIn || opts.withCookies ? 'include' : 'omit';
    try {
      const res = await fetch(url, {
        ...init,
        signal: combined,
        credentials,
        ...(opts.keepalive ? { keepalive: true } : {}),
      });
      if (res.status < 200 || res.status >= 300) throw new HttpStatusError(res.status);
      return { status: res.status, data: await readBody(res) };
    } catch (e) {
      if (limit.signal.aborted && !signal?.aborted) throw new RequestTimeoutError(this.opts.timeoutMs);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The start-up probe, once per instance: a non-200 answer or a failure may switch the API to plain HTTP. */
  configNet(): Promise<void> {
    if (!this.probe) this.probe = this.runProbe();
    return this.probe;
  }

  private async runProbe(): Promise<void> {
    let ok = false;
    try {
      const res = await fetch(`${this.baseUrl}${PROBE_PATH}`, {
        credentials: 'omit',
        signal: AbortSignal.timeout(this.opts.timeoutMs),
      });
      ok = res.status === 200;
      // Drained, not cancelled: a cancelled body aborts the request. The start does not wait for it.
      res.arrayBuffer().catch(() => {});
    } catch {
      ok = false;
    }
    if (!ok && this.opts.allowHttpFallback && this.baseUrl.startsWith('https:')) {
      this.baseUrl = `http:${this.baseUrl.slice('https:'.length)}`;
      Log.d('probe failed, using', this.baseUrl);
    }
  }

  /** Attaches the cookie jar (once) and loads cookieHeader from the cookies held for the service. */
  updateCookie(_directory: string): void {
    if (this.cookieReady) return;
    this.cookieReady = true;
    this.opts.cookies.cookiesFor(`${this.baseUrl}${SESSION_PATH}`).then(
      (cookies) => {
        this.cookieHeader = cookies.map((c) => `${c.name}=${c.value}`).join('; ');
      },
      (e) => Log.e('cookie read failed', e),
    );
  }

  clearAllCookie(): Promise<void> {
    return this.opts.cookies.clearAll(this.baseUrl);
  }
}

let current: Network | null = null;

/** The network the app (or a test) installed at start-up. */
export function network(): Network {
  if (!current) throw new Error('no network installed');
  return current;
}

export function installNetwork(instance: Network): Network {
  current = instance;
  return instance;
}
