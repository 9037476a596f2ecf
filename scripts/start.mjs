// npm start: build the app, then serve it with the fake service (on HOST, default 127.0.0.1; see server.ts).
import { spawnSync } from 'node:child_process';

const env = { ...process.env, VITE_ALLOW_HTTP_FALLBACK: process.env.VITE_ALLOW_HTTP_FALLBACK ?? 'true' };
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync('npx', ['tsx', 'fake-service/server.ts'], { stdio: 'inherit', env });
process.exit(server.status ?? 0);
