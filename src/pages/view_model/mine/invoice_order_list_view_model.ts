// The orders that may be invoiced, page by page, and the learner's pick of them.
import { InvoiceService } from '@/pages/model/service/invoice_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { PagedList, type PageRules } from '@/provider/view_model/paged_list';
import { showToast } from '@/utils/toast';
import { InvoiceOrderViewModel } from './invoice_order_view_model';

/** The service sends ten orders or invoices a page. */
export const INVOICE_PAGING: PageRules = { pageSize: 10 };

export class InvoiceOrderListViewModel extends BaseViewModel {
  private readonly service = new InvoiceService(this.signal);
  readonly list = new PagedList<InvoiceOrderViewModel>(
    this,
    INVOICE_PAGING,
    ({ page }, fail, ok) =>
      this.service.getInvoiceOrderList(page, fail, (items) =>
        ok({ rows: items.map(InvoiceOrderViewModel.fromModel) }),
      ),
    (_code, message) => showToast(message),
  );

  get orders(): InvoiceOrderViewModel[] {
    return this.list.rows;
  }

  override init(): void {
    void this.getInvoiceOrders();
  }

  get invoiceableOrders(): InvoiceOrderViewModel[] {
    return this.orders.filter((o) => o.order.enableInvoice);
  }

  private get picked(): InvoiceOrderViewModel[] {
    return this.invoiceableOrders.filter((o) => o.isPicked);
  }

  get pickedCount(): number {
    return this.picked.length;
  }

  get allPicked(): boolean {
    const n = this.invoiceableOrders.length;
    return n > 0 && this.pickedCount === n;
  }

  /** The next page (after a failure, the page that failed), or page 1 again with reset (the picks go with
   * the old rows). */
  getInvoiceOrders({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return reset ? this.list.reset() : this.list.next();
  }

  pickOrder(order: InvoiceOrderViewModel): void {
    if (!order.order.enableInvoice) return;
    order.isPicked = !order.isPicked;
    this.notifyListeners();
  }

  pickAll(): void {
    const orders = this.invoiceableOrders;
    if (orders.length === 0) {
      showToast('无可申请的发票');
      return;
    }
    const pick = !this.allPicked;
    for (const o of orders) o.isPicked = pick;
    this.notifyListeners();
  }

  get orderNoOfPickedInvoices(): string {
    return this.picked.map((o) => o.order.orderNo).join(',');
  }

  /** The picked amounts' sum in cents, so that 0.1 and 0.2 make 0.30. */
  get sumMoneyTextOfPickedInvoices(): string {
    const cents = this.picked.reduce((s, o) => s + Math.round(o.order.orderMoney * 100), 0);
    return (cents / 100).toFixed(2);
  }
}
