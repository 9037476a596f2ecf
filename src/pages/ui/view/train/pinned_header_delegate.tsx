// A header that stays pinned at the top of its scroll view.
import type { ReactNode } from 'react';

export interface PinnedHeaderDelegateProps {
  child: ReactNode;
  height: number;
}

export function PinnedHeaderDelegate({ child, height }: PinnedHeaderDelegateProps) {
  return (
    <div
      data-testid="pinned-header"
      style={{ position: 'sticky', top: 0, zIndex: 1, height, background: '#fff' }}
    >
      {child}
    </div>
  );
}
