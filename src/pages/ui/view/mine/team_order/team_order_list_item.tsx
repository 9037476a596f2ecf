// One batch order: number, time and pay way, the plan bought, and the actions of its pay state.
import type { TeamOrderListModel } from '@/pages/model/entity/mine/team_order/team_order_list_model';
import { payStateOf } from '@/pages/view_model/mine/team_order/team_order_view_model';
import { moneyText } from '@/utils/decimal_text';
import { OrderCover } from '../order/my_order_list_item';
import styles from '../order/my_order_page.module.css';
import own from './team_order_page.module.css';

/**
 * Draws the content of one batch order and passes each button press to a callback from its parent;
 * it holds no state and sends no request itself. The order's payState decides both the status
 * label, through payStateOf, and the buttons: 0 offers cancel and pay, 1 offers the invoice and,
 * when refundEnabled is true, the refund. With another value the foot has no buttons.
 */
export interface TeamOrderListItemProps {
  order: TeamOrderListModel;
  refundEnabled: boolean;
  onCancel: () => void;
  onPay: () => void;
  onRefund: () => void;
  onInvoice: () => void;
}

export function TeamOrderListItem({
  order,
  refundEnabled,
  onCancel,
  onPay,
  onRefund,
  onInvoice,
}: TeamOrderListItemProps) {
  // This gives only the label's text and tone. The buttons below compare the raw order.payState
  // with 0 and 1, so a change to the state codes has to be made in both places.
  const state = payStateOf(order.payState);
  // Builds a click handler around a callback that takes no event. The list page puts this item
  // inside a div whose own click opens the order detail, so without stopPropagation a press on
  // 取消订单 would also open that page.
  const stop = (fn: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  return (
    <>
      <div className={own.head}>
        <div>订单号码：{order.batchNo}</div>
        <div className={own.sub}>
          <span className={own.dot} />
          订单时间：{order.creatDate}
        </div>
        <div className={own.sub}>
          <span className={`${own.dot} ${own.dotWay}`} />
          支付方式：{order.payWay}
        </div>
      </div>
      <div className={styles.lines}>
        <div className={styles.line}>
          <OrderCover url={order.trainplanLogoUrl} tag="计划" />
          <div className={styles.lineBody}>
            <div className={styles.lineTitle}>{order.trainplanName}</div>
            <div className={styles.lineFoot}>
              <span className={styles.price}>{moneyText(order.amount, { decimals: 2 })}</span>
              <span className={styles.lineStatus} data-tone={state.tone}>
                {state.text}
              </span>
            </div>
          </div>
        </div>
      </div>
      <div className={own.foot}>
        <div className={own.footLine} />
        <div className={own.footRow}>
          {order.payState === 0 && (
            <>
              <button type="button" className={styles.outline} onClick={stop(onCancel)}>
                取消订单
              </button>
              <button type="button" className={styles.fill} onClick={stop(onPay)}>
                立即支付
              </button>
            </>
          )}
          {order.payState === 1 && (
            <>
              {refundEnabled && (
                <button type="button" className={styles.outline} onClick={stop(onRefund)}>
                  申请退款
                </button>
              )}
              <button type="button" className={styles.fill} onClick={stop(onInvoice)}>
                申请发票
              </button>
            </>
          )}
        </div>
      </div>
    </>
  );
}
