// sql.js in Node for tests, with the "files" kept in a map so a test can prepare or reopen them.
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { type DatabaseDriver, sqlJsDriver } from '../platform/database';

const require = createRequire(import.meta.url);
const wasm = require.resolve('sql.js/dist/sql-wasm.wasm');

export function nodeDatabase(files = new Map<string, Uint8Array>()): {
  driver: DatabaseDriver;
  files: Map<string, Uint8Array>;
} {
  const driver = sqlJsDriver(() => initSqlJs({ locateFile: () => wasm }), {
    load: async (name) => files.get(name),
    save: async (name, bytes) => {
      files.set(name, bytes);
    },
  });
  return { driver, files };
}
