// The last row of a paged list: a spinner while a page loads, "查看更多" while pages remain, else the end.

import { LoadStatus } from '@/provider/view_model/base_view_model';
import styles from './load_more_button.module.css';
import { Spinner } from './spinner';

export interface LoadMoreButtonProps {
  status: LoadStatus;
  hasMore: boolean;
  /**
   * Called on a tap of "查看更多", which is also the retry after a failed page, as no failure text is
   * shown here.
   */
  onTap: () => void;
}

export function LoadMoreButton({ status, hasMore, onTap }: LoadMoreButtonProps) {
  let content: React.ReactNode;
  // Loading is checked before hasMore, so the button is gone while a page is on its way and a
  // second tap cannot ask for it again.
  if (status === LoadStatus.LOADING) content = <Spinner tone="primary" size={20} />;
  else if (hasMore)
    content = (
      <button type="button" className={`${styles.more} tap-target`} onClick={() => onTap()}>
        查看更多
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path
            d="m6 9 6 6 6-6"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    );
  else content = <span className={styles.done}>已加载全部数据</span>;
  // The row is drawn in every state, so it always has content, even after the end.
  return (
    <div className={styles.row} data-testid="load-more">
      {content}
    </div>
  );
}
