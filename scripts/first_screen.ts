// The first usable screen's JavaScript and CSS, gzip-compressed, counted the way the browser fetches it: every
// script and style sheet a new learner's browser asks for before the agreement dialog is painted (Chromium,
// against the fake service). `tsx scripts/first_screen.ts <dist>` prints the files and fails past the budget.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { chromium } from '@playwright/test';
import { createFakeService } from '../fake-service/app';
import { chromiumPath } from './chromium.mjs';

export const BUDGET_BYTES = 100 * 1024;

// The start of the frame that first draws the dialog, and every script and style sheet asked for before it.
const WATCH = `(() => {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[role="dialog"]')) return;
    observer.disconnect();
    requestAnimationFrame((t) => { window.__dialogAt = t; });
  }).observe(document, { childList: true, subtree: true });
})()`;

type Watched = Window & { __dialogAt?: number };

export interface FirstScreen {
  total: number;
  parts: { file: string; gzip: number }[];
}

/** Loads the built app (dist holds the folder served at /app/) as a new learner would. */
export async function firstScreenSize(distDir: string): Promise<FirstScreen> {
  const appDir = resolve(distDir);
  const server = await new Promise<ReturnType<typeof serve>>((ok) => {
    const s = serve({ fetch: createFakeService({ appDir }).fetch, port: 0, hostname: '127.0.0.1' }, () =>
      ok(s),
    );
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.addInitScript(WATCH);
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/app/`);
    await page.waitForFunction(() => (window as Watched).__dialogAt !== undefined, null, { timeout: 20_000 });
    const files = await page.evaluate(() => {
      const at = (window as Watched).__dialogAt ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < at)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\.(js|css)$/.test(p));
    });
    const parts = [...new Set(files)].map((file) => ({
      file,
      gzip: gzipSync(readFileSync(join(appDir, file.replace(/^\/app\//, '')))).length,
    }));
    return { total: parts.reduce((sum, p) => sum + p.gzip, 0), parts };
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { total, parts } = await firstScreenSize(process.argv[2] ?? 'dist');
  for (const p of parts) console.log(`  ${p.file}  ${(p.gzip / 1024).toFixed(1)} KB`);
  console.log(
    `first screen (the agreement dialog) JS+CSS: ${(total / 1024).toFixed(1)} KB gzip in ${parts.length} files (budget ${BUDGET_BYTES / 1024} KB)`,
  );
  if (total > BUDGET_BYTES) {
    console.error('over budget');
    process.exit(1);
  }
}
