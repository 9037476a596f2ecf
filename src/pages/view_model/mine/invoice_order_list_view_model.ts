// The orders that may be invoiced, page by page, and the learner's pick of them.
import { InvoiceService } from '@/pages/model/service/invoice_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { Paging } from '@/provider/view_model/paging';
import { showToast } from '@/utils/toast';
import { InvoiceOrderViewModel } from './invoice_order_view_model';

export const INVOICE_PAGE_SIZE = 10;

export class InvoiceOrderListViewModel extends BaseViewModel {
  private readonly service = new InvoiceService(this.signal);
  private readonly paging = new Paging();
  orders: InvoiceOrderViewModel[] = [];

  get hasMore(): boolean {
    return this.paging.hasMore;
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

  /** The next page, or page 1 again with reset (the picks go with the old rows). */
  getInvoiceOrders({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const t = this.paging.begin(reset);
    if (!t) return Promise.resolve();
    this.notifyLoading();
    return this.service.getInvoiceOrderList(
      t.page,
      (_, message) => {
        this.paging.failed();
        showToast(message);
        this.notifyFailed(message);
      },
      (items) => {
        const rows = items.map(InvoiceOrderViewModel.fromModel);
        this.orders = t.page === 1 ? rows : [...this.orders, ...rows];
        this.paging.arrived(t, items.length >= INVOICE_PAGE_SIZE);
        this.notifySuccess();
      },
    );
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
