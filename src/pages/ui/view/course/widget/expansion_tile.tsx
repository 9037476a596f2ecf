// A titled row that shows or hides its children.
import { type ReactNode, useState } from 'react';
import styles from './expansion_tile.module.css';

export function ExpansionTile({
  title,
  initiallyExpanded = false,
  children,
}: {
  title: ReactNode;
  initiallyExpanded?: boolean;
  children?: ReactNode;
}) {
  const [open, setOpen] = useState(initiallyExpanded);
  return (
    <section className={`${styles.tile} ${open ? styles.open : ''}`} data-testid="chapter-tile">
      <button type="button" className={styles.head} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.title}>{title}</span>
        <svg className={styles.chevron} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6 9l6 6 6-6"
            fill="none"
            stroke="var(--color-black)"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
      {open && <div>{children}</div>}
    </section>
  );
}
