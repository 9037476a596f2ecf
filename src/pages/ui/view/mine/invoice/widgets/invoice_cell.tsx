// One applied invoice: title, date and amount, status, and its review, cancel and download actions.
import type { InvoiceViewModel } from '@/pages/view_model/mine/invoice_view_model';
import styles from '../invoice_list_page.module.css';

/**
 * Lays out one applied invoice and passes the taps on its buttons to the callbacks of whoever
 * renders it. Title, date and status tone come from the view model, while the amount, the status
 * text and the flags behind two of the buttons come from the record inside it.
 */
export interface InvoiceCellProps {
  invoice: InvoiceViewModel;
  onReview: () => void;
  /**
   * Reachable only when the record's ifshowCancelInvoice is set, just as onDownload depends on
   * ifEinvocieDown; onReview has no such condition.
   */
  onCancel: () => void;
  onDownload: () => void;
}

/**
 * Keeps no state and subscribes to nothing, so a changed invoice appears only when the parent
 * renders again.
 */
export function InvoiceCell({ invoice, onReview, onCancel, onDownload }: InvoiceCellProps) {
  const i = invoice.invoice;
  return (
    <div className={styles.invoiceCell} data-testid="invoice-cell">
      <div className={styles.invoiceTitle}>{invoice.title}</div>
      <div className={styles.invoiceMeta}>
        <span>{invoice.date}</span>
        <span className={styles.money}>
          {i.invoiceMoney}
          <small>元</small>
        </span>
      </div>
      <div className={styles.invoiceFoot}>
        <span className={styles.invoiceStatus} data-tone={invoice.statusTone}>
          {i.invoiceStatusStr}
        </span>
        <span className={styles.spacer} />
        <button type="button" className={styles.chip} onClick={onReview}>
          查看发票
        </button>
        {i.ifshowCancelInvoice && (
          <button type="button" className={styles.chip} onClick={onCancel}>
            取消开票
          </button>
        )}
        {i.ifEinvocieDown && (
          <button type="button" className={styles.chip} onClick={onDownload}>
            下载发票
          </button>
        )}
      </div>
    </div>
  );
}
