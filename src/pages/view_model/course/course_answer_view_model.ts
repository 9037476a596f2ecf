// The question-and-answer entries of the current section (asked for; the list is not kept).
import { CourseDetailService } from '@/pages/model/service/course/course_detail_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';

/**
 * Remembers the given section, requests its entries under the plan's id and turns the outcome into
 * a success or failure notification, toasting a failure first. Construction asks for nothing; the
 * first request comes with updateSectionId.
 */
export class CourseAnswerViewModel extends BaseViewModel {
  private readonly service = new CourseDetailService(this.signal);

  constructor(
    public sectionId: string,
    readonly trainplanId: string,
  ) {
    super();
  }

  updateSectionId(sectionId: string): Promise<void> {
    this.sectionId = sectionId;
    return this.service.getSectionAnswerList(
      sectionId,
      this.trainplanId,
      (_code, message) => {
        showToast(message);
        this.notifyFailed(message);
      },
      () => this.notifySuccess(),
    );
  }
}
