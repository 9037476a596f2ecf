// npm run bench: builds the app, then measures the budgets in Chromium and prints each figure.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, VITE_ALLOW_HTTP_FALLBACK: 'true', BUILD_OUT_DIR: '.tmp/bench-dist' };
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
spawnSync('node', ['scripts/first_screen.mjs', '.tmp/bench-dist'], { stdio: 'inherit' });
const run = spawnSync('npx', ['tsx', 'scripts/bench_browser.ts', '.tmp/bench-dist'], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
