/*
 * Supplies HomeFeedList with a fixed title, a factory for the view model and a row renderer that
 * pairs each article's cell with the page showing it.
 */
import { ArtisanContentViewModel } from '@/pages/view_model/home/artisan_content_view_model';
import { HomeArtisanWebView } from './home_artisan_webView';
import { FeedRow, HomeFeedList } from './home_feed_list';
import { DiscoverCell } from './home_list_cell';

export function HomeArtisanList() {
  return (
    <HomeFeedList
      title="专业技术人员培训"
      create={() => new ArtisanContentViewModel()}
      renderRow={(model, i) => {
        // Title, id and picture come from the entry itself, while the hour and date texts are
        // asked from the model by the same index.
        const row = model.rows[i].contentVo;
        return (
          <FeedRow detail={() => <HomeArtisanWebView id={row.id} />}>
            <DiscoverCell
              title={row.title}
              hourText={model.studyHourWithIndex(i)}
              dateText={model.dateWithIndex(i)}
              imageUrl={row.headpicture}
            />
          </FeedRow>
        );
      }}
    />
  );
}
