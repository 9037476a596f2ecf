// Fails on any import circle among the project's files (run from its root: `npm run cycles`, part of the
// lint), type-only and dynamic imports counted.
import { parseCircular, parseDependencyTree, prettyCircular, shortenTree } from 'dpdm';

const SOURCES = ['src/**/*.{ts,tsx}', 'fake-service/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{mjs,ts,tsx}'];

const cwd = process.cwd();
const tree = await parseDependencyTree(SOURCES, {
  cwd,
  context: cwd,
  tsconfig: `${cwd}/tsconfig.json`,
  // A circle through `import type` is a circle.
  transform: false,
  skipDynamicImports: false,
});
const circles = parseCircular(shortenTree(cwd, tree));
if (circles.length > 0) {
  console.error(`Import circles (type imports counted):\n${prettyCircular(circles)}`);
  process.exit(1);
}
console.log('No import circles.');
