// The first screen's JavaScript and CSS, gzip-compressed: what index.html loads, and what its entry loads
// at once after the first paint (the splash page's chunk, listed in the entry's preload map).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// What the splash needs (React, the page stack, the splash page) is about 70 KB; the rest loads behind it.
export const BUDGET_BYTES = 75 * 1024;

export function firstScreenSize(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+href="([^"]+)"[^>]+rel="(?:modulepreload|stylesheet)"/g),
  ].map((m) => m[1]);
  const entries = [...new Set(refs)].filter((r) => /\.(js|css)$/.test(r));
  const loadedAtOnce = entries
    .filter((r) => r.endsWith('.js'))
    .flatMap((r) => {
      const code = readFileSync(join(distDir, r.replace(/^\/app\//, '')), 'utf8');
      const map = code.match(/m\.f=\[([^\]]*)\]/);
      return map ? [...map[1].matchAll(/"([^"]+)"/g)].map((m) => `/app/${m[1]}`) : [];
    });
  const files = [...new Set([...entries, ...loadedAtOnce])];
  let total = 0;
  const parts = files.map((f) => {
    const bytes = gzipSync(readFileSync(join(distDir, f.replace(/^\/app\//, '')))).length;
    total += bytes;
    return { file: f, gzip: bytes };
  });
  return { total, parts };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const { total, parts } = firstScreenSize(dir);
  for (const p of parts) console.log(`  ${p.file}  ${(p.gzip / 1024).toFixed(1)} KB`);
  console.log(`first screen JS+CSS: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET_BYTES / 1024} KB)`);
  if (total > BUDGET_BYTES) {
    console.error('over budget');
    process.exit(1);
  }
}
