// One study-progress report: made for the report and dropped after it.
import { CourseDetailService } from '@/pages/model/service/course/course_detail_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';

export class CommitReadTimeViewModel extends BaseViewModel {
  // Not tied to the page: a report sent as the page closes must still arrive.
  private readonly service = new CourseDetailService();

  constructor(
    readonly courseId: string,
    /** The section's id. */
    readonly chapterId: string,
    /** Whole seconds. */
    readonly studyLocation: number,
    readonly planId: string,
    readonly platformId: string,
  ) {
    super();
  }

  saveProgress(callback: (ok: boolean) => void): Promise<void> {
    return this.service.saveProgress(
      {
        courseId: this.courseId,
        chapterId: this.chapterId,
        studyLocation: this.studyLocation,
        planId: this.planId,
        platformId: this.platformId,
      },
      (_code, message) => {
        showToast(message);
        callback(false);
        this.notifyFailed(message);
      },
      () => {
        callback(true);
        this.notifySuccess();
      },
    );
  }
}
