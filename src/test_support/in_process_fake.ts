// The fake service in the test process, with the session cookie carried by hand (Node's fetch keeps none).
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { CONTROL_HEADER, createFakeService } from '@/../fake-service/app';
import type { LoggedRequest, ScriptedAnswer } from '@/../fake-service/state';
import { installTestNetwork } from './network';

export interface InProcessFake {
  base: string;
  /** A fresh state and no session cookie. */
  reset(): Promise<void>;
  /** Requests whose path ends with the text, in order. */
  requests(path: string): Promise<LoggedRequest[]>;
  script(path: string, ...answers: ScriptedAnswer[]): Promise<void>;
  close(): void;
}

async function startInProcessFake(): Promise<InProcessFake> {
  const controlToken = randomBytes(16).toString('hex');
  const app = createFakeService({ controlToken, send: () => {} });
  const server = await new Promise<ReturnType<typeof serve>>((ok) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => ok(s));
  });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const realFetch = globalThis.fetch;
  let cookie = '';
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const headers = new Headers(init?.headers);
    if (cookie) headers.set('cookie', cookie);
    const res = await realFetch(input, { ...init, headers });
    const set = res.headers.get('set-cookie');
    if (set) cookie = set.split(';')[0];
    return res;
  });
  const control = (path: string, body?: unknown) =>
    realFetch(`${base}__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', [CONTROL_HEADER]: controlToken },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    base,
    async reset() {
      await control('reset', {});
      cookie = '';
    },
    async requests(path) {
      const log = (await (await control('log')).json()) as LoggedRequest[];
      return log.filter((r) => r.path.endsWith(path));
    },
    async script(path, ...answers) {
      await control('script', { path, answers });
    },
    close() {
      spy.mockRestore();
      server.close();
    },
  };
}

/**
 * Starts the fake for the file's tests; before each test its state is fresh, no session cookie is kept and
 * a fresh network points at it.
 */
export function useInProcessFake(): Omit<InProcessFake, 'close'> {
  let fake: InProcessFake | undefined;
  const started = () => {
    if (!fake) throw new Error('the fake starts in beforeAll');
    return fake;
  };
  beforeAll(async () => {
    fake = await startInProcessFake();
  });
  afterAll(() => fake?.close());
  beforeEach(async () => {
    await started().reset();
    installTestNetwork(started().base);
  });
  return {
    get base() {
      return started().base;
    },
    reset: () => started().reset(),
    requests: (path) => started().requests(path),
    script: (path, ...answers) => started().script(path, ...answers),
  };
}

/** A field of a logged request (query for GET, form for POST). */
export function sentField(r: LoggedRequest, key: string): string | null | undefined {
  return (r.method === 'POST' ? r.form : r.query).find(([k]) => k === key)?.[1];
}
