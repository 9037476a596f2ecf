import { DBUtils } from '@/utils/db_utils';

const recorders = new WeakMap<DBUtils, CoursePlayRecorder>();

export class CoursePlayRecorder {
  constructor(private readonly dbUtils: DBUtils) {}

  /** The recorder of the installed platform's database. */
  static get instance(): CoursePlayRecorder {
    const db = DBUtils.shareInstance;
    let r = recorders.get(db);
    if (!r) {
      r = new CoursePlayRecorder(db);
      recorders.set(db, r);
    }
    return r;
  }

  /** Empties the play-recorder table; true when any row was deleted. */
  clear(): Promise<boolean> {
    return this.dbUtils.rawUpdate('delete from t_course_play_recorder');
  }
}
