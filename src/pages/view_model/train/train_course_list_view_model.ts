// A plan's course list, page by page: the chosen courses of an activated plan, the offered ones otherwise.

import { CourseType } from '@/pages/model/entity/course/course_type';
import { TrainService } from '@/pages/model/service/train_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { Paging } from '@/provider/view_model/paging';
import { showToast } from '@/utils/toast';
import { CourseViewModel } from './course_view_model';

export const COURSE_PAGE_SIZE = 10;

export class TrainCourseListViewModel extends BaseViewModel {
  private readonly service = new TrainService(this.signal);
  private readonly paging = new Paging();
  courses: CourseViewModel[] = [];

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  /** The last page that arrived; 0 before the first. */
  get page(): number {
    return this.paging.page;
  }

  constructor(readonly trainplanId: string) {
    super();
    this.status = LoadStatus.LOADING;
  }

  /**
   * Loads the next page, or page 1 again with reset. A next page waits for a running load and stops at the
   * end of the list; a reset replaces a running load.
   */
  loadData(selected: boolean, reset: boolean): Promise<void> {
    const t = this.paging.begin(reset);
    if (!t) return Promise.resolve();
    this.notifyLoading();
    return this.service.getCourseList(
      selected,
      (_code, message) => {
        if (!t.isCurrent()) return;
        this.paging.failed();
        if (!this.disposed) showToast(message);
        this.notifyFailed();
      },
      (data) => {
        if (!t.isCurrent()) return;
        const rows = data.courseStudyList.map((c) => new CourseViewModel(c));
        this.paging.arrived(t, rows.length >= COURSE_PAGE_SIZE);
        this.courses = t.page === 1 ? rows : [...this.courses, ...rows];
        this.notifySuccess();
      },
      t.page,
      COURSE_PAGE_SIZE,
      this.trainplanId,
      CourseType.all,
    );
  }
}
