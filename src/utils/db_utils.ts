// The SQLite access singleton with its schema-version table.
import type { DatabaseDriver, SqlDatabase, SqlValue } from '@/platform/database';
import { platform } from '@/platform/platform';

export const DB_NAME = 'foot_app.db';
export const CREATE_VERSION_TABLE =
  'CREATE TABLE IF NOT EXISTS t_db_version (id SMALLINT UNSIGNED AUTO_INCREMENT, log VARCHAR(255));';
const INSERT_LOG = 'insert into t_db_version (id, log) values (?, ?)';

/** The upgrade steps; step i takes the file from version i to i + 1. */
const DB_STEPS: ReadonlyArray<{ sql: string; log: string }> = [
  {
    sql: 'CREATE TABLE IF NOT EXISTS t_course_play_recorder (course_id VARCHAR(50), chapter_id VARCHAR(50), section_id VARCHAR(50),  seconds int, did_paper BOOL DEFAULT FALSE)',
    log: '初次构建数据库，创建表t_course_play_recorder',
  },
  {
    sql: 'ALTER TABLE t_course_play_recorder ADD COLUMN has_test BOOL DEFAULT FALSE',
    log: '表t_course_play_recorder添加has_test字段',
  },
];

/** One opened database per driver: the installed platform's, or a test's own. */
const opened = new WeakMap<DatabaseDriver, DBUtils>();

export class DBUtils {
  db: SqlDatabase | null = null;
  /** Settles when the database is open and upgraded; every statement waits for it. */
  readonly opened: Promise<SqlDatabase>;

  constructor(private readonly driver: DatabaseDriver) {
    this.opened = this.initDB();
    this.opened.catch(() => {});
  }

  /** The database of the installed platform. */
  static get shareInstance(): DBUtils {
    const driver = platform().database;
    let db = opened.get(driver);
    if (!db) {
      db = new DBUtils(driver);
      opened.set(driver, db);
    }
    return db;
  }

  private async initDB(): Promise<SqlDatabase> {
    const db = await this.driver.open(DB_NAME);
    this.db = db;
    await db.execute(CREATE_VERSION_TABLE);
    await this.updateDB(db);
    return db;
  }

  private async updateDB(db: SqlDatabase): Promise<void> {
    let v = await DBUtils.readMaxVersion(db);
    while (v < DB_STEPS.length) {
      const step = DB_STEPS[v];
      // The step and its version row commit together, so an interrupted upgrade re-runs cleanly.
      await db.transaction([
        [step.sql, []],
        [INSERT_LOG, [v + 1, step.log]],
      ]);
      v++;
    }
  }

  private static async readMaxVersion(db: SqlDatabase): Promise<number> {
    const rows = await db.query('SELECT MAX(id) AS MAX_ID FROM t_db_version');
    const v = rows[0]?.MAX_ID;
    return typeof v === 'number' ? v : 0;
  }

  async maxDBVersion(): Promise<number> {
    return DBUtils.readMaxVersion(await this.opened);
  }

  async insertDBLog(version: number, log: string): Promise<void> {
    await (await this.opened).execute(INSERT_LOG, [version, log]);
  }

  /** Runs an update or delete; true when at least one row changed. */
  async rawUpdate(sql: string, args: SqlValue[] = []): Promise<boolean> {
    return (await (await this.opened).execute(sql, args)) > 0;
  }

  async rawQuery(sql: string, args: SqlValue[] = []) {
    return (await this.opened).query(sql, args);
  }
}
