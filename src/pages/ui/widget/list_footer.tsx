// The last row of a paged list: a spinner while a page loads; the load-more control while pages remain
// (lists paged by a tap; after a failure its tap asks the failed page again); the failure with its retry
// where no load-more control shows (lists paged by scrolling, a failed reload of a list that had ended);
// else the list's end text. The course lists of a plan end in the end line alone (`NoMoreData`).
import type { PageState } from '@/provider/view_model/paged_list';
import styles from './list_footer.module.css';
import { Spinner } from './spinner';

export const FOOTER_FAILED_TEXT = '加载失败，点击重试';

export interface ListFooterProps {
  list: PageState;
  /** Asks the next page; after a failure, the page that failed. */
  onMore: () => void;
  /** The load-more control's text; a list paged by scrolling has none. */
  moreText?: string;
  /** The load-more control as a bordered button with a down chevron, not a plain text row. */
  outlined?: boolean;
  /** Shown once the list has ended; nothing when absent. */
  endText?: string;
  /** The failure row's text; null for a list that shows no failure (its next scroll asks again). */
  failedText?: string | null;
}

export function ListFooter({
  list,
  onMore,
  moreText,
  outlined = false,
  endText,
  failedText = FOOTER_FAILED_TEXT,
}: ListFooterProps) {
  const more = list.hasMore && moreText !== undefined;
  let content: React.ReactNode = null;
  if (list.loading)
    content = (
      <span role="status" aria-label="加载中" className={styles.spinner} data-testid="loading">
        <Spinner tone="primary" size={outlined ? 20 : 24} />
      </span>
    );
  else if (more)
    content = (
      <button
        type="button"
        className={`${outlined ? styles.outlined : styles.text} tap-target`}
        onClick={() => onMore()}
      >
        {moreText}
        {outlined && <span className={styles.chevron} aria-hidden="true" />}
      </button>
    );
  else if (list.failed && failedText !== null)
    content = (
      <button type="button" className={`${styles.text} tap-target`} onClick={() => onMore()}>
        {failedText}
      </button>
    );
  else if (!list.hasMore && !list.failed && endText) content = <span className={styles.end}>{endText}</span>;
  if (content === null) return null;
  return (
    <div className={styles.row} data-testid="list-footer">
      {content}
    </div>
  );
}

/** The end line of a course list; while offstage the line is not drawn, and its padding keeps its room. */
export function NoMoreData({ offstage }: { offstage: boolean }) {
  return (
    <div className={styles.noMore} data-testid="no-more">
      {!offstage && <span className={styles.end}>没有更多课程了</span>}
    </div>
  );
}
