// A full feed page of the home tab: the rows so far; each time a scroll comes to rest the next page is asked.
// The first page loads under a centred spinner; a later page shows the list footer's spinner under the rows,
// which stay in place (and are not drawn again) while the page is appended.
import { memo, useRef } from 'react';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { useEndReached } from '@/pages/ui/widget/end_reached';
import { ListFooter } from '@/pages/ui/widget/list_footer';
import { StatusView } from '@/pages/ui/widget/status_view';
import { WindowedRows } from '@/pages/ui/widget/windowed_rows';
import { type HomeFeedRow, HomeFeedViewModel } from '@/pages/view_model/home/home_feed_view_model';
import { type HomeFeedCategory, homeFeeds } from '@/pages/view_model/home/home_feeds';
import { useViewModel } from '@/provider/widget/use_view_model';
import { pages } from '../routes';
import styles from './home_feed_list.module.css';
import { DiscoverCell, Divider } from './home_list_cell';

export function HomeFeedList({ category }: { category: HomeFeedCategory }) {
  const model = useViewModel(() => new HomeFeedViewModel(homeFeeds[category]));
  const { title } = model.feed;
  const end = useEndReached(() => void model.nextPage(), { onEveryRest: true });
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PageLayout title={title} scroll={false} bodyColor="var(--color-white)">
      <div className={styles.body}>
        <StatusView model={model} overlay busy={model.firstLoad} failure={null}>
          {() => (
            <div className={styles.list} {...end} ref={scroller} data-testid="feed-list">
              <WindowedRows
                count={model.rows.length}
                scroller={scroller}
                // Rows are only ever appended, so a row's place is its key.
                renderRow={(i) => (
                  <FeedRow key={i} model={model} index={i} row={model.rows[i]} title={title} />
                )}
              />
              {model.rows.length > 0 && (
                <ListFooter list={model.list} onMore={() => void model.nextPage()} failedText={null} />
              )}
            </div>
          )}
        </StatusView>
      </div>
    </PageLayout>
  );
}

/** One row; memoised on its own row of the answer, so that an appended page draws only its new rows. */
const FeedRow = memo(function FeedRow({
  model,
  index,
  title,
}: {
  model: HomeFeedViewModel;
  index: number;
  row: HomeFeedRow;
  title: string;
}) {
  const item = model.item(index);
  return (
    <button
      type="button"
      className={styles.tap}
      onClick={() => void pages.webPage.open({ title, url: item.url })}
    >
      {item.article ? (
        <DiscoverCell
          title={item.title}
          hourText={item.article.hourText}
          dateText={item.article.dateText}
          imageUrl={item.article.imageUrl}
        />
      ) : (
        <div className={styles.notice}>{item.title}</div>
      )}
      <Divider />
    </button>
  );
});
