// The SQLite driver: sql.js (loaded lazily, never on the first screen), the file kept in IndexedDB.
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import type { KeyValueDb } from './idb';

export type { SqlValue };

type Row = Record<string, SqlValue>;

export interface SqlDatabase {
  /** Runs a statement; resolves with the number of rows it changed. */
  execute(sql: string, args?: SqlValue[]): Promise<number>;
  query(sql: string, args?: SqlValue[]): Promise<Row[]>;
  /** Runs the statements as one transaction: all or none. */
  transaction(statements: ReadonlyArray<readonly [string, SqlValue[]]>): Promise<void>;
}

export interface DatabaseFiles {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export interface DatabaseDriver {
  open(name: string): Promise<SqlDatabase>;
}

class SqlJsDatabase implements SqlDatabase {
  /**
   * Tail of the work queue. It never rejects, because serial stores the caught version of each
   * promise.
   */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly files: DatabaseFiles,
  ) {}

  /**
   * Runs one piece of work at a time, in call order, so no statement can slip in while another
   * call is saving or inside a transaction.
   */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    // The caller still gets the failure through next; only the queue forgets it, so one bad
    // statement does not block those after it.
    this.queue = next.catch(() => {});
    return next;
  }

  private persist(): Promise<void> {
    // Exports the whole database on each write. In sql.js, export closes and reopens the database,
    // so it must not run inside an open transaction.
    return this.files.save(this.name, this.db.export());
  }

  execute(sql: string, args: SqlValue[] = []): Promise<number> {
    return this.serial(async () => {
      this.db.run(sql, args);
      // Read before persist, since the export reopens the connection and loses the count.
      const changed = this.db.getRowsModified();
      await this.persist();
      return changed;
    });
  }

  query(sql: string, args: SqlValue[] = []): Promise<Row[]> {
    return this.serial(async () => {
      const stmt = this.db.prepare(sql, args);
      const rows: Row[] = [];
      try {
        while (stmt.step()) rows.push(stmt.getAsObject());
      } finally {
        // Frees the statement's memory even when a step throws.
        stmt.free();
      }
      return rows;
    });
  }

  transaction(statements: ReadonlyArray<readonly [string, SqlValue[]]>): Promise<void> {
    return this.serial(async () => {
      this.db.run('BEGIN');
      try {
        for (const [sql, args] of statements) this.db.run(sql, args);
        this.db.run('COMMIT');
      } catch (e) {
        // An error in the second of three statements undoes the first, skips the third and saves
        // nothing.
        this.db.run('ROLLBACK');
        throw e;
      }
      // Outside the try: once committed, a failed save rejects the call but the rows stay in
      // memory, and the next successful save includes them.
      await this.persist();
    });
  }
}

export function sqlJsDriver(loadSql: () => Promise<SqlJsStatic>, files: DatabaseFiles): DatabaseDriver {
  return {
    async open(name) {
      // With no saved file, bytes is undefined and sql.js starts an empty database.
      const [SQL, bytes] = await Promise.all([loadSql(), files.load(name)]);
      return new SqlJsDatabase(new SQL.Database(bytes), name, files);
    },
  };
}

async function loadBrowserSql(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  // sql.js asks for its wasm file by name; the answer is the address the bundler gave it.
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** sql.js with the file kept in IndexedDB. */
export function browserDatabase(db: KeyValueDb): DatabaseDriver {
  return sqlJsDriver(loadBrowserSql, {
    load: (name) => db.get<Uint8Array>('databases', name),
    save: (name, bytes) => db.put('databases', name, bytes),
  });
}
