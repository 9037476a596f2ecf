// A full feed page: the rows so far; each time a scroll comes to rest the next page is asked. While a page
// loads the list gives way to the spinner, keeping its scroll position for when it comes back.
import { type ReactNode, useEffect, useRef } from 'react';
import { Scaffold } from '@/pages/ui/widget/app_bar';
import type { HomeListViewModel } from '@/pages/view_model/home/home_list_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { CenteredSpinner } from '@/provider/widget/provider_status_widget';
import { ProviderWidget } from '@/provider/widget/provider_widget';
import { RouteHelper } from '@/utils/route_helper';
import styles from './home_feed_list.module.css';
import { Divider } from './home_list_cell';

const SCROLL_REST_MS = 120;

export interface HomeFeedListProps<Row> {
  title: string;
  model: HomeListViewModel<Row>;
  renderRow: (model: HomeListViewModel<Row>, index: number) => ReactNode;
}

export function HomeFeedList<Row>({ title, model, renderRow }: HomeFeedListProps<Row>) {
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
      <ProviderWidget
        model={model}
        autoDispose
        builder={(m) => {
          const loading = m.status === LoadStatus.LOADING;
          return (
            <div className={styles.body}>
              <div
                className={styles.list}
                style={loading ? { visibility: 'hidden' } : undefined}
                onScroll={onScroll}
                data-testid="feed-list"
              >
                {m.rows.map((_, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended
                  <div key={i}>{renderRow(m, i)}</div>
                ))}
              </div>
              {loading && (
                <div className={styles.loading}>
                  <CenteredSpinner />
                </div>
              )}
            </div>
          );
        }}
      />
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
