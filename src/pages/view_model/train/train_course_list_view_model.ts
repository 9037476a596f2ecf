// A plan's course list, page by page: the chosen courses of an activated plan, the offered ones otherwise.

import { CourseType } from '@/pages/model/entity/course/course_type';
import { TrainService } from '@/pages/model/service/train_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { PagedList, type PageFetch, type PageRules } from '@/provider/view_model/paged_list';
import { showToast } from '@/utils/toast';
import { CourseViewModel } from './course_view_model';

export const COURSE_PAGING: PageRules = { pageSize: 10 };

/** The pages of a plan's course list: the chosen courses, or those that may still be chosen, of a kind. */
export function coursePages(
  service: TrainService,
  query: () => { selected: boolean; trainplanId: string; type: CourseType },
): PageFetch<CourseViewModel> {
  return ({ page, pageSize }, fail, ok) => {
    const { selected, trainplanId, type } = query();
    return service.getCourseList(
      selected,
      fail,
      (data) => ok({ rows: data.courseStudyList.map((c) => new CourseViewModel(c)) }),
      page,
      pageSize,
      trainplanId,
      type,
    );
  };
}

export class TrainCourseListViewModel extends BaseViewModel {
  private readonly service = new TrainService(this.signal);
  private selected = false;
  readonly list = new PagedList<CourseViewModel>(
    this,
    COURSE_PAGING,
    coursePages(this.service, () => ({
      selected: this.selected,
      trainplanId: this.trainplanId,
      type: CourseType.all,
    })),
    (_code, message) => showToast(message),
  );

  get courses(): CourseViewModel[] {
    return this.list.rows;
  }

  constructor(readonly trainplanId: string) {
    super();
    this.status = LoadStatus.LOADING;
  }

  /**
   * Loads the next page (after a failure, the page that failed), or page 1 again with reset, which
   * replaces a running load.
   */
  loadData(selected: boolean, reset: boolean): Promise<void> {
    this.selected = selected;
    return reset ? this.list.reset() : this.list.next();
  }
}
