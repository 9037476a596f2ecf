/*
 * Lists training articles through the shared feed list. Title, picture and id are read from the
 * row itself, while the hour and date texts come from the view model by index, so both must use
 * the same i.
 */
import { UnitPersonnelViewModel } from '@/pages/view_model/home/unit_personnel_view_model';
import { FeedRow, HomeFeedList } from './home_feed_list';
import { DiscoverCell } from './home_list_cell';
import { HomeUnitWebView } from './home_unit_webView';

export function HomeUntiPersonList() {
  return (
    <HomeFeedList
      title="事业单位人员培训"
      create={() => new UnitPersonnelViewModel()}
      renderRow={(model, i) => {
        const row = model.rows[i].contentVo;
        return (
          <FeedRow detail={() => <HomeUnitWebView id={row.id} />}>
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
