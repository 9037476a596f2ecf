// The status tabs over an order list: equal cells, the chosen one blue over a blue bar; the list's pull to
// refresh and its footer.
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import { Spinner } from '@/pages/ui/widget/spinner';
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

/** The footer of a list with more pages: a small spinner while one loads, else "点击加载更多". */
export function MoreFooter({ loading, onTap }: { loading: boolean; onTap: () => void }) {
  return (
    <div className={styles.more}>
      {loading ? (
        <span data-testid="more-loading" className={styles.moreLoading}>
          <Spinner tone="primary" size={24} />
        </span>
      ) : (
        <button type="button" className={styles.moreText} onClick={onTap}>
          点击加载更多
        </button>
      )}
    </div>
  );
}

/** Scrolls a list back to its top. */
export function scrollTop(el: HTMLElement | null): void {
  if (el) el.scrollTop = 0;
}

/** Pulling the list down reloads page 1 (the page-wide spinner shows the load). */
export function OrderPullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  return (
    <PullToRefresh
      onRefresh={async () => onRefresh()}
      pullingText="下拉刷新"
      canReleaseText="释放立即刷新"
      refreshingText="加载中..."
      completeText="刷新完成"
    >
      {children}
    </PullToRefresh>
  );
}
