// One order of the "未申请" tab: its pick mark, number and type, time, pay way, invoice state and amount.
import { assetUrl } from '@/pages/ui/widget/default_image';
import type { InvoiceOrderViewModel } from '@/pages/view_model/mine/invoice_order_view_model';
import { useListen } from '@/provider/widget/use_view_model';
import styles from '../invoice_list_page.module.css';

/**
 * Draws an order with its pick mark and redraws when the order's view model notifies. The cell
 * never changes the pick itself: a tap goes to onPick, and the mark follows isPicked. The record's
 * enableInvoice decides both whether there is a pick button and what the state line says.
 */
export function PickMark({ picked }: { picked: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      {picked ? (
        <>
          <circle cx="12" cy="12" r="10" fill="var(--color-brand)" />
          <path
            d="m7 12.5 3.2 3.2L17 9"
            fill="none"
            stroke="var(--color-white)"
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke="var(--color-icon-light)" strokeWidth="1.6" />
      )}
    </svg>
  );
}

/**
 * The pick column stays in the layout, empty, for an order that cannot be invoiced, and the last
 * line then gives unableInvoiceReason instead of "未开票". The amount depends on ifHideMoney alone,
 * so it can appear in both cases.
 */
export function OrderInvoiceCell({ order, onPick }: { order: InvoiceOrderViewModel; onPick: () => void }) {
  // The pick is changed outside this component on a mutable object, so this subscription lets the
  // mark follow without a new prop.
  useListen(order);
  // The raw record gives the number and the flags; the view model around it gives the display
  // texts, the badge and the pick state.
  const o = order.order;
  return (
    <div className={styles.orderCell} data-testid="invoice-order">
      <div className={styles.pick}>
        {o.enableInvoice && (
          <button
            type="button"
            className="tap-target"
            aria-label="选择"
            aria-pressed={order.isPicked}
            onClick={onPick}
          >
            <PickMark picked={order.isPicked} />
          </button>
        )}
      </div>
      <div className={styles.orderBody}>
        <div className={styles.orderNo}>
          订单号码{o.orderNo}
          <img className={styles.badge} src={assetUrl(order.orderTypeBadge)} alt="" />
        </div>
        <div className={styles.meta}>
          <span className={styles.dot} />
          {order.orderTime}
        </div>
        <div className={styles.meta}>
          <span className={`${styles.dot} ${styles.dotWay}`} />
          {order.payWay}
        </div>
        <div className={`${styles.meta} ${styles.red}`}>
          <span className={`${styles.dot} ${styles.dotState}`} />
          {o.enableInvoice ? '未开票' : o.unableInvoiceReason}
          {!o.ifHideMoney && (
            <span className={styles.price}>
              {order.priceText}
              <small>元</small>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
