// The status tabs over an order list: equal cells, the chosen one blue over a blue bar.
import type { MyOrderTypeModel } from '@/pages/view_model/mine/order/order_list_view_model';
import styles from './my_order_page.module.css';

export function OrderTabBar(props: {
  tabs: MyOrderTypeModel[];
  tabIndex: number;
  onTap: (i: number) => void;
}) {
  return (
    <div className={styles.tabs} role="tablist">
      {props.tabs.map((t, i) => (
        <button
          key={t.title}
          type="button"
          role="tab"
          aria-selected={i === props.tabIndex}
          className={`${styles.tab} ${i === props.tabIndex ? styles.tabOn : ''}`}
          onClick={() => props.onTap(i)}
        >
          {t.title}
        </button>
      ))}
    </div>
  );
}

/** Scrolls a list back to its top. */
export function scrollTop(el: HTMLElement | null): void {
  if (el) el.scrollTop = 0;
}
