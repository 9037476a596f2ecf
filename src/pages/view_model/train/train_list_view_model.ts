// The learner's plan list, page by page.

import type { TrainModel } from '@/pages/model/entity/train/train_list_model';
import { TrainService } from '@/pages/model/service/train_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { PagedList, type PageRules } from '@/provider/view_model/paged_list';
import { showToast } from '@/utils/toast';
import type { TrainCategoryListViewModel } from './train_category_list_view_model';
import type { TrainEndStatusListViewModel } from './train_end_status_list_view_model';

/** The service sends ten plans a page; the list has no end: after a short page the next ask goes on. */
export const TRAIN_PAGING: PageRules = { pageSize: 10, openEnded: true };

/** The text before the first blank, or the whole text. */
export function datePart(text: string): string {
  const i = text.indexOf(' ');
  return i < 0 ? text : text.slice(0, i);
}

/** One plan row. */
export class TrainViewModel {
  constructor(readonly model: TrainModel) {}

  get unActivated(): boolean {
    return this.model.showStatus === '0';
  }

  get startDate(): string {
    return datePart(this.model.start_time);
  }

  get endDate(): string {
    return datePart(this.model.end_time);
  }
}

export class TrainListViewModel extends BaseViewModel {
  private readonly service = new TrainService(this.signal);
  readonly list = new PagedList<TrainViewModel>(
    this,
    TRAIN_PAGING,
    ({ page }, fail, ok) =>
      this.service.getTrainList(
        page,
        this.endStatusList.value,
        fail,
        (data) => ok({ rows: data.listData.map((m) => new TrainViewModel(m)) }),
        this.categoryList.categories[0].model.name,
      ),
    (_code, message) => showToast(message),
  );

  constructor(
    readonly categoryList: TrainCategoryListViewModel,
    readonly endStatusList: TrainEndStatusListViewModel,
  ) {
    super();
  }

  get trains(): TrainViewModel[] {
    return this.list.rows;
  }

  /** The categories if needed, then the first page. */
  override init(): void {
    this.categoryList.getCategoriesIfNeeded();
    this.getTrainList();
  }

  /**
   * Asks the next page (after a failure, the page that failed), or page 1 again with reset, which replaces
   * a running load.
   */
  getTrainList({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return reset ? this.list.reset() : this.list.next();
  }
}
