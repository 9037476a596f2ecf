// The invoices applied for, page by page.
import { InvoiceService } from '@/pages/model/service/invoice_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { Paging } from '@/provider/view_model/paging';
import { INVOICE_PAGE_SIZE } from './invoice_order_list_view_model';
import { InvoiceViewModel } from './invoice_view_model';

export class InvoiceListViewModel extends BaseViewModel {
  private readonly service = new InvoiceService(this.signal);
  private readonly paging = new Paging();
  invoices: InvoiceViewModel[] = [];

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  override init(): void {
    this.getTip();
    void this.getInvoices();
  }

  /** The next page, or page 1 again with reset (a running load is superseded). */
  getInvoices({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const t = this.paging.begin(reset);
    if (!t) return Promise.resolve();
    this.notifyLoading();
    return this.service.getInvoiceList(
      t.page,
      (_, message) => {
        this.paging.failed();
        this.notifyFailed(message);
      },
      (items) => {
        const rows = items.map((i) => InvoiceViewModel.fromInvoice(i, this.service));
        this.invoices = t.page === 1 ? rows : [...this.invoices, ...rows];
        this.paging.arrived(t, items.length >= INVOICE_PAGE_SIZE);
        this.notifySuccess();
      },
    );
  }

  getTip(): void {
    this.service.getTipOfInvoiceList();
  }

  /** Cancels one invoice; the list then reloads from page 1. */
  cancelInvoice(invoice: InvoiceViewModel, callback: (ok: boolean) => void): Promise<void> {
    return invoice.cancelWithResultHandler((ok) => {
      callback(ok);
      if (ok) void this.getInvoices({ reset: true });
    });
  }
}
