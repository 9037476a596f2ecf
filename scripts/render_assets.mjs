// Renders the SVG sources in assets-src/ to PNG files in public/resources/ with the system's Chromium.
// A source may name its output size in its file name: name@WxH.svg (default: the SVG's own width and height).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const file of readdirSync('assets-src').filter((f) => f.endsWith('.svg'))) {
  const m = /^(.+?)(?:@(\d+)x(\d+))?\.svg$/.exec(file);
  const name = m[1];
  if (only.length && !only.includes(name)) continue;
  const svg = readFileSync(join('assets-src', file), 'utf8');
  const w = Number(m[2] ?? /width="(\d+)"/.exec(svg)?.[1] ?? 100);
  const h = Number(m[3] ?? /height="(\d+)"/.exec(svg)?.[1] ?? 100);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img style="width:${w}px;height:${h}px;display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
  );
  // A name with its own extension (name.jpg@WxH.svg) keeps it; any other becomes a PNG.
  const out = /\.(png|jpe?g)$/.test(name) ? name : `${name}.png`;
  const jpeg = /\.jpe?g$/.test(out);
  await page.screenshot({
    path: join('public/resources', out),
    omitBackground: !jpeg,
    ...(jpeg ? { quality: 88 } : {}),
  });
  console.log(`${out} ${w}x${h}`);
}
await browser.close();
