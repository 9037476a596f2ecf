// A titled row that shows or hides its children.
import { type ReactNode, useState } from 'react';
import { Chevron } from '@/pages/ui/widget/chevron';
import styles from './expansion_tile.module.css';

/**
 * Closing the tile unmounts the children rather than hiding them, so any state they hold is lost
 * and they are built afresh when the tile opens again.
 */
export function ExpansionTile({
  title,
  initiallyExpanded = false,
  children,
}: {
  title: ReactNode;
  initiallyExpanded?: boolean;
  children?: ReactNode;
}) {
  // The prop only seeds the state at mount; changing it later neither opens nor closes a mounted
  // tile.
  const [open, setOpen] = useState(initiallyExpanded);
  return (
    <section className={`${styles.tile} ${open ? styles.open : ''}`} data-testid="chapter-tile">
      <button type="button" className={styles.head} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.title}>{title}</span>
        <Chevron direction="down" size={20} color="var(--color-black)" className={styles.chevron} />
      </button>
      {open && <div>{children}</div>}
    </section>
  );
}
