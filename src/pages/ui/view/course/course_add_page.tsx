// The course-add page of a plan.

import { Scaffold } from '@/pages/ui/widget/app_bar';
import { useRoute } from '@/utils/route_helper';

export interface CourseAddPageProps {
  trainplanId: string;
}

export function CourseAddPage({ trainplanId }: CourseAddPageProps) {
  const { close } = useRoute();
  return (
    <Scaffold title="添加课程" onBack={() => close(false)}>
      <div
        style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}
        data-testid="course-add"
      >
        <span style={{ color: '#666' }} data-trainplan-id={trainplanId} />
        <button type="button" onClick={() => close(true)}>
          完成
        </button>
      </div>
    </Scaffold>
  );
}

export default CourseAddPage;
