// What the personal and the batch order lists share: status tabs, the paged rows, one action at a time and
// the result panel of a refund.
import type { FailCallback } from '@/network/service_call';
import type { BaseModel } from '@/pages/base/base_model';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { PagedList, type PageRules } from '@/provider/view_model/paged_list';
import { showToast } from '@/utils/toast';

/** One status tab or date filter. */
export interface MyOrderTypeModel {
  title: string;
  code: string;
  selected: boolean;
}

/** The result panel after a refund. */
export interface MyOrderResultModel {
  image: string;
  message: string;
}

export interface OrderPage<T> {
  totalCount: number;
  data: T[];
}

type Action = (fail: FailCallback, ok: (r: BaseModel) => void) => Promise<void>;

export function typeModels(entries: [string, string][]): MyOrderTypeModel[] {
  return entries.map(([title, code], i) => ({ title, code, selected: i === 0 }));
}

/** Selects the entry at the position, alone. */
export function select(list: MyOrderTypeModel[], position: number): void {
  list.forEach((e, i) => {
    e.selected = i === position;
  });
}

export function selectedCode(list: MyOrderTypeModel[]): string {
  return list.find((e) => e.selected)?.code ?? '';
}

/**
 * Pages of 20; a tab, filter, reload or cancel success that comes while a load runs is dropped, and a failed
 * first page empties the list.
 */
export const ORDER_PAGING: PageRules = {
  pageSize: 20,
  ignoreResetWhileLoading: true,
  emptyOnFailedFirstPage: true,
};

export abstract class OrderListViewModel<T, P extends OrderPage<T>> extends BaseViewModel {
  tabIndex = 0;
  actionStatus = LoadStatus.NONE;
  result: MyOrderResultModel | null = null;
  /** Counts the tab and filter changes taken: the page brings its list back to the top on each. */
  listEpoch = 0;
  readonly list = new PagedList<T>(this, ORDER_PAGING, ({ page }, fail, ok) =>
    this.fetch(page, fail, (p) => {
      this.received(p);
      ok({ rows: p.data, total: p.totalCount });
    }),
  );

  abstract readonly statusTabs: MyOrderTypeModel[];
  protected abstract fetch(page: number, fail: FailCallback, ok: (p: P) => void): Promise<void>;
  protected received(_page: P): void {}

  override init(): void {
    void this.update();
  }

  get orders(): T[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** Reloads from page 1 (not while a load runs). */
  update(): Promise<void> {
    return this.list.reset();
  }

  /** The next page (after a failure, the page that failed); not while a load runs. */
  loadMore(): Promise<void> {
    return this.list.next();
  }

  /** Whether the page-wide spinner shows: page 1 on its way (a later page shows the footer's), or an action. */
  get spinning(): boolean {
    return this.list.loadingFirstPage || this.actionStatus === LoadStatus.LOADING;
  }

  /** What "暂无…订单" names; the personal list names its tab. */
  get noData(): string {
    return '';
  }

  /** The text of the view that lies under an empty list. */
  get emptyText(): string {
    return this.status === LoadStatus.FAILED ? '订单获取失败' : `暂无${this.noData}订单`;
  }

  updateIndex(position: number): void {
    if (position === this.tabIndex) return;
    this.changed(() => {
      select(this.statusTabs, position);
      this.tabIndex = position;
    });
  }

  /** A tab or filter change, taken only when no load runs: back to the top, page 1. */
  protected changed(change: () => void): void {
    void this.list.reset({
      change: () => {
        change();
        this.listEpoch += 1;
      },
    });
  }

  protected runAction(action: Action, ok: () => void, fail: (message: string) => void): Promise<void> {
    if (this.actionStatus === LoadStatus.LOADING) return Promise.resolve();
    this.actionStatus = LoadStatus.LOADING;
    this.notifyListeners();
    return action(
      (_, message) => {
        this.actionStatus = LoadStatus.FAILED;
        fail(message);
        this.notifyListeners();
      },
      () => {
        this.actionStatus = LoadStatus.SUCCESS;
        ok();
        this.notifyListeners();
      },
    );
  }

  protected cancelWith(action: Action): Promise<void> {
    return this.runAction(
      action,
      () => {
        showToast('取消成功');
        void this.update();
      },
      (message) => showToast(message),
    );
  }

  protected refundWith(action: Action): Promise<void> {
    return this.runAction(
      action,
      () => {
        this.result = { image: 'resources/no_data_smile_icon.png', message: '退款成功' };
      },
      (message) => {
        this.result = { image: 'resources/no_data_icon.png', message };
      },
    );
  }

  /** The result panel's "确定"; after a refund that succeeded, the list reloads from page 1. */
  closeResult(): void {
    this.result = null;
    if (this.actionStatus === LoadStatus.SUCCESS) void this.update();
    this.notifyListeners();
  }

  /** Back from paying an order again: a payment reloads the list. */
  afterPay(result: unknown): void {
    if (result === true) void this.update();
  }
}
