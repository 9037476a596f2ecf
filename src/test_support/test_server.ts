// One test server per test file, with a fresh network pointed at it and an empty log before each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { type Answer, type Recorded, startServer } from './http_server';
import { installTestNetwork } from './network';

export interface TestServer {
  readonly base: string;
  /** The requests of the running test, in order. */
  readonly requests: Recorded[];
  /** Queues answers, served in order; past the queue every request gets an empty success. */
  answer(...a: Answer[]): void;
  /**
   * Resolves once no request is on its way and the callbacks of every answer have run, so a test can
   * check that nothing more was asked (timers are for fake timers to move on).
   */
  settled(): Promise<void>;
}

// Taken before any test fakes the timers.
const realSetImmediate = globalThis.setImmediate;
const nextTurn = () => new Promise<void>((ok) => realSetImmediate(ok));

/** Wraps the global fetch so that the calls on their way, answer bodies included, can be awaited. */
function trackFetches(): { inFlight: Set<Promise<unknown>>; restore(): void } {
  const inFlight = new Set<Promise<unknown>>();
  const inner = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const res = inner(input, init);
    // The clone's body ends when the caller's does.
    const done: Promise<unknown> = res.then((r) => r.clone().arrayBuffer()).catch(() => {});
    inFlight.add(done);
    void done.then(() => inFlight.delete(done));
    return res;
  };
  return {
    inFlight,
    restore: () => {
      globalThis.fetch = inner;
    },
  };
}

/** Starts the server for the file's tests; call it at the file's top level or in a describe. */
export function useTestServer(): TestServer {
  let server: Awaited<ReturnType<typeof startServer>> | undefined;
  const started = () => {
    if (!server) throw new Error('the test server starts in beforeAll');
    return server;
  };
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server?.close());
  let fetches: ReturnType<typeof trackFetches> | undefined;
  beforeEach(() => {
    started().clear();
    installTestNetwork(started().base);
    fetches = trackFetches();
  });
  afterEach(() => {
    fetches?.restore();
    fetches = undefined;
  });
  return {
    get base() {
      return started().base;
    },
    get requests() {
      return started().requests;
    },
    answer: (...a) => started().answer(...a),
    async settled() {
      do {
        await Promise.all(fetches?.inFlight ?? []);
        await nextTurn();
      } while (fetches?.inFlight.size);
    },
  };
}

/** The service's answer envelope around data, as an object. */
export const envelope = (data: unknown, code = '0', msg = '') => ({ code, msg, data });

/** The envelope as an answer body. */
export const envelopeText = (data: unknown, code = '0', msg = '') =>
  JSON.stringify(envelope(data, code, msg));

/** The envelope as a queued answer. */
export const reply = (data: unknown, code = '0', msg = ''): Answer & { body: string } => ({
  body: envelopeText(data, code, msg),
});
