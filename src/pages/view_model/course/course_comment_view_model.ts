// The evaluations of the current section.
import type { CommentModel } from '@/pages/model/entity/course/course_comment_model';
import { CourseDetailService } from '@/pages/model/service/course/course_detail_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';

/**
 * Loads a section's evaluations and holds the latest answer. The array is replaced whole before
 * success is notified, while a failure toasts and leaves the previous rows in place.
 */
export class CourseCommentViewModel extends BaseViewModel {
  comments: CommentModel[] = [];
  private readonly service = new CourseDetailService(this.signal);

  constructor(
    public sectionId: string,
    readonly trainplanId: string,
  ) {
    super();
  }

  updateSectionId(sectionId: string): Promise<void> {
    this.sectionId = sectionId;
    const done = this.service.getSectionEvaluateList(
      sectionId,
      this.trainplanId,
      (_code, message) => {
        showToast(message);
        this.notifyFailed(message);
      },
      (data) => {
        this.comments = data.data;
        this.notifySuccess();
      },
    );
    // Runs while the request is still open, so listeners rebuild with the new sectionId before its
    // comments arrive.
    this.notifyListeners();
    return done;
  }
}
