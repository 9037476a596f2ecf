// The status tabs over an order list: equal cells, the chosen one blue over a blue bar.
import { Tabs } from '@/pages/ui/widget/tabs';
import type { MyOrderTypeModel } from '@/pages/view_model/mine/order/order_list_view_model';
import styles from './my_order_page.module.css';

export function OrderTabBar(props: {
  tabs: MyOrderTypeModel[];
  tabIndex: number;
  onTap: (i: number) => void;
}) {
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
