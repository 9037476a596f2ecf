// The invoices applied for, page by page.
import { InvoiceService } from '@/pages/model/service/invoice_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { PagedList } from '@/provider/view_model/paged_list';
import { INVOICE_PAGING } from './invoice_order_list_view_model';
import { InvoiceViewModel } from './invoice_view_model';

export class InvoiceListViewModel extends BaseViewModel {
  private readonly service = new InvoiceService(this.signal);
  readonly list = new PagedList<InvoiceViewModel>(this, INVOICE_PAGING, ({ page }, fail, ok) =>
    this.service.getInvoiceList(page, fail, (items) =>
      ok({ rows: items.map((i) => InvoiceViewModel.fromInvoice(i, this.service)) }),
    ),
  );

  get invoices(): InvoiceViewModel[] {
    return this.list.rows;
  }

  override init(): void {
    this.getTip();
    void this.getInvoices();
  }

  /** The next page (after a failure, the page that failed), or page 1 again with reset, which replaces a
   * running load. */
  getInvoices({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return reset ? this.list.reset() : this.list.next();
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
