// A paged feed of the content library. One load at a time: a next page waits for the running load, a
// reload of page 1 replaces it. The page number moves on only when a page has arrived.
import type { FailCallback, SuccessCallback } from '@/network/service_call';
import { HomeService, type PageArgs } from '@/pages/model/service/home/home_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { Paging } from '@/provider/view_model/paging';

export interface FeedAnswer<Row> {
  data: { rows: Row[]; total: number } | null;
}

export abstract class HomeListViewModel<Row> extends BaseViewModel {
  protected readonly _service = new HomeService(this.signal);
  private readonly _paging = new Paging();
  rows: Row[] = [];
  abstract readonly pageSize: number;

  protected abstract fetch(
    onFailed: FailCallback,
    onSuccess: SuccessCallback<FeedAnswer<Row>>,
    page: PageArgs,
  ): Promise<void>;

  override init(): void {
    this.getData();
  }

  get loading(): boolean {
    return this._paging.loading;
  }

  /** The last page that arrived (1 before any). */
  get curPage(): number {
    return Math.max(1, this._paging.page);
  }

  get hasMore(): boolean {
    return this._paging.hasMore;
  }

  /** Asks page 1 again, replacing any running load. */
  getData(): Promise<void> {
    return this._ask(true);
  }

  /** Asks the page after the last one that arrived, unless a load runs or the feed has ended. */
  nextPage(): Promise<void> {
    return this._ask(false);
  }

  private _ask(reset: boolean): Promise<void> {
    const t = this._paging.begin(reset);
    if (!t) return Promise.resolve();
    this.notifyLoading();
    const current = () => t.isCurrent() && !this.disposed;
    return this.fetch(
      () => {
        if (!current()) return;
        this._paging.failed();
        this.notifyFailed();
      },
      (answer) => {
        if (!current()) return;
        if (!answer.data) {
          this._paging.failed();
          return this.notifyFailed();
        }
        const rows = t.page === 1 ? [...answer.data.rows] : [...this.rows, ...answer.data.rows];
        this._paging.arrived(t, rows.length < answer.data.total);
        this.rows = rows;
        this.notifySuccess();
      },
      { curPage: t.page, pageSize: this.pageSize },
    );
  }

  /** Whether the first page is still on its way (nothing to show yet). */
  get firstLoad(): boolean {
    return this.status === LoadStatus.LOADING && this.rows.length === 0;
  }
}
