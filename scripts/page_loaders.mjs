// Writes src/pages/ui/view/page_loaders.tsx from the page table in routes.tsx: one lazy chunk per declared
// page. `node scripts/page_loaders.mjs` writes it; `--check` fails when the file differs from the table.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const dir = fileURLToPath(new URL('../src/pages/ui/view/', import.meta.url));
const tablePath = `${dir}routes.tsx`;
const loadersPath = `${dir}page_loaders.tsx`;

/** The declarations of `pages = declarePages({ name: page({ module, component, ... }), ... })`. */
export function declarations(source) {
  const file = ts.createSourceFile('routes.tsx', source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found = [];
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.getText(file) === 'declarePages') {
      const table = node.arguments[0];
      if (!table || !ts.isObjectLiteralExpression(table))
        throw new Error('declarePages takes an object literal');
      for (const prop of table.properties) {
        const call = ts.isPropertyAssignment(prop) ? prop.initializer : null;
        const decl = call && ts.isCallExpression(call) ? call.arguments[0] : null;
        if (!decl || !ts.isObjectLiteralExpression(decl))
          throw new Error(`${prop.getText(file)}: not page({...})`);
        const text = (key) => {
          const p = decl.properties.find((q) => ts.isPropertyAssignment(q) && q.name.getText(file) === key);
          if (!p || !ts.isStringLiteral(p.initializer))
            throw new Error(`${prop.name.getText(file)}: no ${key} text`);
          return p.initializer.text;
        };
        found.push({ name: prop.name.getText(file), module: text('module'), component: text('component') });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (found.length === 0) throw new Error('no page declarations found');
  return found;
}

export function loadersSource(source) {
  const rows = declarations(source).map(
    (d) => `  ${d.name}: preloadable(() => import('${d.module}').then((m) => m.${d.component})),`,
  );
  return [
    '// Generated from the page table in routes.tsx by scripts/page_loaders.mjs (npm run pages): do not edit.',
    '// One lazy chunk per page; only start-up imports this table and installs it (installPages).',
    "import { preloadable } from '@/pages/ui/widget/preloadable';",
    "import type { PageLoaderTable } from './routes';",
    '',
    '// biome-ignore format: generated',
    'export const pageLoaders = {',
    ...rows,
    '} satisfies PageLoaderTable;',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const wanted = loadersSource(readFileSync(tablePath, 'utf8'));
  if (process.argv.includes('--check')) {
    if (readFileSync(loadersPath, 'utf8') !== wanted) {
      console.error('page_loaders.tsx differs from the page table in routes.tsx: run npm run pages');
      process.exit(1);
    }
  } else writeFileSync(loadersPath, wanted);
}
