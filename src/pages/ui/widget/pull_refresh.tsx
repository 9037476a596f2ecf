// Pull to refresh over a list: antd-mobile's, set up once. onRefresh starts the reload; the indicator
// closes at once (the list shows its own loading).
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { ComponentProps, ReactNode } from 'react';

type Texts = Pick<
  ComponentProps<typeof PullToRefresh>,
  'pullingText' | 'canReleaseText' | 'refreshingText' | 'completeText'
>;

export function PullRefresh({
  onRefresh,
  children,
  ...texts
}: { onRefresh: () => unknown; children: ReactNode } & Texts) {
  return (
    <PullToRefresh
      {...texts}
      onRefresh={async () => {
        void onRefresh();
      }}
    >
      {children}
    </PullToRefresh>
  );
}
