// The only road to the service's HTTP API: base URL and probe, always-sent keys, signing, GET/POST, cookies.
import { cookiePort } from '../platform/cookies';
import { Log } from '../utils/log';
import { MD5 } from '../utils/md5';
import { settings } from '../utils/settings';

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

export const PROBE_PATH = 'vueapi/app_version/check_update';
const SESSION_PATH = 'vueapi/user/getSession';

/** The text form of a value, as it is signed and sent. */
export function textForm(value: ParamValue): string {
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

export function encodeQuery(entries: ReadonlyArray<readonly [string, ParamValue]>): string {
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

export class Network {
  static readonly defaultPlatformId = settings.defaultPlatformId;
  private static baseUrl = settings.apiBaseUrl;
  private static requireParameters = new Map<string, ParamValue>([
    ['platformId', settings.defaultPlatformId],
  ]);
  private static probe: Promise<void> | null = null;
  private static cookieReady = false;
  /** The service's cookies as "name=value; ...", read once at start-up for the in-app web page. */
  static cookieHeader = '';
  /** Clock used for "timestamp"; replaceable in tests. */
  static now = () => Date.now();

  static getBaseUrl(): string {
    return Network.baseUrl;
  }

  /** Replaces the whole map of always-sent keys. */
  static setRequireParameters(params: Params): void {
    Network.requireParameters = new Map(params);
  }

  static getRequireParameters(): ReadonlyMap<string, ParamValue> {
    return Network.requireParameters;
  }

  /** Builds the ordered, signed request map. */
  static assemble(params: Params, omitFile: boolean): [string, ParamValue][] {
    const map = new Map(Network.requireParameters);
    for (const [k, v] of params) map.set(k, v);
    map.set('timestamp', String(Math.trunc(Network.now())));
    const entries = [...map.entries()];
    entries.push(['sign', signature(entries, settings.signSalt, omitFile)]);
    return entries;
  }

  static async get(
    path: string,
    params: Params,
    opts: { cancelToken?: AbortSignal } = {},
  ): Promise<NetResponse> {
    const entries = Network.assemble(params, false);
    const url = `${Network.baseUrl}${path}?${encodeQuery(entries)}`;
    Log.d('GET', path);
    return Network.send(url, { method: 'GET', signal: opts.cancelToken });
  }

  static async post(path: string, params: Params): Promise<NetResponse> {
    const entries = Network.assemble(params, true);
    const form = new FormData();
    for (const [k, v] of entries) {
      if (v === null || v === undefined) continue;
      if (v instanceof Blob) form.append(k, v);
      else form.append(k, textForm(v));
    }
    Log.d('POST', path);
    return Network.send(`${Network.baseUrl}${path}`, { method: 'POST', body: form });
  }

  private static async send(url: string, init: RequestInit): Promise<NetResponse> {
    const res = await fetch(url, { ...init, credentials: 'include' });
    if (res.status < 200 || res.status >= 300) throw new HttpStatusError(res.status);
    return { status: res.status, data: await readBody(res) };
  }

  /** The start-up probe, once per process: a non-200 answer or a failure may switch the API to plain HTTP. */
  static configNet(): Promise<void> {
    if (!Network.probe) Network.probe = Network.runProbe();
    return Network.probe;
  }

  private static async runProbe(): Promise<void> {
    let ok = false;
    try {
      const res = await fetch(`${Network.baseUrl}${PROBE_PATH}`, { credentials: 'omit' });
      ok = res.status === 200;
      await res.body?.cancel();
    } catch {
      ok = false;
    }
    if (!ok && settings.allowHttpFallback && Network.baseUrl.startsWith('https:')) {
      Network.baseUrl = `http:${Network.baseUrl.slice('https:'.length)}`;
      Log.d('probe failed, using', Network.baseUrl);
    }
  }

  /** Attaches the cookie jar (once) and loads cookieHeader from the cookies held for the service. */
  static updateCookie(_directory: string): void {
    if (Network.cookieReady) return;
    Network.cookieReady = true;
    void cookiePort.cookiesFor(`${Network.baseUrl}${SESSION_PATH}`).then((cookies) => {
      Network.cookieHeader = cookies.map((c) => `${c.name}=${c.value}`).join('; ');
    });
  }

  static clearAllCookie(): Promise<void> {
    return cookiePort.clearAll(Network.baseUrl);
  }

  /** Test hook: back to the state of a fresh process. */
  static resetForTests(baseUrl = settings.apiBaseUrl): void {
    Network.baseUrl = baseUrl;
    Network.requireParameters = new Map([['platformId', settings.defaultPlatformId]]);
    Network.probe = null;
    Network.cookieReady = false;
    Network.cookieHeader = '';
  }
}
