// The plan categories of the training tab: a synthetic "全部" first, then the top-level categories.

import type { TrainCategoryModel } from '@/pages/model/entity/train/train_category_model';
import { TrainService } from '@/pages/model/service/train_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';

export class TrainCategoryViewModel {
  constructor(readonly model: TrainCategoryModel) {}

  get id(): string {
    return this.model.id;
  }
}

export class TrainCategoryListViewModel extends BaseViewModel {
  private readonly service = new TrainService(this.signal);
  /**
   * The entry 全部 exists before any load, so categories[0] can be read at once; the plan list takes
   * its name for its requests.
   */
  readonly categories: TrainCategoryViewModel[] = [
    new TrainCategoryViewModel({
      id: '',
      name: '全部',
      parentId: '',
      path: '',
      platformId: '',
      sort: 0,
      active: false,
    }),
  ];

  /** Loads the categories unless they are loading or loaded. */
  getCategoriesIfNeeded(): Promise<void> {
    // A FAILED status passes, so a later call tries again. Rows are added on success only, so such
    // a retry leaves no duplicates.
    if (this.status === LoadStatus.LOADING || this.status === LoadStatus.SUCCESS) return Promise.resolve();
    this.status = LoadStatus.LOADING;
    return this.service.getCategories(
      (data) => {
        // Rows with another parentId are subcategories and are skipped; the rest follow 全部 in the
        // order sent.
        for (const c of data) if (c.parentId === '0') this.categories.push(new TrainCategoryViewModel(c));
        this.notifySuccess();
      },
      (_code, message) => {
        // A page that has already closed shows no message.
        if (!this.disposed) showToast(message);
        this.status = LoadStatus.FAILED;
      },
    );
  }
}
