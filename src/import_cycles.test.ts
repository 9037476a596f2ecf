// The circle check of the lint (scripts/cycles.mjs) on probe trees: a circle closed by a type import, a
// dynamic import or a plain one fails it, also through the `@/` alias; imports that run one way pass.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

const script = resolve(__dirname, '../scripts/cycles.mjs');
// Each case starts a node process: give it room on a busy machine.
vi.setConfig({ testTimeout: 30_000 });
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The check's verdict on a tree of files: null when it passes, else what it printed. */
function check(files: Record<string, string>): string | null {
  dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  const tsconfig = { compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } };
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify(tsconfig));
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(join(dir, dirname(path)), { recursive: true });
    writeFileSync(join(dir, path), source);
  }
  try {
    execFileSync(process.execPath, [script], { cwd: dir, stdio: 'pipe' });
    return null;
  } catch (e) {
    return String((e as { stderr?: Buffer }).stderr ?? '');
  }
}

const registry = "import { table } from './table';\nexport const open = () => table;\n";

describe('import circles', () => {
  it.each([
    ['a type import', "import type { T } from '@/pages/registry';\nexport const table = {} as T;\n"],
    ['a dynamic import', "export const table = () => import('./registry');\n"],
    ['a plain import', "import { open } from './registry';\nexport const table = open;\n"],
  ])('a circle closed by %s fails', (_, table) => {
    const out = check({ 'src/pages/registry.ts': registry, 'src/pages/table.ts': table });
    expect(out).toMatch(
      /src\/pages\/registry\.ts -> src\/pages\/table\.ts|src\/pages\/table\.ts -> src\/pages\/registry\.ts/,
    );
  });

  it('imports that run one way pass', () => {
    const out = check({
      'src/pages/registry.ts': 'export type T = { a: 1 };\nexport const open = () => 1;\n',
      'src/pages/table.ts':
        "import { open, type T } from './registry';\nexport const table = (t: T) => open() + t.a;\n",
    });
    expect(out).toBeNull();
  });
});
