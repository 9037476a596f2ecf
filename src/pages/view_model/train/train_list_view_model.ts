// The learner's plan list, page by page.

import type { TrainModel } from '@/pages/model/entity/train/train_list_model';
import { TrainService } from '@/pages/model/service/train_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { Paging } from '@/provider/view_model/paging';
import { showToast } from '@/utils/toast';
import type { TrainCategoryListViewModel } from './train_category_list_view_model';
import type { TrainEndStatusListViewModel } from './train_end_status_list_view_model';

export const TRAIN_PAGE_SIZE = 10;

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
  /** The last page that arrived; 0 before the first. */
  get curPage(): number {
    return this.paging.page;
  }

  /** False once a page came back short: the list has ended. */
  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  private readonly service = new TrainService(this.signal);
  private readonly paging = new Paging();
  trains: TrainViewModel[] = [];

  constructor(
    readonly categoryList: TrainCategoryListViewModel,
    readonly endStatusList: TrainEndStatusListViewModel,
  ) {
    super();
  }

  /** The categories if needed, then the first page. */
  override init(): void {
    this.categoryList.getCategoriesIfNeeded();
    this.getTrainList();
  }

  /**
   * Asks the next page, or page 1 again with reset. A next page waits for a running load and stops at the
   * end of the list; a reset replaces a running load (the older answer never arrives).
   */
  getTrainList({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const t = this.paging.begin(reset);
    if (!t) return Promise.resolve();
    this.notifyLoading();
    return this.service.getTrainList(
      t.page,
      this.endStatusList.value,
      (_code, message) => {
        if (!t.isCurrent()) return;
        this.paging.failed();
        if (!this.disposed) showToast(message);
        this.notifyFailed();
      },
      (data) => {
        if (!t.isCurrent()) return;
        this.paging.arrived(t, data.listData.length >= TRAIN_PAGE_SIZE);
        const rows = data.listData.map((m) => new TrainViewModel(m));
        this.trains = t.page === 1 ? rows : [...this.trains, ...rows];
        this.notifySuccess();
      },
      this.categoryList.categories[0].model.name,
    );
  }
}
