// A paged feed of the content library. One load at a time: a next page waits for the running load, a
// reload of page 1 replaces it. The page number moves on only when a page has arrived.
import type { FailCallback, SuccessCallback } from '../../../network/service_call';
import { BaseViewModel, LoadStatus } from '../../../provider/view_model/base_view_model';
import { HomeService, type PageArgs } from '../../model/service/home/home_service';

export interface FeedAnswer<Row> {
  data: { rows: Row[]; total: number } | null;
}

export abstract class HomeListViewModel<Row> extends BaseViewModel {
  protected readonly _service = new HomeService();
  rows: Row[] = [];
  /** The last page that arrived (1 before any). */
  curPage = 1;
  abstract readonly pageSize: number;
  hasMore = true;
  private _ticket = 0;
  private _loading = false;

  protected abstract fetch(
    onFailed: FailCallback,
    onSuccess: SuccessCallback<FeedAnswer<Row>>,
    page: PageArgs,
  ): void;

  override init(): void {
    this.getData();
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Asks page 1 again, replacing any running load. */
  getData(): void {
    this._ask(1);
  }

  /** Asks the page after the last one that arrived, unless a load runs or the feed has ended. */
  nextPage(): void {
    if (this._loading || !this.hasMore) return;
    this._ask(this.curPage + 1);
  }

  private _ask(page: number): void {
    const ticket = ++this._ticket;
    this._loading = true;
    this.notifyLoading();
    const current = () => ticket === this._ticket && !this.disposed;
    this.fetch(
      () => {
        if (!current()) return;
        this._loading = false;
        this.notifyFailed();
      },
      (answer) => {
        if (!current()) return;
        this._loading = false;
        if (!answer.data) return this.notifyFailed();
        this.rows = page === 1 ? [...answer.data.rows] : [...this.rows, ...answer.data.rows];
        this.curPage = page;
        this.hasMore = this.rows.length < answer.data.total;
        this.notifySuccess();
      },
      { curPage: page, pageSize: this.pageSize },
    );
  }

  /** Whether the first page is still on its way (nothing to show yet). */
  get firstLoad(): boolean {
    return this.status === LoadStatus.LOADING && this.rows.length === 0;
  }
}
