// The live course page's data: the course logo and its live chapters, asked for once.
import type { LiveChapterModel } from '@/pages/model/entity/course/live_course_detail_model';
import { CourseDetailService } from '@/pages/model/service/course/course_detail_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';

export class LiveCourseViewModel extends BaseViewModel {
  private readonly service = new CourseDetailService(this.signal);
  logo = '';
  chapters: LiveChapterModel[] = [];

  constructor(
    readonly courseId: string,
    readonly trainplanId: string,
  ) {
    super();
  }

  override init(): void {
    void this.fetchDetail();
  }

  /**
   * Loading is announced before the request, and the failure or success callback ends it. A
   * failure toasts its message and leaves logo and chapters as they were.
   */
  fetchDetail(): Promise<void> {
    this.notifyLoading();
    return this.service.liveDetail(
      this.trainplanId,
      this.courseId,
      (_code, message) => {
        showToast(message);
        this.notifyFailed(message);
      },
      (data) => {
        // Missing fields become an empty text and an empty list, and both are set before listeners
        // hear of the success.
        this.logo = data.logo ?? '';
        this.chapters = data.chapters ?? [];
        this.notifySuccess();
      },
    );
  }
}
