// Starts the fake service: `tsx fake-service/server.ts` (PORT, default 8080; HOST, default 127.0.0.1;
// FAKE_CONTROL_TOKEN enables the control API for that token, on loopback only; FAKE_SESSION_IDLE_SECONDS,
// default 7200, ends sessions left unused that long).
import { serve } from '@hono/node-server';
import { createFakeService, DEFAULT_SESSION_IDLE_SECONDS } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST || '127.0.0.1';
const idle = process.env.FAKE_SESSION_IDLE_SECONDS || String(DEFAULT_SESSION_IDLE_SECONDS);
if (!/^[1-9]\d*$/.test(idle)) {
  console.error(`FAKE_SESSION_IDLE_SECONDS must be a whole number of seconds above 0, not "${idle}"`);
  process.exit(1);
}
const app = createFakeService({
  controlToken: process.env.FAKE_CONTROL_TOKEN || undefined,
  appDir: process.env.FAKE_APP_DIR,
  sessionIdleSeconds: Number(idle),
});

serve({ fetch: app.fetch, port, hostname: host }, () => {
  const shown = ['127.0.0.1', '0.0.0.0', '::', '::1'].includes(host) ? 'localhost' : host;
  console.log(
    `norvane公共培训 is running: open http://${shown.includes(':') ? `[${shown}]` : shown}:${port}/app/`,
  );
});
