// One course that can be added to the plan.
import { NetImage } from '@/pages/ui/widget/net_image';
import styles from './course_add_cell_widget.module.css';

/**
 * Hours, teacher, price and type arrive as finished text and are drawn unchanged, so any
 * formatting or fallback belongs to the caller.
 */
export interface CourseAddCellWidgetProps {
  /**
   * Not displayed; it is only handed back through onTap so that the caller can tell which row was
   * chosen.
   */
  index: number;
  cover: string;
  name: string;
  hours: string;
  teacher: string;
  price: string;
  typeLabel: string;
  onTap: (index: number) => void;
}

/**
 * Only the "添加" button calls onTap; the cell itself has no click handler, so a tap on the cover or
 * the name adds nothing.
 */
export function CourseAddCellWidget(p: CourseAddCellWidgetProps) {
  return (
    <div className={styles.cell} data-testid="course-add-cell">
      <NetImage
        url={p.cover}
        placeholder="resources/default_null.png"
        width={140}
        height={86}
        className={styles.cover}
      />
      <div className={styles.info}>
        <p className={styles.name}>{p.name}</p>
        <div className={styles.line}>
          <span>{p.hours}</span>
          <span>{p.teacher}</span>
        </div>
        <div className={styles.bottom}>
          <span className={styles.price}>{p.price}</span>
          <span className={styles.actions}>
            <span className={styles.type}>{p.typeLabel}</span>
            <button type="button" className={styles.add} onClick={() => p.onTap(p.index)}>
              添加
            </button>
          </span>
        </div>
      </div>
    </div>
  );
}
