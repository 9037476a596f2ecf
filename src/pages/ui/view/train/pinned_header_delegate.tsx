// A header that stays pinned at the top of its scroll view.
import type { ReactNode } from 'react';
import styles from './train_page.module.css';

export interface PinnedHeaderDelegateProps {
  child: ReactNode;
  height: number;
}

export function PinnedHeaderDelegate({ child, height }: PinnedHeaderDelegateProps) {
  return (
    <div data-testid="pinned-header" className={styles.pinned} style={{ height }}>
      {child}
    </div>
  );
}
