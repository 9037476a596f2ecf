// The builds the end-to-end tests serve: the app as released, and one with another version name.
import { spawnSync } from 'node:child_process';

// E2E_DIST puts them elsewhere (default dist-test), so that several builds can stand side by side.
const dist = process.env.E2E_DIST ?? 'dist-test';
const builds = [
  { out: `${dist}/app`, env: {} },
  { out: `${dist}/app-next`, env: { VITE_APP_VERSION_NAME: '9.9.9', VITE_APP_BUILD_NUMBER: '99' } },
];
for (const b of builds) {
  const env = {
    ...process.env,
    VITE_ALLOW_HTTP_FALLBACK: 'true',
    VITE_TEST_HOOKS: 'true',
    BUILD_OUT_DIR: b.out,
    ...b.env,
  };
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// The first-screen budget holds for the build the tests serve (measured in Chromium).
const size = spawnSync('npx', ['tsx', 'scripts/first_screen.ts', `${dist}/app`], { stdio: 'inherit' });
if (size.status !== 0) process.exit(size.status ?? 1);
