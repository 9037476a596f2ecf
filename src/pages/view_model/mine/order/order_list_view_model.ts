// What the personal and the batch order lists share: status tabs, the paged rows, one action at a time and
// the result panel of a refund.
import type { FailCallback } from '@/network/service_call';
import type { BaseModel } from '@/pages/base/base_model';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { Paging } from '@/provider/view_model/paging';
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

export abstract class OrderListViewModel<T, P extends OrderPage<T>> extends BaseViewModel {
  orders: T[] = [];
  tabIndex = 0;
  hasMore = false;
  listStatus = LoadStatus.NONE;
  actionStatus = LoadStatus.NONE;
  result: MyOrderResultModel | null = null;
  /** Set by the page: brings the list back to its top on a tab or filter change. */
  onScrollTop: () => void = () => {};
  private readonly paging = new Paging();
  private loadingPage = 0;

  abstract readonly statusTabs: MyOrderTypeModel[];
  protected abstract fetch(page: number, fail: FailCallback, ok: (p: P) => void): Promise<void>;
  protected received(_page: P): void {}

  override init(): void {
    void this.getData(true);
  }

  /** Loads page 1 (reset: supersedes a running load) or the next page. */
  getData(reset: boolean): Promise<void> {
    const t = this.paging.begin(reset);
    if (!t) return Promise.resolve();
    this.loadingPage = t.page;
    this.listStatus = LoadStatus.LOADING;
    this.notifyLoading();
    return this.fetch(
      t.page,
      (_, message) => {
        if (!t.isCurrent()) return;
        this.paging.failed();
        if (t.page === 1) {
          this.orders = [];
          this.hasMore = false;
        }
        this.listStatus = LoadStatus.FAILED;
        this.notifyFailed(message);
      },
      (p) => {
        if (!t.isCurrent()) return;
        this.orders = t.page === 1 ? [...p.data] : [...this.orders, ...p.data];
        this.hasMore = this.orders.length < p.totalCount;
        this.paging.arrived(t, this.hasMore);
        this.received(p);
        this.listStatus = LoadStatus.SUCCESS;
        this.notifySuccess();
      },
    );
  }

  /** Reloads from page 1. */
  update(): Promise<void> {
    return this.getData(true);
  }

  loadMore(): Promise<void> {
    return this.getData(false);
  }

  /** A load of page 1 shows the page-wide spinner; a later page shows the footer's. */
  get isFirstPageLoading(): boolean {
    return this.status === LoadStatus.LOADING && this.loadingPage === 1;
  }

  updateIndex(position: number): void {
    if (position === this.tabIndex) return;
    select(this.statusTabs, position);
    this.tabIndex = position;
    this.changed();
  }

  /** A tab or filter changed: back to the top, page 1. */
  protected changed(): void {
    this.onScrollTop();
    void this.update();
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
        void this.update();
      },
      (message) => {
        this.result = { image: 'resources/no_data_icon.png', message };
      },
    );
  }

  /** The result panel's "确定". */
  closeResult(): void {
    this.result = null;
    this.notifyListeners();
  }

  /** Back from paying an order again: a payment reloads the list. */
  afterPay(result: unknown): void {
    if (result === true) void this.update();
  }
}
