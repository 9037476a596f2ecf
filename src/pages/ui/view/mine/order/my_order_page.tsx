// "我的订单": status tabs, the paged orders, the date filter, and the actions' spinner and result panel.
import { useEffect, useRef, useState } from 'react';
import { OrderType } from '@/pages/model/entity/order/order_type';
import { pages } from '@/pages/ui/view/routes';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { MyOrderViewModel } from '@/pages/view_model/mine/order/my_order_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { MyOrderFilterWidget } from './my_order_filter_widget';
import { MyOrderListItem } from './my_order_list_item';
import styles from './my_order_page.module.css';
import { confirmDialog, OrderListOverlays } from './order_dialogs';
import { OrderListBody, scrollTop } from './order_tab_bar';

export function MyOrderPage() {
  const vm = useViewModel(() => new MyOrderViewModel());
  const listRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  // Used until the page is measured, and kept if there is no element to measure.
  const [width, setWidth] = useState(375);
  // The element exists only after the first render, so its width is read in an effect. The empty
  // dependency list makes this a single measurement per mount.
  useEffect(() => {
    setWidth(pageRef.current?.clientWidth ?? 375);
  }, []);
  // Read into a constant so that the effect below depends on the number itself and runs when it
  // changes, not on every render.
  const epoch = vm.listEpoch;
  useEffect(() => {
    // An effect also runs on mount, and the check skips that run while the epoch is still 0.
    if (epoch > 0) scrollTop(listRef.current);
  }, [epoch]);

  // Asks first, then waits for the confirm page to hand back its result, which goes to the view
  // model as it is.
  const pay = async (orderNo: string) => {
    if (!(await confirmDialog('确定要支付该订单吗？'))) return;
    const result = await pages.confirmOrder.open({
      id: '',
      isBatch: false,
      orderType: OrderType.repay,
      orderNo,
    });
    // The await can outlast this page, so the result is dropped if the view model was disposed in
    // the meantime.
    if (!vm.disposed) vm.afterPay(result);
  };
  const cancel = async (orderNo: string) => {
    if (await confirmDialog('是否取消订单')) void vm.cancelOrder(orderNo);
  };
  // Takes the id of one order line, unlike pay and cancel, which take the order number.
  const refund = async (detailId: string) => {
    if (await confirmDialog('该订单的退款金额，将返还到原支付方式！')) void vm.refundOrder(detailId);
  };

  // The filter action and the backdrop's -1 both call showFilterView, while a position of 0 or
  // more goes to updateType as an index into dateFilters.
  return (
    <PageLayout
      title="我的订单"
      scroll={false}
      actions={
        <button type="button" className={styles.filterAction} onClick={() => vm.showFilterView()}>
          筛选
          <img src={assetUrl('resources/my_order_filter_icon.png')} alt="" />
        </button>
      }
    >
      <div className={styles.page} ref={pageRef} data-testid="my-order">
        <OrderListBody vm={vm} listRef={listRef}>
          {vm.orders.map((o) => (
            <MyOrderListItem
              key={o.orderNo}
              order={o}
              onCancel={() => void cancel(o.orderNo)}
              onPay={() => void pay(o.orderNo)}
              onRefund={(i) => {
                // Turns the reported position into the line's id. A position with no line is
                // ignored.
                const line = o.detailList[i];
                if (line) void refund(line.id);
              }}
            />
          ))}
        </OrderListBody>
        {vm.showFilter && (
          <MyOrderFilterWidget
            width={width}
            items={vm.dateFilters}
            onTap={(i) => (i < 0 ? vm.showFilterView() : vm.updateType(i))}
          />
        )}
        <OrderListOverlays vm={vm} />
      </div>
    </PageLayout>
  );
}
