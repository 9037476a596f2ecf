// The study page of an on-demand course.
import { Scaffold } from '@/pages/ui/widget/app_bar';

export interface CourseStudyPageProps {
  courseId: string;
  trainplanId: string;
  platformId: string;
  courseName: string;
  studyHours: string;
}

export function CourseStudyPage(p: CourseStudyPageProps) {
  return (
    <Scaffold title={p.courseName}>
      <div
        style={{ padding: 24, color: '#666' }}
        data-testid="course-study"
        data-course-id={p.courseId}
        data-trainplan-id={p.trainplanId}
        data-platform-id={p.platformId}
      >
        学时：{p.studyHours}
      </div>
    </Scaffold>
  );
}

export default CourseStudyPage;
