// "团体购买订单": the batch orders by pay state, with cancel, pay, refund, invoice and the member list.
import { useEffect, useRef } from 'react';
import { OrderType } from '@/pages/model/entity/order/order_type';
import { pages } from '@/pages/ui/view/routes';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { InvoiceEvent } from '@/pages/view_model/mine/apply_invoice_view_model';
import { TeamOrderViewModel } from '@/pages/view_model/mine/team_order/team_order_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import styles from '../order/my_order_page.module.css';
import { confirmDialog, OrderListOverlays } from '../order/order_dialogs';
import { OrderListBody, scrollTop } from '../order/order_tab_bar';
import { TeamOrderListItem } from './team_order_list_item';
import own from './team_order_page.module.css';

/**
 * Lists the batch orders and joins each row's buttons to the view model. Cancel and refund ask for
 * confirmation and then call the model directly; pay asks too, but then opens the order page,
 * while invoice opens its page at once, and both hand the page's result back to the model. A click
 * elsewhere on a row opens the order's detail.
 */
export function TeamOrderPage() {
  const vm = useViewModel(() => new TeamOrderViewModel());
  const listRef = useRef<HTMLDivElement>(null);
  const epoch = vm.listEpoch;
  // Moves the list to its top when listEpoch changes to a positive number. A render with the same
  // epoch leaves the scroll position alone, and 0 never scrolls: going from 1 to 2 scrolls once,
  // and later renders at 2 do nothing.
  useEffect(() => {
    if (epoch > 0) scrollTop(listRef.current);
  }, [epoch]);

  // The id is empty because the order page ignores it in repay mode and works from orderNo.
  // Declining the dialog returns before any page is opened.
  const pay = async (batchNo: string) => {
    if (!(await confirmDialog('确定要支付该订单吗？'))) return;
    const result = await pages.confirmOrder.open({
      id: '',
      isBatch: true,
      orderType: OrderType.repay,
      orderNo: batchNo,
    });
    // This list can be closed while the payment page is awaited, so the result is passed on only
    // if the model is still in use.
    if (!vm.disposed) vm.afterPay(result);
  };
  const cancel = async (batchNo: string) => {
    if (await confirmDialog('是否取消订单')) void vm.cancelOrder(batchNo);
  };
  const refund = async (batchNo: string) => {
    if (await confirmDialog('该订单的退款金额，将返还到原支付方式！')) void vm.refundOrder(batchNo);
  };
  const invoice = async (batchNo: string) => {
    const result = await pages.applyInvoice.open({ event: InvoiceEvent.apply, orderNo: batchNo });
    if (!vm.disposed) vm.afterInvoice(result);
  };

  return (
    <PageLayout title="团体购买订单" scroll={false}>
      <div className={styles.page} data-testid="team-order">
        <OrderListBody vm={vm} listRef={listRef}>
          {vm.orders.map((o) => (
            <div
              key={o.batchNo}
              className={own.row}
              data-testid="team-order-item"
              onClick={() => void pages.teamOrderDetail.open({ batchNo: o.batchNo })}
            >
              <TeamOrderListItem
                order={o}
                refundEnabled={vm.ifRefundBatchPurchaseOrder}
                onCancel={() => void cancel(o.batchNo)}
                onPay={() => void pay(o.batchNo)}
                onRefund={() => void refund(o.batchNo)}
                onInvoice={() => void invoice(o.batchNo)}
              />
            </div>
          ))}
        </OrderListBody>
        <OrderListOverlays vm={vm} />
      </div>
    </PageLayout>
  );
}
