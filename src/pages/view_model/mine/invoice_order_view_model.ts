// One order of the invoice area, with its pick mark.
import type { InvoiceOrderModel } from '@/pages/model/entity/mine/invoice_order_model';
import { PLAN_ORDER } from '@/pages/model/entity/mine/order/my_order';
import { ChangeNotifier } from '@/provider/view_model/base_view_model';
import { printDouble } from '@/utils/decimal_text';

export class InvoiceOrderViewModel extends ChangeNotifier {
  private _isPicked = false;

  private constructor(readonly order: InvoiceOrderModel) {
    super();
  }

  /**
   * The order list passes this to map as a bare function, so it names the class instead of relying
   * on this.
   */
  static fromModel(order: InvoiceOrderModel): InvoiceOrderViewModel {
    return new InvoiceOrderViewModel(order);
  }

  get isPicked(): boolean {
    return this._isPicked;
  }

  /** Only an order that may be invoiced can be picked. */
  set isPicked(picked: boolean) {
    // The guard blocks unpicking as well as picking, and returns without telling listeners.
    if (!this.order.enableInvoice) return;
    this._isPicked = picked;
    // Listeners are told even if the value stays the same, as when picking all covers an order
    // already picked.
    this.notifyListeners();
  }

  get priceText(): string {
    return printDouble(this.order.orderMoney);
  }

  get payWay(): string {
    return `支付方式：${this.order.paytypeName}`;
  }

  get orderTime(): string {
    return `订单时间：${this.order.orderTime}`;
  }

  get orderTypeBadge(): string {
    // Every type other than PLAN_ORDER gets the train badge.
    return this.order.orderType === PLAN_ORDER ? 'resources/badge_course.png' : 'resources/badge_train.png';
  }
}
