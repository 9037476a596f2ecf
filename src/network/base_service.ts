// The base of every service: the installed network, and the three call forms tied to the owner's signal.
import type { z } from 'zod';
import { type Network, network, type Params, type RequestOptions } from './network';
import {
  type CallOptions,
  CancelSlot,
  type FailCallback,
  standardCall,
  successOnlyCall,
} from './service_call';

type Pick = 'data' | 'model' | 'none';

export abstract class BaseService {
  /** A view model hands in its signal, so that its requests end (and call back nothing) when it goes. */
  constructor(protected readonly signal?: AbortSignal) {}

  protected get net(): Network {
    return network();
  }

  /** A signed GET of the path, for a call's `request`. */
  protected get(path: string, params: Params, opts: Omit<RequestOptions, 'signal'> = {}) {
    return (signal?: AbortSignal) => this.net.get(path, params, { ...opts, signal });
  }

  /** A signed POST of the path, for a call's `request`. */
  protected post(path: string, params: Params, opts: Omit<RequestOptions, 'signal'> = {}) {
    return (signal?: AbortSignal) => this.net.post(path, params, { ...opts, signal });
  }

  /** The standard form: exactly one callback. */
  protected call<S extends z.ZodType | null, P extends Pick = 'data'>(
    call: CallOptions<S> & { pick?: P },
    fail: FailCallback,
    success: Parameters<typeof standardCall<S, P>>[2],
  ): Promise<void> {
    return standardCall({ ...call, signal: call.signal ?? this.signal }, fail, success);
  }

  /** The success-only form: failures are dropped. */
  protected callSuccessOnly<S extends z.ZodType | null, P extends Pick = 'data'>(
    call: CallOptions<S> & { pick?: P },
    success: Parameters<typeof successOnlyCall<S, P>>[1],
  ): Promise<void> {
    return successOnlyCall({ ...call, signal: call.signal ?? this.signal }, success);
  }

  /** A slot for the cancellable form: each call supersedes the slot's previous one. */
  protected cancelSlot(): CancelSlot {
    return new CancelSlot(this.signal);
  }
}
