// The layer rules of biome.json, run on probe files laid out like the source tree: each forbidden import or
// browser global fails the lint, the allowed ones pass.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(__dirname, '..');
/**
 * One folder serves every case. Probes with the same path overwrite each other, and a run lints
 * just the path it is given, so probes left by earlier cases do not count.
 */
const dir = mkdtempSync(join(tmpdir(), 'layers-'));
// The probes are linted against a copy of the project's own configuration, so a changed layer rule
// shows up here.
copyFileSync(join(root, 'biome.json'), join(dir, 'biome.json'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The rules that fail for a file at `path` with the given source. */
function violations(path: string, source: string): string[] {
  mkdirSync(join(dir, dirname(path)), { recursive: true });
  writeFileSync(join(dir, path), source);
  // The temporary folder has no node_modules, so the linter comes from the project root.
  const biome = join(root, 'node_modules', '.bin', 'biome');
  try {
    // A lint error makes the process exit non-zero, which execFileSync turns into an exception;
    // returning normally therefore means no violations. The relative path and cwd make the copied
    // biome.json and its path patterns apply as in the source tree.
    execFileSync(biome, ['lint', '--vcs-enabled=false', '--max-diagnostics=50', path], {
      cwd: dir,
      stdio: 'pipe',
    });
    return [];
  } catch (e) {
    // With piped stdio the exception carries both streams, and joining them finds the diagnostics
    // whichever stream they went to.
    const out =
      String((e as { stdout?: Buffer }).stdout ?? '') + String((e as { stderr?: Buffer }).stderr ?? '');
    // Rule names are picked out of the printed text: "lint/style/useFilenamingConvention" gives
    // "useFilenamingConvention". The Set reduces a rule reported several times to one entry.
    return [...new Set(out.match(/lint\/\w+\/\w+/g) ?? [])].map((r) => r.split('/')[2]);
  }
}

/**
 * The import is used in an export, so that an unused import does not add a second rule to the
 * result.
 */
const use = (spec: string) => `import { x } from '${spec}';\nexport const y = x;\n`;

describe('layer rules', () => {
  // The probe's path decides which layer's rules apply. The climbing case starts in
  // src/pages/view_model/home, so its "../../ui" means src/pages/ui: a relative path must not get
  // past a ban written for the alias.
  it.each([
    ['a view model into ui/', 'src/pages/view_model/home/probe.ts', use('@/pages/ui/widget/app_bar')],
    ['a view model climbing into ui/', 'src/pages/view_model/home/probe.ts', use('../../ui/view/routes')],
    ['a view model into network/', 'src/pages/view_model/home/probe.ts', use('@/network/network')],
    [
      'a screen into a service',
      'src/pages/ui/view/home/probe.tsx',
      use('@/pages/model/service/home/home_service'),
    ],
    ['a screen into network/', 'src/pages/ui/view/home/probe.tsx', use('@/network/network')],
    [
      'a service into a view model',
      'src/pages/model/service/probe.ts',
      use('@/pages/view_model/user/user_view_model'),
    ],
    [
      'a model into a service',
      'src/pages/model/entity/home/probe.ts',
      use('@/pages/model/service/home/home_service'),
    ],
    ['a model into React', 'src/pages/model/entity/home/probe.ts', use('react')],
    ['platform/ into pay_plugins/', 'src/platform/probe.ts', use('@/pay_plugins/channel/pay_channels')],
    ['a pay front into the platform', 'src/pay_plugins/probe.ts', use('@/platform/platform')],
    [
      'the pay channel into a view model',
      'src/pay_plugins/channel/probe.ts',
      use('@/pages/view_model/order/confirm_order_view_model'),
    ],
  ])('%s fails', (_, path, source) => {
    // The whole list is compared, so a probe that also broke another rule would fail the case.
    expect(violations(path, source)).toEqual(['noRestrictedImports']);
  });

  it.each([
    ['a view model', 'src/pages/view_model/home/probe.ts'],
    ['a screen', 'src/pages/ui/view/probe.tsx'],
    ['a util', 'src/utils/probe.ts'],
    ['a pay front', 'src/pay_plugins/probe.ts'],
  ])('%s may not touch browser globals', (_, path) => {
    // The probe touches both window and document, yet one entry is expected because repeated rules
    // are merged.
    expect(violations(path, 'export const w = window.innerWidth + document.title.length;\n')).toEqual([
      'noRestrictedGlobals',
    ]);
  });

  // The counterpart of the cases above: it catches a rule that grows too broad and bans imports a
  // layer needs.
  it.each([
    [
      'a view model into a service',
      'src/pages/view_model/home/probe.ts',
      use('@/pages/model/service/home/home_service'),
    ],
    [
      'a screen into a view model',
      'src/pages/ui/view/home/probe.tsx',
      use('@/pages/view_model/home/home_view_model'),
    ],
    ['a model into base', 'src/pages/model/entity/home/probe.ts', use('@/pages/base/base_model')],
    ['platform/ into browser globals', 'src/platform/probe.ts', 'export const w = window.innerWidth;\n'],
    [
      'the pay channel into browser globals',
      'src/pay_plugins/channel/probe.ts',
      'export const w = window.innerWidth;\n',
    ],
    [
      'a pay front into its channel and the settings',
      'src/pay_plugins/probe.ts',
      `${use('./channel/pay_channels')}import { settings } from '@/utils/settings';\nexport const z = settings;\n`,
    ],
  ])('%s passes', (_, path, source) => {
    expect(violations(path, source)).toEqual([]);
  });

  it('file names are snake_case', () => {
    // The name probeFile.ts is the violation here; the source itself breaks no rule.
    expect(violations('src/utils/probeFile.ts', 'export const a = 1;\n')).toEqual([
      'useFilenamingConvention',
    ]);
  });
});
