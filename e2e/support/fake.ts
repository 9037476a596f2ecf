// Starts the fake service in the test process on a free port, with the control API.
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { CONTROL_HEADER, createFakeService } from '../../fake-service/app';
import type { LoggedRequest, ScriptedAnswer } from '../../fake-service/state';

const ROOT = resolve(import.meta.dirname, '../..');

export interface Fake {
  /** The service's origin with a trailing slash, e.g. http://127.0.0.1:4711/ */
  origin: string;
  /** The app's address. */
  appUrl: string;
  script(path: string, ...answers: ScriptedAnswer[]): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  /** Requests whose path ends with the given text. */
  requests(path: string): Promise<LoggedRequest[]>;
  /** How many of them there are (to poll on: `expect.poll(() => fake.count(path)).toBe(1)`). */
  count(path: string): Promise<number>;
  clearLog(): Promise<void>;
  reset(): Promise<void>;
  /** Serves another build on the same origin (so the browser keeps its storage), with fresh state. */
  restart(build: Build): Promise<void>;
  close(): Promise<void>;
}

export type Build = 'app' | 'app-next';

/** Starts a fake on a free port. */
export async function startFake(build: Build = 'app'): Promise<Fake> {
  const controlToken = randomBytes(16).toString('hex');
  const listen = (b: Build, port: number) => {
    const app = createFakeService({
      controlToken,
      appDir: join(ROOT, process.env.E2E_DIST ?? 'dist-test', b),
      // The recovery messages stay out of the test output.
      send: () => {},
    });
    return new Promise<ReturnType<typeof serve>>((ok) => {
      const s = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => ok(s));
    });
  };
  let server = await listen(build, 0);
  const port = (server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}/`;
  const control = (path: string, init?: RequestInit) =>
    fetch(`${origin}__control/${path}`, {
      ...init,
      headers: { ...init?.headers, [CONTROL_HEADER]: controlToken },
    });
  const post = (path: string, body?: unknown) =>
    control(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  const fake: Fake = {
    origin,
    appUrl: `${origin}app/`,
    async script(path, ...answers) {
      await post('script', { path, answers });
    },
    async log() {
      return (await control('log')).json();
    },
    async requests(path) {
      return (await fake.log()).filter((r) => r.path.endsWith(path.replace(/^\//, '')));
    },
    async count(path) {
      return (await fake.requests(path)).length;
    },
    async clearLog() {
      await control('log', { method: 'DELETE' });
    },
    async reset() {
      await post('reset');
    },
    async restart(next) {
      await fake.close();
      server = await listen(next, port);
    },
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        // Open keep-alive connections would hold the port.
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
  return fake;
}

/** The value of a field of a logged request (query for GET, form for POST); undefined when absent. */
export function fieldOf(r: LoggedRequest, key: string): string | null | undefined {
  const fields = r.method === 'POST' ? r.form : r.query;
  const f = fields.find(([k]) => k === key);
  return f ? f[1] : undefined;
}

/** A request's own fields (query for GET, form for POST), without the always-sent keys and the signature. */
export function ownFields(r: LoggedRequest | undefined): [string, string | null][] {
  const fields = r?.method === 'POST' ? r.form : (r?.query ?? []);
  return fields.filter(([k]) => !['platformId', 'userId', 'timestamp', 'sign'].includes(k));
}
