// The status tabs over an order list (equal cells, the chosen one blue over a blue bar), and the list
// under them with its pull, its footer and its load states.
import type { ReactNode, Ref } from 'react';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { ListFooter } from '@/pages/ui/widget/list_footer';
import { PullRefresh } from '@/pages/ui/widget/pull_refresh';
import { StatusView } from '@/pages/ui/widget/status_view';
import { Tabs } from '@/pages/ui/widget/tabs';
import type {
  MyOrderTypeModel,
  OrderListViewModel,
  OrderPage,
} from '@/pages/view_model/mine/order/order_list_view_model';
import styles from './my_order_page.module.css';

function OrderTabBar(props: { tabs: MyOrderTypeModel[]; tabIndex: number; onTap: (i: number) => void }) {
  return (
    <Tabs
      className={styles.tabs}
      items={props.tabs.map((t) => t.title)}
      index={props.tabIndex}
      onChange={props.onTap}
      tabClass={(on) => (on ? `${styles.tab} ${styles.tabOn}` : styles.tab)}
    />
  );
}

/** Scrolls a list back to its top. */
export function scrollTop(el: HTMLElement | null): void {
  if (el) el.scrollTop = 0;
}

/**
 * The tabs and the rows, with the view that lies under an empty list ("订单获取失败" after a failure, no
 * retry: the tabs and the pull stay usable over it) and the page-wide spinner of a first page or an action.
 */
export function OrderListBody<T, P extends OrderPage<T>>({
  vm,
  listRef,
  children,
}: {
  vm: OrderListViewModel<T, P>;
  listRef: Ref<HTMLDivElement>;
  /** The rows. */
  children: ReactNode;
}) {
  return (
    <StatusView
      model={vm}
      overlay
      busy={vm.spinning}
      failure={null}
      isEmpty={vm.orders.length === 0}
      empty={
        <div className={styles.empty} data-testid="order-empty">
          <img src={assetUrl('resources/no_data_icon.png')} alt="" />
          {vm.emptyText}
        </div>
      }
    >
      {() => (
        <>
          <OrderTabBar tabs={vm.statusTabs} tabIndex={vm.tabIndex} onTap={(i) => vm.updateIndex(i)} />
          <div className={styles.list} ref={listRef}>
            <PullRefresh onRefresh={() => vm.update()}>
              {children}
              {vm.orders.length > 0 && (
                <ListFooter list={vm.list} onMore={() => void vm.loadMore()} moreText="点击加载更多" />
              )}
            </PullRefresh>
          </div>
        </>
      )}
    </StatusView>
  );
}
