// Start-up timings and tap latency in Chromium against the fake service (in this process).
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium } from '@playwright/test';
import { createFakeService } from '../fake-service/app';
import { appLoads, firstVisits } from './bench_loads';
import { appFlow, bareFlow, interleavedTaps, percentile, TAP_KINDS, type TapFigures } from './bench_taps';
import { chromiumPath } from './chromium.mjs';

const appDir = resolve(process.argv[2] ?? 'dist');
const bareDir = resolve(process.argv[3] ?? '.tmp/bench-bare');
/**
 * Made afresh on each run. The service gets it here, and the tap and list-load benches get the
 * same value, which they send as a header when they script the service's list answers.
 */
const controlToken = randomBytes(16).toString('hex');
const app = createFakeService({ appDir, controlToken });
/**
 * Port 0 lets the system pick a free port, so the promise settles only in the listening callback:
 * the port read for the URL below is not known before that.
 */
const server = await new Promise<ReturnType<typeof serve>>((ok) => {
  const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => ok(s));
});
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });

/**
 * Each call opens its own context, so no run finds files cached by the one before. The page stamps
 * the time itself, counted from the start of its navigation, which keeps the polling delay of the
 * wait below out of the figure.
 */
async function splashMs(): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so that the whole start-up runs slowed down.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The first moment the logo is loaded and laid out, polled between tasks (a long task delays it, as it
  // delays the paint).
  // A string, so that the runner's transform cannot wrap it in helpers the page lacks.
  await page.addInitScript(`(() => {
    const tick = () => {
      const img = document.querySelector('img.boot-logo');
      if (img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)
        window.__logoAt = performance.now();
      else setTimeout(tick, 4);
    };
    setTimeout(tick, 0);
  })()`);
  // Returns as soon as the new document is in place; the wait for the mark then runs in that
  // document and does not depend on the load event.
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as Window & { __logoAt?: number }).__logoAt !== undefined);
  const ms = await page.evaluate(() => (window as Window & { __logoAt?: number }).__logoAt ?? -1);
  await context.close();
  return ms;
}

/** Navigation to the main page for a learner who has agreed before; also the round trip to the service. */
async function mainPageMs(): Promise<{ ms: number; rtt: number } | null> {
  // Both visits share this context: the first accepts the dialog, the second finds that choice
  // stored and is the one timed. No CPU slow-down applies here.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.goto(url);
  const agree = page.getByRole('button', { name: '同意', exact: true });
  try {
    // Without the dialog within 10 s there is no agreed state to measure, so the caller gets null
    // and prints that instead of a time.
    await agree.waitFor({ timeout: 10_000 });
  } catch {
    await context.close();
    return null;
  }
  await agree.click();
  await page.getByText('个人中心').first().waitFor();
  // Added after the first visit, as init scripts take effect from the next navigation on: only the
  // second visit is marked.
  await page.addInitScript(`(() => {
    const tick = () => {
      const main = document.querySelector('[data-testid="main-page"]');
      if (main && main.getBoundingClientRect().height > 0) window.__mainAt = performance.now();
      else setTimeout(tick, 4);
    };
    setTimeout(tick, 0);
  })()`);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as Window & { __mainAt?: number }).__mainAt !== undefined);
  const ms = await page.evaluate(() => (window as Window & { __mainAt?: number }).__mainAt ?? -1);
  // One request from inside the page, timed until its response headers arrive; the body is not
  // read. The printed budget is built on it: a 5 ms trip gives 1000 + 2 * 5 + 200 = 1210 ms.
  const rtt = await page.evaluate(
    async (probe) => {
      const t = performance.now();
      await fetch(probe);
      return performance.now() - t;
    },
    `${new URL(url).origin}/vueapi/app_version/check_update`,
  );
  await context.close();
  return { ms, rtt };
}

const splash = [];
for (let i = 0; i < 3; i++) splash.push(await splashMs());
// The comparator matters: a plain sort compares as text and would put 1000 before 90. After it,
// index 1 of the three is the median.
splash.sort((a, b) => a - b);
console.log(
  `splash logo on screen (4x CPU slow-down), median of 3: ${splash[1].toFixed(0)} ms (budget 300 ms)`,
);
const main = await mainPageMs();
console.log(
  main === null
    ? 'main page: no agreement dialog shown'
    : `main page ready after navigation (agreed before): ${main.ms.toFixed(0)} ms (budget ${(1000 + 2 * main.rtt + 200).toFixed(0)} ms: 1 s fade + two round trips of ${main.rtt.toFixed(0)} ms + 200 ms)`,
);
/**
 * Both pages are set up before the first round, and interleavedTaps closes them both when it is
 * done.
 */
const { app: appFigures, bare: bareFigures } = await interleavedTaps(
  await appFlow(browser, url, controlToken),
  await bareFlow(browser, bareDir),
);
/**
 * With the default 108 taps the rank is ceil(105.84) = 106, so this is the third slowest tap.
 */
const p98 = percentile(appFigures.taps, 98);
const floor = percentile(bareFigures.taps, 98);
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
console.log(
  `tap p98 (4x CPU slow-down, ${appFigures.taps.length} taps: tabs, a feed open and closed, a plan opened, its two tabs and back over 200 rows): app ${p98.toFixed(0)} ms; bare React page ${floor.toFixed(0)} ms; ${ratio(p98, floor)} (goal: at most 1.0x and 100 ms)`,
);
console.log('  by kind, median / longest: app | bare');
for (const kind of TAP_KINDS) {
  const of = (f: TapFigures) => {
    const v = f.byKind.get(kind) ?? [];
    return `${percentile(v, 50).toFixed(0)} / ${Math.max(...v).toFixed(0)}`;
  };
  console.log(`    ${kind}: ${of(appFigures)} ms | ${of(bareFigures)} ms`);
}
// Any non-empty value turns this on, even 0. The taps print in the order they were made, round by
// round.
if (process.env.BENCH_TAPS)
  console.log('  app', appFigures.taps.join(' '), '\n  bare', bareFigures.taps.join(' '));

/**
 * Nearest rank, so an even count gives the lower of the two middle values, not their mean: the
 * third smallest of six.
 */
const median = (v: number[]) => percentile(v, 50);
const loads = await appLoads(browser, url, controlToken);
const first = median(loads.first);
const at200 = median(loads.at200);
console.log(
  `plan list, answer to painted rows (median of ${loads.first.length}): first page ${first.toFixed(0)} ms; a scroll-end load at 200 rows ${at200.toFixed(0)} ms; ${ratio(at200, first)} (goal: at most 1.2x)`,
);
for (const v of await firstVisits(browser, url)) {
  const f = median(v.first);
  const again = median(v.repeat);
  console.log(
    `first visit of ${v.screen}, tap to its data shown (median of ${v.first.length}): ${f.toFixed(0)} ms; repeat visit ${again.toFixed(0)} ms; ${ratio(f, again)} (goal: at most 1.5x)`,
  );
}
// The browser goes first, which drops its connections; the server then has none of them to wait
// for, and the process can end.
await browser.close();
server.close();
