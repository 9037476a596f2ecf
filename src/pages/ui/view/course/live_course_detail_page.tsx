// The detail of a live course of a plan.
import { Scaffold } from '@/pages/ui/widget/app_bar';

export interface LiveCourseDetailPageProps {
  trainplanId: string;
  courseId: string;
}

export function LiveCourseDetailPage({ trainplanId, courseId }: LiveCourseDetailPageProps) {
  return (
    <Scaffold title="课程详情">
      <div
        style={{ minHeight: 200 }}
        data-testid="live-course"
        data-course-id={courseId}
        data-trainplan-id={trainplanId}
      />
    </Scaffold>
  );
}

export default LiveCourseDetailPage;
