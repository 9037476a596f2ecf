import { DBUtils } from '@/utils/db_utils';

export class CoursePlayRecorder {
  private static _instance: CoursePlayRecorder | null = null;
  private readonly dbUtils = DBUtils.shareInstance;

  static get instance(): CoursePlayRecorder {
    if (!CoursePlayRecorder._instance) CoursePlayRecorder._instance = new CoursePlayRecorder();
    return CoursePlayRecorder._instance;
  }

  static resetForTests(): void {
    CoursePlayRecorder._instance = null;
  }

  /** Empties the play-recorder table; true when any row was deleted. */
  clear(): Promise<boolean> {
    return this.dbUtils.rawUpdate('delete from t_course_play_recorder');
  }
}
