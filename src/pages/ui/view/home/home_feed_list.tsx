// A full feed page: the rows so far; each time a scroll comes to rest the next page is asked. While a page
// loads the list gives way to the spinner, keeping its scroll position for when it comes back.
import { type ReactNode, useEffect, useRef } from 'react';
import { Scaffold } from '@/pages/ui/widget/app_bar';
import { CenteredSpinner } from '@/pages/ui/widget/centered_spinner';
import type { HomeListViewModel } from '@/pages/view_model/home/home_list_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { RouteHelper } from '@/utils/route_helper';
import styles from './home_feed_list.module.css';
import { Divider } from './home_list_cell';

const SCROLL_REST_MS = 120;

export interface HomeFeedListProps<Row, M extends HomeListViewModel<Row>> {
  title: string;
  /** Makes the page's model (once). */
  create: () => M;
  renderRow: (model: M, index: number) => ReactNode;
}

export function HomeFeedList<Row, M extends HomeListViewModel<Row>>({
  title,
  create,
  renderRow,
}: HomeFeedListProps<Row, M>) {
  const model = useViewModel(create);
  const loading = model.status === LoadStatus.LOADING;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onScroll = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => model.nextPage(), SCROLL_REST_MS);
  };
  return (
    <Scaffold title={title} scroll={false} bodyColor="#fff">
      <div className={styles.body}>
        <div
          className={styles.list}
          style={loading ? { visibility: 'hidden' } : undefined}
          onScroll={onScroll}
          data-testid="feed-list"
        >
          {model.rows.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended
            <div key={i}>{renderRow(model, i)}</div>
          ))}
        </div>
        {loading && (
          <div className={styles.loading}>
            <CenteredSpinner />
          </div>
        )}
      </div>
    </Scaffold>
  );
}

/** One row of a feed: tapping it opens the given page. */
export function FeedRow({ detail, children }: { detail: () => ReactNode; children: ReactNode }) {
  return (
    <button type="button" className={styles.tap} onClick={() => void RouteHelper.push(detail())}>
      {children}
      <Divider />
    </button>
  );
}
