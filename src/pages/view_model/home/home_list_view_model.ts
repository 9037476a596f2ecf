// A paged feed of the content library, on the one paged list; a failed page shows nothing but the rows held.
import type { FailCallback, SuccessCallback } from '@/network/service_call';
import { HomeService, type PageArgs } from '@/pages/model/service/home/home_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { PagedList, type PageRules } from '@/provider/view_model/paged_list';

export interface FeedAnswer<Row> {
  data: { rows: Row[]; total: number } | null;
}

export abstract class HomeListViewModel<Row> extends BaseViewModel {
  protected readonly _service = new HomeService(this.signal);
  readonly list: PagedList<Row>;

  constructor(rules: PageRules) {
    super();
    this.list = new PagedList<Row>(this, rules, ({ page, pageSize }, fail, ok) =>
      this.fetch(
        fail,
        (answer) => {
          if (answer.data) ok({ rows: answer.data.rows, total: answer.data.total });
          else fail('0', '');
        },
        { curPage: page, pageSize },
      ),
    );
  }

  protected abstract fetch(
    onFailed: FailCallback,
    onSuccess: SuccessCallback<FeedAnswer<Row>>,
    page: PageArgs,
  ): Promise<void>;

  override init(): void {
    this.getData();
  }

  get rows(): Row[] {
    return this.list.rows;
  }

  get pageSize(): number {
    return this.list.pageSize;
  }

  /** The last page that arrived (1 before any). */
  get curPage(): number {
    return Math.max(1, this.list.page);
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** Asks page 1 again, replacing any running load. */
  getData(): Promise<void> {
    return this.list.reset();
  }

  /** Asks the page after the last one that arrived (after a failure, the page that failed). */
  nextPage(): Promise<void> {
    return this.list.next();
  }

  /** Whether the first page is still on its way (nothing to show yet). */
  get firstLoad(): boolean {
    return this.status === LoadStatus.LOADING && this.rows.length === 0;
  }
}
