// npm run dev: the fake service on FAKE_SERVICE_PORT (8080) and Vite's dev server proxied to it, both on
// HOST (default 127.0.0.1). The fake's control API answers on loopback to FAKE_CONTROL_TOKEN, which is
// random for each run unless it is set.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

const port = process.env.FAKE_SERVICE_PORT ?? '8080';
const fake = spawn('npx', ['tsx', 'watch', 'fake-service/server.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: port,
    FAKE_CONTROL_TOKEN: process.env.FAKE_CONTROL_TOKEN || randomBytes(16).toString('hex'),
  },
});
const vite = spawn('npx', ['vite', '--host', process.env.HOST || '127.0.0.1'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_ALLOW_HTTP_FALLBACK: 'true', FAKE_SERVICE_PORT: port },
});
const stop = () => {
  fake.kill();
  vite.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
