// The three service-call forms. Each call ends in exactly one callback (the cancellable form: none when
// cancelled; the success-only form: none on failure).
import type { z } from 'zod';
import { BaseModel } from '../pages/base/base_model';
import { Log } from '../utils/log';
import { HttpStatusError, type NetResponse, RequestTimeoutError } from './network';

/** The value of one request parameter (for callers that build parameters without reaching for the network). */
export type { ParamValue } from './network';

export type FailCallback = (code: string, message: string) => void;
export type SuccessCallback<T> = (data: T) => void;

export const LOCAL_FAILURE = '10010';

const NO_CONNECTION_TEXT = '网络连接失败，请检查网络后重试';
const TIMEOUT_TEXT = '网络连接超时，请稍后重试';
const UNREADABLE_TEXT = '数据异常，请稍后重试';

function httpStatusText(status: number): string {
  return `服务器繁忙（${status}），请稍后重试`;
}

/** A local failure whose text is the learner's own (shown as it stands). */
export class LocalFailure extends Error {
  override name = 'LocalFailure';
}

/** The learner's text for a local failure; the details go to the log. */
function localFailureText(e: unknown): string {
  if (e instanceof LocalFailure) return e.message;
  const known = e instanceof HttpStatusError || e instanceof RequestTimeoutError || e instanceof TypeError;
  // An unreadable answer's text can quote the answer, so its details go to the development log only.
  if (known) Log.e('request failed:', e.message);
  else {
    Log.e('unreadable answer:', e instanceof Error ? e.name : typeof e);
    Log.d('unreadable answer', e);
  }
  if (e instanceof HttpStatusError) return httpStatusText(e.status);
  if (e instanceof RequestTimeoutError) return TIMEOUT_TEXT;
  // fetch rejects with a TypeError when there is no answer at all.
  if (e instanceof TypeError) return NO_CONNECTION_TEXT;
  return UNREADABLE_TEXT;
}

function decode(body: unknown): unknown {
  const json = typeof body === 'string' ? JSON.parse(body) : body;
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error(`FormatException: not a JSON object: ${String(body).slice(0, 80)}`);
  }
  return json;
}

type Outcome<T> = { ok: true; data: T } | { ok: false; code: string; message: string };

/** Reads an answer with its model. With `data` null, the envelope alone is read and success carries nothing. */
function readAnswer<S extends z.ZodType>(
  body: unknown,
  model: S | null,
  withData: boolean,
): Outcome<unknown> {
  const parsed = (model ?? BaseModel).parse(decode(body)) as { code: string; msg: string; data?: unknown };
  if (parsed.code !== '0') return { ok: false, code: parsed.code, message: parsed.msg };
  if (!withData) return { ok: true, data: undefined };
  if (parsed.data === null || parsed.data === undefined)
    return { ok: false, code: parsed.code, message: parsed.msg };
  return { ok: true, data: parsed.data };
}

function deliver<T>(outcome: Outcome<T>, fail: FailCallback, success: SuccessCallback<T>): void {
  // A throwing callback is a bug in its caller: logged, never turned into a second callback.
  try {
    if (outcome.ok) success(outcome.data);
    else fail(outcome.code, outcome.message);
  } catch (e) {
    Log.e('service callback threw', e);
  }
}

export interface CallOptions<S extends z.ZodType | null> {
  /** Sends the request; the signal ends it when the caller's owner goes or the call is superseded. */
  request: (signal?: AbortSignal) => Promise<NetResponse>;
  /** The response model; null for an answer read as the bare envelope. */
  model: S;
  /** What success hands over: the model's data (default), the whole model, or nothing. */
  pick?: 'data' | 'model' | 'none';
  /** Once aborted, the call calls back nothing. */
  signal?: AbortSignal;
  /**
   * Whether a "600" (not signed in) signs in again and repeats the request once before it is reported
   * (the default), or not (false: the sign-in requests themselves).
   */
  renew?: false;
}

type Picked<S, P> = S extends z.ZodType
  ? P extends 'model'
    ? z.output<S>
    : P extends 'none'
      ? undefined
      : z.output<S> extends { data: infer D }
        ? NonNullable<D>
        : undefined
  : undefined;

