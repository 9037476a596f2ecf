import { RouteHelper } from '../../../../utils/route_helper';
import type { ArtisanContentViewModel } from '../../../view_model/home/artisan_content_view_model';
import { HomeArtisanWebView } from './home_artisan_webView';
import { HomeFeedList } from './home_feed_list';
import styles from './home_feed_list.module.css';
import { DiscoverCell, Divider } from './home_list_cell';

export function HomeArtisanList({ model }: { model: ArtisanContentViewModel }) {
  return (
    <HomeFeedList
      title="专业技术人员培训"
      model={model}
      renderRow={(_, i) => {
        const row = model.rows[i].contentVo;
        return (
          <button
            type="button"
            className={styles.tap}
            onClick={() => void RouteHelper.push(<HomeArtisanWebView id={row.id} />)}
          >
            <DiscoverCell
              title={row.title}
              hourText={model.studyHourWithIndex(i)}
              dateText={model.dateWithIndex(i)}
              imageUrl={row.headpicture}
            />
            <Divider />
          </button>
        );
      }}
    />
  );
}
