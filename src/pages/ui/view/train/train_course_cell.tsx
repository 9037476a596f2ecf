// One course row of a plan; only "去学习" reacts to a tap.

import { NetImage } from '@/pages/ui/widget/net_image';
import { sw } from '@/utils/ui_adapter';
import { DEFAULT_COURSE_IMAGE } from './train_cell';
import styles from './train_course_cell.module.css';

export interface TrainCourseCellProps {
  index: number;
  imageUrl: string;
  courseName: string;
  hour: string;
  teacher: string;
  progressStr: string;
  classTypeStr: string;
  /** The study line is hidden while the plan is not activated. */
  hideStudy: boolean;
  /**
   * Called with the row's own index, so one handler can serve a whole list. While hideStudy is set
   * the button isn't rendered, so this isn't called.
   */
  onTap: (index: number) => void;
}

export function TrainCourseCell(p: TrainCourseCellProps) {
  return (
    <div className={styles.cell} data-testid="course-cell">
      <NetImage
        url={p.imageUrl}
        placeholder={DEFAULT_COURSE_IMAGE}
        width={sw(420)}
        height={sw(258)}
        className={styles.picture}
      />
      <div className={styles.info}>
        <p className={styles.name}>{p.courseName}</p>
        <div className={styles.line}>
          <span>{p.hour}</span>
          <span>{p.teacher}</span>
        </div>
        <div className={styles.line}>
          <span className={`${styles.type} ${p.classTypeStr === '必修' ? '' : styles.optional}`}>
            {p.classTypeStr}
          </span>
        </div>
        {!p.hideStudy && (
          <div className={styles.line}>
            <span className={styles.progress}>{p.progressStr}</span>
            <button type="button" className={`${styles.study} tap-target`} onClick={() => p.onTap(p.index)}>
              去学习
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
