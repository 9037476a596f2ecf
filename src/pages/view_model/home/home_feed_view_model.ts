// One full feed of the home tab, set by its category, page size and title: the two article feeds and the
// notices. Rows come page by page (the paging of HomeListViewModel); each opens its page of the service.
import type { FailCallback, SuccessCallback } from '@/network/service_call';
import type { MessageContentVoModel } from '@/pages/model/entity/home/home_message_model';
import type { ContentVoModel } from '@/pages/model/entity/home/home_unit_personnel_model';
import type { PageArgs } from '@/pages/model/service/home/home_service';
import { articleDetailUrl, noticeDetailUrl } from './home_detail_address';
import type { HomeFeed } from './home_feeds';
import { type FeedAnswer, HomeListViewModel } from './home_list_view_model';
import { trainingPeriod } from './home_view_model';

export type HomeFeedRow = ContentVoModel | MessageContentVoModel;

/** One row as the list draws it; an article has its hours, period and picture, a notice its title only. */
export interface HomeFeedItem {
  id: string;
  title: string;
  article: { hourText: string; dateText: string; imageUrl: string } | null;
  /** The service's page of the row. */
  url: string;
}

export class HomeFeedViewModel extends HomeListViewModel<HomeFeedRow> {
  constructor(readonly feed: HomeFeed) {
    super({ pageSize: feed.pageSize });
  }

  protected fetch(
    onFailed: FailCallback,
    onSuccess: SuccessCallback<FeedAnswer<HomeFeedRow>>,
    page: PageArgs,
  ) {
    if (this.feed.category === 'notice') return this._service.getHomeMessage(onFailed, onSuccess, page);
    if (this.feed.category === 'artisan') return this._service.getArtisanList(onFailed, onSuccess, page);
    return this._service.getUnitPersonnelList(onFailed, onSuccess, page);
  }

  item(index: number): HomeFeedItem {
    const row = this.rows[index].contentVo;
    if (!('studyHour' in row))
      return { id: row.id, title: row.title, article: null, url: noticeDetailUrl(row.id) };
    return {
      id: row.id,
      title: row.title,
      article: {
        hourText: `考核学习：${row.studyHour}`,
        dateText: trainingPeriod(row),
        imageUrl: row.headpicture,
      },
      url: articleDetailUrl(row.id),
    };
  }
}
