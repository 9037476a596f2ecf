// One personal order: number, lines, time and status, and the total with its actions.
import {
  encodedLogoUrl,
  type MyOrderListModel,
  OrderStatus,
  PLAN_ORDER,
  REFUNDABLE,
} from '@/pages/model/entity/mine/order/my_order';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { NetImage } from '@/pages/ui/widget/net_image';
import { moneyText } from '@/utils/decimal_text';
import styles from './my_order_page.module.css';

/** An order line's cover: the picture with the tag of what was bought ("计划" or "课程") over it. */
export function OrderCover({ url, tag }: { url: string; tag: string }) {
  return (
    <div className={styles.cover}>
      <NetImage url={url} placeholder="resources/default_null.png" width={140} height={100} />
      <span
        className={styles.tag}
        style={{ backgroundImage: `url(${assetUrl('resources/my_order_type_icon.png')})` }}
      >
        {tag}
      </span>
    </div>
  );
}

/** The tone of a status text: paid, closed, or due. */
function statusTone(text: string): 'paid' | 'closed' | 'due' {
  // The match is on the exact display text, so the tone depends on the wording: "待付款", an empty
  // text or a reworded "已付款" all fall through to "due".
  if (text === '已付款' || text === '已支付') return 'paid';
  if (text === '已取消' || text === '已退款') return 'closed';
  return 'due';
}

/**
 * The item acts on nothing itself. The callbacks carry no order, so the caller binds each one to
 * the order it passes in.
 */
export interface MyOrderListItemProps {
  order: MyOrderListModel;
  onCancel: () => void;
  onPay: () => void;
  /**
   * The position is an index into order.detailList, not a line id, so the list must be read in the
   * same order when it is turned back into a line.
   */
  onRefund: (position: number) => void;
}

/**
 * Two layers of conditions decide what is drawn: the order's status rules the pay way, the total
 * and the pay or cancel buttons, while each line's refund state adds its own button or text.
 */
export function MyOrderListItem({ order, onCancel, onPay, onRefund }: MyOrderListItemProps) {
  const s = order.orderStatus;
  const unpaid = s === OrderStatus.unpaid;
  // Unpaid and closed orders show no pay way, and by the same flag no status text on their lines;
  // the order's own status text is still drawn.
  const hidePayWay = unpaid || s === OrderStatus.closed;
  // A refundable line shows no text here, since its refund button may stand in that place. A
  // partly refunded order with a single line is blank as well, while with two lines a line that is
  // not refundable keeps its text.
  const statusText = (refundState: string | null, text: string) =>
    hidePayWay ||
    refundState === REFUNDABLE ||
    (s === OrderStatus.partlyRefunded && order.detailList.length === 1)
      ? ''
      : text;
  // A refund button needs both enableRefund and the REFUNDABLE state. The total row is dropped for
  // a paid order, and its two buttons appear only while the order is unpaid, so a closed order
  // shows the sum alone. A line without a payPrice is priced as 0, and one without a courseName
  // falls back to its resourceName.
  return (
    <div className={styles.item} data-testid="order-item">
      <div className={styles.itemHead}>订单号码：{order.orderNo}</div>
      <div className={styles.lines}>
        {order.detailList.map((line, i) => (
          <div key={line.id} className={styles.line} data-testid="order-line">
            <OrderCover url={encodedLogoUrl(line)} tag={order.orderType === PLAN_ORDER ? '计划' : '课程'} />
            <div className={styles.lineBody}>
              <div className={styles.lineTitle}>{line.courseName ?? line.resourceName ?? ''}</div>
              <div className={styles.lineFoot}>
                <span className={styles.price}>{moneyText(line.payPrice ?? 0, { decimals: 2 })}</span>
                <span className={styles.lineStatus} data-tone={statusTone(line.detailOrderStatusStr)}>
                  {statusText(line.refundState, line.detailOrderStatusStr)}
                </span>
                {line.enableRefund && line.refundState === REFUNDABLE && (
                  <button type="button" className={styles.refund} onClick={() => onRefund(i)}>
                    申请退款
                  </button>
                )}
              </div>
            </div>
          </div>
        ))}
      </div>
      <div className={styles.info}>
        <div className={styles.infoRow}>
          <span className={styles.muted}>下单时间：{order.orderTime}</span>
          <span className={styles.status} data-tone={statusTone(order.orderStatusStr)}>
            {order.orderStatusStr}
          </span>
        </div>
        {!hidePayWay && <div className={styles.payWay}>支付方式：{order.paytypeName ?? ''}</div>}
      </div>
      {s !== OrderStatus.paid && (
        <div className={styles.total}>
          <span>合计：</span>
          <span className={styles.totalMoney}>{moneyText(order.orderMoney, { decimals: 2 })}</span>
          {unpaid && (
            <>
              <button type="button" className={styles.outline} onClick={onCancel}>
                取消订单
              </button>
              <button type="button" className={styles.fill} data-tone="pay" onClick={onPay}>
                立即支付
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}
