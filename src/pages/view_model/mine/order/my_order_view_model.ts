// The learner's own orders by status tab and date filter, with cancel and refund.
import type { FailCallback } from '@/network/service_call';
import type { MyOrderListModel, MyOrderModel } from '@/pages/model/entity/mine/order/my_order';
import { MyOrderService } from '@/pages/model/service/my_order_service';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { OrderListViewModel, select, selectedCode, typeModels } from './order_list_view_model';

/**
 * The base class owns the paging, the running action and the result panel; this class supplies the
 * requests and the two selections they read.
 */
export class MyOrderViewModel extends OrderListViewModel<MyOrderListModel, MyOrderModel> {
  private readonly service = new MyOrderService(this.signal);
  readonly statusTabs = typeModels([
    ['全部', ''],
    ['未支付', '2'],
    ['已支付', '1'],
    ['已取消', '4'],
    ['已退款', '3'],
  ]);
  readonly dateFilters = typeModels([
    ['全部订单', ''],
    ['最近三个月订单', '1'],
    ['今年内订单', '2'],
    ['今年以前订单', '3'],
  ]);
  showFilter = false;

  /**
   * Both codes are read when the request is made, so a tab or filter change must be applied before
   * page 1 is asked for.
   */
  protected fetch(page: number, fail: FailCallback, ok: (p: MyOrderModel) => void): Promise<void> {
    return this.service.getOrderList(
      page,
      selectedCode(this.dateFilters),
      selectedCode(this.statusTabs),
      fail,
      ok,
    );
  }

  /** "暂无" + this + "订单": nothing for the first tab, else the tab's title. */
  override get noData(): string {
    return this.tabIndex === 0 ? '' : (this.statusTabs[this.tabIndex]?.title ?? '');
  }

  /**
   * Closing the panel is part of the change handed to the base, so a change dropped during a load
   * leaves the panel as it was too.
   */
  protected override changed(change: () => void): void {
    super.changed(() => {
      change();
      this.showFilter = false;
    });
  }

  /** A date filter; choosing the selected one again reloads page 1. */
  updateType(position: number): void {
    this.changed(() => select(this.dateFilters, position));
  }

  showFilterView(): void {
    // A filter chosen during a load would be dropped by `changed`, so the panel neither opens nor
    // closes then.
    if (this.status === LoadStatus.LOADING) return;
    this.showFilter = !this.showFilter;
    this.notifyListeners();
  }

  /**
   * Success toasts and asks for page 1 again; a failure only toasts its message.
   */
  cancelOrder(orderNo: string): Promise<void> {
    return this.cancelWith((fail, ok) => this.service.cancelOrder(orderNo, fail, ok));
  }

  /**
   * Shares `actionStatus` with the cancel, so neither starts while the other runs. Both outcomes
   * land in `result`, and the reload waits for `closeResult`.
   */
  refundOrder(detailId: string): Promise<void> {
    return this.refundWith((fail, ok) => this.service.refundOrder(detailId, fail, ok));
  }
}
