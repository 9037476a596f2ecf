// Pull to refresh over a list: antd-mobile's, set up once. onRefresh starts the reload and the indicator
// closes at once (the list shows its own loading). A refresh button, out of sight until it has the keyboard
// focus, does the same for keyboard and screen-reader users.
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import styles from './pull_refresh.module.css';

// antd-mobile's own defaults, given here: without them it measures a probe element on every render to
// convert them, a forced layout each time the list draws.
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;

export function PullRefresh({ onRefresh, children }: { onRefresh: () => unknown; children: ReactNode }) {
  return (
    <>
      <button type="button" className={styles.refresh} onClick={() => void onRefresh()}>
        刷新列表
      </button>
      <PullToRefresh
        headHeight={HEAD_HEIGHT}
        threshold={THRESHOLD}
        pullingText="下拉刷新"
        canReleaseText="释放立即刷新"
        refreshingText="加载中..."
        completeText="刷新完成"
        onRefresh={async () => {
          void onRefresh();
        }}
      >
        {children}
      </PullToRefresh>
    </>
  );
}
