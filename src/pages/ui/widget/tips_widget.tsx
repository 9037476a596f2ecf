// A pale-yellow tip bar with a warning icon.
import styles from './widgets.module.css';

/**
 * The disc has to come first: SVG paints in document order, and the white bar and dot lie over it
 * as an exclamation mark. Screen readers get the text alone.
 */
export function TipsWidget({ text }: { text: string }) {
  return (
    <div className={styles.tips} data-testid="tips">
      <svg className={styles.tipsIcon} viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
        <circle cx="8" cy="8" r="8" fill="var(--color-tips)" />
        <rect x="7" y="3.5" width="2" height="6" rx="1" fill="var(--color-white)" />
        <circle cx="8" cy="12" r="1.1" fill="var(--color-white)" />
      </svg>
      <span className={styles.tipsText}>{text}</span>
    </div>
  );
}
