// A plan's course rows, in order.
import type { CourseViewModel } from '@/pages/view_model/train/course_view_model';
import { rowKeys } from './train_cell';
import { TrainCourseCell } from './train_course_cell';

export interface TrainCourseListWidgetProps {
  courses: CourseViewModel[];
  /**
   * Passed on negated as hideStudy, so the rows of a plan that isn't activated have no study
   * button.
   */
  activated: boolean;
  /**
   * Receives a position in courses, not a course id.
   */
  onTap: (index: number) => void;
}

export function TrainCourseListWidget({ courses, activated, onTap }: TrainCourseListWidgetProps) {
  const keys = rowKeys(courses.map((c) => c.id));
  return (
    <div data-testid="course-list">
      {courses.map((c, i) => (
        <TrainCourseCell
          key={keys[i]}
          index={i}
          imageUrl={c.model.logoUrl ?? ''}
          courseName={c.model.courseName}
          hour={c.hour}
          teacher={c.teacher}
          progressStr={c.progressStr}
          classTypeStr={c.classTypeStr}
          hideStudy={!activated}
          onTap={onTap}
        />
      ))}
    </div>
  );
}
