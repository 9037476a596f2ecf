// The learner's plan list, page by page.
import { BaseViewModel } from '../../../provider/view_model/base_view_model';
import { showToast } from '../../../utils/toast';
import type { TrainModel } from '../../model/entity/train/train_list_model';
import { TrainService } from '../../model/service/train_service';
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
  private readonly service = new TrainService();
  /** The last page that arrived; 0 before the first. */
  curPage = 0;
  trains: TrainViewModel[] = [];
  /** False once a page came back short: the list has ended. */
  hasMore = true;
  private loading = false;

  constructor(
    readonly categoryList: TrainCategoryListViewModel,
    readonly endStatusList: TrainEndStatusListViewModel,
  ) {
    super();
  }

  /**
   * Asks the next page, or page 1 again with reset. A next page waits for a running load and stops at the
   * end of the list; a reset replaces a running load (the older answer never arrives).
   */
  getTrainList({ reset = false }: { reset?: boolean } = {}): void {
    if (!reset && (this.loading || !this.hasMore)) return;
    const page = reset ? 1 : this.curPage + 1;
    this.loading = true;
    this.notifyLoading();
    this.service.getTrainList(
      page,
      this.endStatusList.value,
      (_code, message) => {
        this.loading = false;
        if (!this.disposed) showToast(message);
        this.notifyFailed();
      },
      (data) => {
        this.loading = false;
        const rows = data.listData.map((m) => new TrainViewModel(m));
        this.trains = page === 1 ? rows : [...this.trains, ...rows];
        this.curPage = page;
        this.hasMore = data.listData.length >= TRAIN_PAGE_SIZE;
        this.notifySuccess();
      },
      this.categoryList.categories[0].model.name,
    );
  }
}
