// One applied invoice, with its cancel request.
import type { InvoiceModel } from '@/pages/model/entity/mine/invoice_model';
import type { InvoiceService } from '@/pages/model/service/invoice_service';
import { ChangeNotifier } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';

export class InvoiceViewModel extends ChangeNotifier {
  private constructor(
    readonly invoice: InvoiceModel,
    private readonly service: InvoiceService,
  ) {
    super();
  }

  static fromInvoice(invoice: InvoiceModel, service: InvoiceService): InvoiceViewModel {
    return new InvoiceViewModel(invoice, service);
  }

  get id(): string {
    return this.invoice.id;
  }

  get title(): string {
    return `发票抬头：${this.invoice.invoiceTitle}`;
  }

  get date(): string {
    return `申请日期：${this.invoice.applyDate}`;
  }

  /** The tone of the status text: issued, or any other state. */
  get statusTone(): 'issued' | 'other' {
    return this.invoice.invoiceStatusStr === '已开' ? 'issued' : 'other';
  }

  /** Cancels the invoice; a failure is shown as a toast. */
  cancelWithResultHandler(handler: (ok: boolean) => void): Promise<void> {
    return this.service.cancelInvoice(
      this.id,
      (_, message) => {
        showToast(message);
        handler(false);
      },
      () => handler(true),
    );
  }
}
