/*
 * Lists the notices by giving the shared feed list a view model factory and a row renderer. Each
 * row draws only the notice's title and carries, as its detail, a function that builds the web
 * page for the same row's id.
 */
import { AnnouncementViewModel } from '@/pages/view_model/home/announcement_view_model';
import { FeedRow, HomeFeedList } from './home_feed_list';
import styles from './home_feed_list.module.css';
import { HomeMessageWebView } from './home_message_webView';

export function HomeMoreMessage() {
  return (
    <HomeFeedList
      title="公告"
      create={() => new AnnouncementViewModel()}
      renderRow={(model, i) => {
        const row = model.rows[i].contentVo;
        return (
          <FeedRow detail={() => <HomeMessageWebView id={row.id} />}>
            <div className={styles.notice}>{row.title}</div>
          </FeedRow>
        );
      }}
    />
  );
}
