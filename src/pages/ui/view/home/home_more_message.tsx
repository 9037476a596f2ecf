import { RouteHelper } from '../../../../utils/route_helper';
import type { AnnouncementViewModel } from '../../../view_model/home/announcement_view_model';
import { HomeFeedList } from './home_feed_list';
import styles from './home_feed_list.module.css';
import { Divider } from './home_list_cell';
import { HomeMessageWebView } from './home_message_webView';

export function HomeMoreMessage({ model }: { model: AnnouncementViewModel }) {
  return (
    <HomeFeedList
      title="公告"
      model={model}
      renderRow={(_, i) => {
        const row = model.rows[i].contentVo;
        return (
          <button
            type="button"
            className={styles.tap}
            onClick={() => void RouteHelper.push(<HomeMessageWebView id={row.id} />)}
          >
            <div className={styles.notice}>{row.title}</div>
            <Divider />
          </button>
        );
      }}
    />
  );
}
