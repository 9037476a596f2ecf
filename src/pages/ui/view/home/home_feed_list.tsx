// A full feed page of the home tab: the rows so far; each time a scroll comes to rest the next page is asked.
// While a page loads the list gives way to the spinner, keeping its scroll position for when it comes back.
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { CenteredSpinner } from '@/pages/ui/widget/centered_spinner';
import { useEndReached } from '@/pages/ui/widget/end_reached';
import {
  type HomeFeedCategory,
  type HomeFeedItem,
  HomeFeedViewModel,
  homeFeeds,
} from '@/pages/view_model/home/home_feed_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { openWebPage } from '../routes';
import styles from './home_feed_list.module.css';
import { DiscoverCell, Divider } from './home_list_cell';

export function HomeFeedList({ category }: { category: HomeFeedCategory }) {
  const model = useViewModel(() => new HomeFeedViewModel(homeFeeds[category]));
  const { title } = model.feed;
  const loading = model.status === LoadStatus.LOADING;
  const end = useEndReached(() => void model.nextPage(), { onEveryRest: true });
  return (
    <PageLayout title={title} scroll={false} bodyColor="#fff">
      <div className={styles.body}>
        <div
          className={styles.list}
          style={loading ? { visibility: 'hidden' } : undefined}
          {...end}
          data-testid="feed-list"
        >
          {model.rows.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended
            <FeedRow key={i} item={model.item(i)} title={title} />
          ))}
        </div>
        {loading && (
          <div className={styles.loading}>
            <CenteredSpinner />
          </div>
        )}
      </div>
    </PageLayout>
  );
}

function FeedRow({ item, title }: { item: HomeFeedItem; title: string }) {
  return (
    <button type="button" className={styles.tap} onClick={() => void openWebPage(title, item.url)}>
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
}
