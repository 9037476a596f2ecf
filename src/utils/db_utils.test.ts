/*
 * Runs the schema upgrade of DBUtils against real SQLite files held in a map, each prepared at a
 * chosen version. Every case opens a file through a Node driver, lets the pending steps run, then
 * reads back the version rows and the columns. The last case goes through the installed platform's
 * shared database instead of a private one.
 */
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { installPlatform, platform } from '@/platform/platform';
import { CoursePlayRecorder } from '../pages/model/service/course/course_play_recorder';
import { nodeDatabase } from '../test_support/node_database';
import { CREATE_VERSION_TABLE, DB_NAME, DBUtils } from './db_utils';

const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');

/** A database file prepared by the given statements. */
async function fileWith(statements: string[]): Promise<Uint8Array> {
  const SQL = await initSqlJs({ locateFile: () => wasm });
  const db = new SQL.Database();
  for (const s of statements) db.run(s);
  return db.export();
}

/**
 * Waits for the upgrade to finish, so the caller sees the final schema; if a step fails, the
 * rejection surfaces here.
 */
async function open(files: Map<string, Uint8Array>) {
  const db = new DBUtils(nodeDatabase(files).driver);
  await db.opened;
  return db;
}

const columns = async (db: DBUtils) =>
  (await db.rawQuery('PRAGMA table_info(t_course_play_recorder)')).map((r) => r.name);
const versionRows = async (db: DBUtils) => db.rawQuery('SELECT id, log FROM t_db_version ORDER BY id');

/**
 * The table as step 1 creates it, still without has_test, which step 2 adds.
 */
const RECORDER_V1 =
  'CREATE TABLE t_course_play_recorder (course_id VARCHAR(50), chapter_id VARCHAR(50), section_id VARCHAR(50),  seconds int, did_paper BOOL DEFAULT FALSE)';

describe('DBUtils', () => {
  it('a fresh file reaches version 2 with both step rows and six columns', async () => {
    const files = new Map<string, Uint8Array>();
    const db = await open(files);
    expect(await versionRows(db)).toEqual([
      { id: 1, log: '初次构建数据库，创建表t_course_play_recorder' },
      { id: 2, log: '表t_course_play_recorder添加has_test字段' },
    ]);
    expect(await columns(db)).toEqual([
      'course_id',
      'chapter_id',
      'section_id',
      'seconds',
      'did_paper',
      'has_test',
    ]);
    expect(await db.maxDBVersion()).toBe(2);
    expect(files.has(DB_NAME)).toBe(true);
    // A second opening of the stored file changes nothing.
    const again = await open(files);
    // The second opening reads version 2 from the file, so no step is left to run; a repeated step
    // 2 would fail on the existing column.
    expect(await versionRows(again)).toHaveLength(2);
  });

  it('a file at version 1 gains the column and row 2 only', async () => {
    const files = new Map([
      [
        DB_NAME,
        await fileWith([
          CREATE_VERSION_TABLE,
          RECORDER_V1,
          "insert into t_db_version (id, log) values (1, 'v1')",
        ]),
      ],
    ]);
    // MAX(id) is 1, so the loop starts at DB_STEPS[1], the ALTER. The log text 'v1' surviving
    // below shows that step 1 was not run again.
    const db = await open(files);
    expect(await versionRows(db)).toEqual([
      { id: 1, log: 'v1' },
      { id: 2, log: '表t_course_play_recorder添加has_test字段' },
    ]);
    expect(await columns(db)).toContain('has_test');
  });

  it('a file at version 3 is left as it is', async () => {
    const files = new Map([
      [
        DB_NAME,
        await fileWith([CREATE_VERSION_TABLE, "insert into t_db_version (id, log) values (3, 'future')"]),
      ],
    ]);
    // Version 3 is above the two known steps, so the upgrade loop is never entered. The recorder
    // table, which this file lacks, is therefore not created either.
    const db = await open(files);
    expect(await versionRows(db)).toEqual([{ id: 3, log: 'future' }]);
    expect(await columns(db)).toEqual([]);
  });

  it('an upgrade cut off before its version row leaves no half step behind', async () => {
    // The version row of step 2 cannot be written: the ALTER before it must roll back with it.
    const cutOff = [
      CREATE_VERSION_TABLE,
      RECORDER_V1,
      "insert into t_db_version (id, log) values (1, 'v1')",
      "CREATE TRIGGER cut_off BEFORE INSERT ON t_db_version WHEN NEW.id = 2 BEGIN SELECT RAISE(ABORT, 'cut off'); END",
    ];
    const files = new Map([[DB_NAME, await fileWith(cutOff)]]);
    // The trigger aborts the insert of row 2, which fails the whole transaction and rejects
    // opened. The constructor's own empty catch does not hide this from a caller that awaits the
    // promise.
    await expect(new DBUtils(nodeDatabase(files).driver).opened).rejects.toThrow(/cut off/);
    // The next start (the cause gone) runs the step again cleanly: no "duplicate column".
    const SQL = await initSqlJs({ locateFile: () => wasm });
    // The trigger is stored in the file itself, so it has to be dropped there. This database is a
    // copy in memory, and its bytes must be exported back into the map before the next opening can
    // see the change.
    const stored = new SQL.Database(files.get(DB_NAME));
    stored.run('DROP TRIGGER cut_off');
    files.set(DB_NAME, stored.export());
    const db = await open(files);
    expect(await versionRows(db)).toEqual([
      { id: 1, log: 'v1' },
      { id: 2, log: '表t_course_play_recorder添加has_test字段' },
    ]);
    expect(await columns(db)).toContain('has_test');
  });

  it('the recorder clear waits for the opening and reports whether rows went', async () => {
    // The installed platform's database, issued before it has opened.
    installPlatform({ ...platform(), database: nodeDatabase().driver });
    // A new driver has no entry in the DBUtils cache, so this works on a fresh database. The table
    // exists but is empty: zero rows deleted gives false.
    expect(await CoursePlayRecorder.instance.clear()).toBe(false);
    await DBUtils.shareInstance.rawUpdate(
      "insert into t_course_play_recorder (course_id, chapter_id, section_id, seconds) values ('c', 'h', 's', 5)",
    );
    // Removes the one row inserted above, hence true; the repeat finds nothing left and gives
    // false again.
    expect(await CoursePlayRecorder.instance.clear()).toBe(true);
    expect(await CoursePlayRecorder.instance.clear()).toBe(false);
  });
});