/** How a "600" signs the learner in again. */
export interface SessionRenewal {
  /** Who requests go for now (null: nobody is signed in). */
  learner(): string | null;
  /** Signs in again; resolves true once the same learner's session is back. */
  renew(): Promise<boolean>;
}

let renewal: SessionRenewal | null = null;
let renewing: Promise<boolean> | null = null;
/** Counts the renewals that brought the session back. */
let renewals = 0;

/** Installs how a "600" in mid-flow signs in again (start-up). */
export function installSessionRenewal(fn: SessionRenewal | null): void {
  renewal = fn;
}

/** One renewal at a time: a "600" that comes meanwhile waits for the running one. */
function renew(): Promise<boolean> {
  if (!renewal) return Promise.resolve(false);
  const start = renewal;
  renewing ??= start
    .renew()
    .catch((e) => {
      Log.e('session renewal failed', e);
      return false;
    })
    .then((ok) => {
      if (ok) renewals++;
      renewing = null;
      return ok;
    });
  return renewing;
}

/**
 * The request's outcome; after a "600" the session is renewed and the request repeated once, only for the
 * learner it was sent for.
 */
async function runRenewing(call: CallOptions<z.ZodType | null>): Promise<Outcome<unknown>> {
  const before = renewals;
  const learner = renewal?.learner() ?? null;
  const outcome = await run(call);
  if (outcome.ok || outcome.code !== '600' || call.renew === false || call.signal?.aborted) return outcome;
  const sameLearner = () => (renewal?.learner() ?? null) === learner;
  // Another learner signed in while it was on its way: it is not sent under them.
  if (!sameLearner()) return outcome;
  // Sent before a renewal that has since brought the session back: only the repeat is needed.
  const renewed = renewals !== before || (await renew());
  if (!renewed || call.signal?.aborted || !sameLearner()) return outcome;
  return run(call);
}

async function run(call: CallOptions<z.ZodType | null>): Promise<Outcome<unknown>> {
  const res = await call.request(call.signal);
  const pick = call.pick ?? (call.model ? 'data' : 'none');
  if (pick === 'model') {
    const parsed = (call.model ?? BaseModel).parse(decode(res.data)) as { code: string; msg: string };
    return parsed.code === '0'
      ? { ok: true, data: parsed }
      : { ok: false, code: parsed.code, message: parsed.msg };
  }
  return readAnswer(res.data, call.model, pick === 'data');
}

/**
 * The standard form: exactly one of the callbacks, unless the call's signal was aborted (then none); any
 * local error becomes "10010". The promise settles once the callback has run.
 */
export function standardCall<S extends z.ZodType | null, P extends 'data' | 'model' | 'none' = 'data'>(
  call: CallOptions<S> & { pick?: P },
  fail: FailCallback,
  success: SuccessCallback<Picked<S, P>>,
): Promise<void> {
  const { signal } = call;
  if (signal?.aborted) return Promise.resolve();
  return runRenewing(call).then(
    (outcome) => {
      if (!signal?.aborted) deliver(outcome as Outcome<Picked<S, P>>, fail, success);
    },
    (e) => {
      if (!signal?.aborted)
        deliver({ ok: false, code: LOCAL_FAILURE, message: localFailureText(e) }, fail, success);
    },
  );
}

/** The success-only form: failures are dropped. */
export function successOnlyCall<S extends z.ZodType | null, P extends 'data' | 'model' | 'none' = 'data'>(
  call: CallOptions<S> & { pick?: P },
  success: SuccessCallback<Picked<S, P>>,
): Promise<void> {
  return standardCall(call, () => {}, success);
}

/**
 * The cancellable form: a new call cancels the slot's previous request, which then reports nothing. A slot
 * made with its owner's signal also goes quiet when the owner goes.
 */
export class CancelSlot {
  private controller: AbortController | null = null;

  constructor(private readonly owner?: AbortSignal) {}

  call<S extends z.ZodType | null, P extends 'data' | 'model' | 'none' = 'data'>(
    call: CallOptions<S> & { pick?: P },
    fail: FailCallback,
    success: SuccessCallback<Picked<S, P>>,
  ): Promise<void> {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const signals = [controller.signal, this.owner, call.signal].filter((x): x is AbortSignal => !!x);
    return standardCall({ ...call, signal: AbortSignal.any(signals) }, fail, success);
  }

  cancel(): void {
    this.controller?.abort();
    this.controller = null;
  }
}
