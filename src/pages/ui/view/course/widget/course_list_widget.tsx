// The rows of the course-add page.
import { CourseType } from '@/pages/model/entity/course/course_type';
import type { CourseViewModel } from '@/pages/view_model/train/course_view_model';
import { CourseAddCellWidget } from './course_add_cell_widget';

/**
 * Turns each view model into the plain strings of a cell: a missing logo becomes an empty address,
 * and every course type other than must is labelled "选修".
 */
export function CourseListWidget({
  courses,
  onTap,
}: {
  courses: CourseViewModel[];
  onTap: (course: CourseViewModel) => void;
}) {
  return (
    <div>
      {courses.map((c, i) => (
        <CourseAddCellWidget
          key={c.id}
          index={i}
          cover={c.model.logoUrl ?? ''}
          name={c.model.courseName}
          hours={c.hour}
          teacher={c.teacher}
          price={c.price}
          typeLabel={c.courseType === CourseType.must ? '必修' : '选修'}
          onTap={(index) => {
            // The cell reports a position, which is turned back into the course here; the check
            // skips the callback when no course lies at that index.
            const course = courses[index];
            if (course) onTap(course);
          }}
        />
      ))}
    </div>
  );
}
