// Start-up timings in Chromium against the fake service (in this process).
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium } from '@playwright/test';
import { createFakeService } from '../fake-service/app';
import { chromiumPath } from './chromium.mjs';

const appDir = resolve(process.argv[2] ?? 'dist');
const app = createFakeService({ appDir });
const server = await new Promise<ReturnType<typeof serve>>((ok) => {
  const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => ok(s));
});
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });

async function splashMs(): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="splash-logo"]') as HTMLImageElement | null;
    return img?.complete && img.naturalWidth > 0;
  });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

async function mainPageMs(): Promise<number | null> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.goto(url);
  const agree = page.getByRole('button', { name: '同意', exact: true });
  try {
    await agree.waitFor({ timeout: 10_000 });
  } catch {
    await context.close();
    return null;
  }
  const t0 = await page.evaluate(() => performance.now());
  await agree.click();
  await page.getByText('个人中心').first().waitFor();
  const ms = (await page.evaluate(() => performance.now())) - t0;
  await context.close();
  return ms;
}

const splash = [];
for (let i = 0; i < 3; i++) splash.push(await splashMs());
splash.sort((a, b) => a - b);
console.log(
  `splash logo on screen (4x CPU slow-down), median of 3: ${splash[1].toFixed(0)} ms (budget 300 ms)`,
);
const main = await mainPageMs();
console.log(
  main === null
    ? 'main page after the agreement: no agreement dialog shown'
    : `main page ready after tapping "同意": ${main.toFixed(0)} ms (budget: the 1 s fade is before the dialog; two round trips + 200 ms after it)`,
);
await browser.close();
server.close();
