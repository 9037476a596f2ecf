// The fake service in the test process, with the session cookie carried by hand (Node's fetch keeps none).
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { vi } from 'vitest';
import { CONTROL_HEADER, createFakeService } from '@/../fake-service/app';
import type { LoggedRequest, ScriptedAnswer } from '@/../fake-service/state';

export interface InProcessFake {
  base: string;
  /** A fresh state and no session cookie. */
  reset(): Promise<void>;
  /** Requests whose path ends with the text, in order. */
  requests(path: string): Promise<LoggedRequest[]>;
  script(path: string, ...answers: ScriptedAnswer[]): Promise<void>;
  close(): void;
}

export async function startInProcessFake(): Promise<InProcessFake> {
  const controlToken = randomBytes(16).toString('hex');
  const app = createFakeService({ controlToken });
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

/** A field of a logged request (query for GET, form for POST). */
export function sentField(r: LoggedRequest, key: string): string | null | undefined {
  return (r.method === 'POST' ? r.form : r.query).find(([k]) => k === key)?.[1];
}
