// The empty-list view: an empty hourglass and a tappable text.
import styles from './widgets.module.css';

export interface EmptyDataProps {
  text: string;
  /**
   * Optional: without it the text is still drawn as a button, and a tap does nothing.
   */
  onTap?: () => void;
}

/**
 * The hourglass is hidden from assistive technology, so the text alone has to say what is empty or
 * what a tap will do.
 */
export function EmptyData({ text, onTap }: EmptyDataProps) {
  return (
    <div className={styles.empty} data-testid="empty-data">
      <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
        <path
          d="M6 2h12v2h-1v3.2a4 4 0 0 1-1.6 3.2L13.2 12l2.2 1.6A4 4 0 0 1 17 16.8V20h1v2H6v-2h1v-3.2a4 4 0 0 1 1.6-3.2l2.2-1.6-2.2-1.6A4 4 0 0 1 7 7.2V4H6zm3 2v3.2a2 2 0 0 0 .8 1.6L12 10.8l2.2-2A2 2 0 0 0 15 7.2V4zm3 9.2-2.2 1.6a2 2 0 0 0-.8 1.6V20h6v-3.6a2 2 0 0 0-.8-1.6z"
          fill="var(--color-icon-light)"
        />
      </svg>
      <button type="button" className={styles.emptyText} onClick={() => onTap?.()}>
        {text}
      </button>
    </div>
  );
}
