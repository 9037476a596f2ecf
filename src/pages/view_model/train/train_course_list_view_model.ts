// A plan's course list, page by page: the chosen courses of an activated plan, the offered ones otherwise.
import { BaseViewModel, LoadStatus } from '../../../provider/view_model/base_view_model';
import { showToast } from '../../../utils/toast';
import { TrainService } from '../../model/service/train_service';
import { CourseType } from '../../ui/view/course/course_type';
import { CourseViewModel } from './course_view_model';

export const COURSE_PAGE_SIZE = 10;

export class TrainCourseListViewModel extends BaseViewModel {
  private readonly service = new TrainService();
  hasMore = true;
  /** The last page that arrived; 0 before the first. */
  page = 0;
  courses: CourseViewModel[] = [];
  private loading = false;

  constructor(readonly trainplanId: string) {
    super();
    this.status = LoadStatus.LOADING;
  }

  /**
   * Loads the next page, or page 1 again with reset. A next page waits for a running load and stops at the
   * end of the list; a reset replaces a running load.
   */
  loadData(selected: boolean, reset: boolean): void {
    if (!reset && (this.loading || !this.hasMore)) return;
    const page = reset ? 1 : this.page + 1;
    this.loading = true;
    this.notifyLoading();
    this.service.getCourseList(
      selected,
      (_code, message) => {
        this.loading = false;
        if (!this.disposed) showToast(message);
        this.notifyFailed();
      },
      (data) => {
        this.loading = false;
        const rows = data.courseStudyList.map((c) => new CourseViewModel(c));
        this.courses = reset ? rows : [...this.courses, ...rows];
        this.page = page;
        this.hasMore = rows.length >= COURSE_PAGE_SIZE;
        this.notifySuccess();
      },
      page,
      COURSE_PAGE_SIZE,
      this.trainplanId,
      CourseType.all,
    );
  }
}
