// npm run bench: builds the app (and the bare page the tap figures are set against), then measures the
// budgets in Chromium and prints each figure.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const env = { ...process.env, VITE_ALLOW_HTTP_FALLBACK: 'true', BUILD_OUT_DIR: '.tmp/bench-dist' };
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const bare = spawnSync(
  'npx',
  ['vite', 'build', 'scripts/bench_bare', '--config', 'vite.config.ts', '--base', '/', '--logLevel', 'warn'],
  { stdio: 'inherit', env: { ...process.env, BUILD_OUT_DIR: resolve('.tmp/bench-bare') } },
);
if (bare.status !== 0) process.exit(bare.status ?? 1);
spawnSync('npx', ['tsx', 'scripts/first_screen.ts', '.tmp/bench-dist'], { stdio: 'inherit' });
const run = spawnSync('npx', ['tsx', 'scripts/bench_browser.ts', '.tmp/bench-dist', '.tmp/bench-bare'], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
