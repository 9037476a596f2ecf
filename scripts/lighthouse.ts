// npm run lighthouse: builds the app as `npm start` does, serves it with the fake service on a free port, and
// runs Lighthouse (mobile, its default simulated throttling) in the system's Chromium. Prints the category
// scores, the timings and every audit that fails; exits 1 below the goals.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createFakeService } from '../fake-service/app';
import { chromiumPath } from './chromium.mjs';

const GOALS: Record<string, number> = {
  performance: 95,
  accessibility: 100,
  'best-practices': 100,
  seo: 100,
};
const out = resolve('.tmp/lighthouse.json');
mkdirSync(dirname(out), { recursive: true });
const env = { ...process.env, VITE_ALLOW_HTTP_FALLBACK: process.env.VITE_ALLOW_HTTP_FALLBACK ?? 'true' };

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = await new Promise<ReturnType<typeof serve>>((ok) => {
  const s = serve(
    { fetch: createFakeService({ appDir: resolve('dist') }).fetch, port: 0, hostname: '127.0.0.1' },
    () => ok(s),
  );
});
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/`;
// Asynchronous, so that this process keeps serving while Lighthouse loads the page.
const child = spawn(
  'npx',
  [
    'lighthouse',
    url,
    `--chrome-path=${chromiumPath()}`,
    '--chrome-flags=--headless=new --no-sandbox',
    '--only-categories=performance,accessibility,best-practices,seo',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
  ],
  { stdio: 'inherit', env },
);
const status = await new Promise<number | null>((ok) => child.on('exit', ok));
server.close();
if (status !== 0) process.exit(status ?? 1);

interface Audit {
  score: number | null;
  displayValue?: string;
  title: string;
}
const report = JSON.parse(readFileSync(out, 'utf8')) as {
  categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
};
let short = false;
for (const [id, c] of Object.entries(report.categories)) {
  const score = Math.round(c.score * 100);
  const goal = GOALS[id] ?? 0;
  if (score < goal) short = true;
  console.log(`${id}: ${score} (goal ${goal})`);
  for (const ref of c.auditRefs) {
    const a = report.audits[ref.id];
    if (ref.weight > 0 && a.score !== null && a.score < 1)
      console.log(`  ${ref.id}: ${a.score}${a.displayValue ? ` (${a.displayValue})` : ''}: ${a.title}`);
  }
}
const metrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];
console.log(metrics.map((m) => `${m} ${report.audits[m].displayValue}`).join(', '));
console.log(`full report: ${out}`);
process.exit(short ? 1 : 0);
