// The home tab's content: banners and three feeds of the content library.
import { BaseService } from '@/network/base_service';
import type { Network } from '@/network/network';
import type { FailCallback, SuccessCallback } from '@/network/service_call';
import { HomeArtisanModel } from '@/pages/model/entity/home/home_artisan_model';
import { HomeBannerModel } from '@/pages/model/entity/home/home_banner_model';
import { HomeMessageModel } from '@/pages/model/entity/home/home_message_model';
import { HomeUnitPersonnelModel } from '@/pages/model/entity/home/home_unit_personnel_model';

/**
 * The three feeds share this path, so the categoryId in the form is what tells their requests
 * apart.
 */
const CONTENT_LIST = 'vueapi/pharmacistContent/list';

/** Content-library categories. */
const HomeCategory = {
  artisan: '7432',
  unitPersonnel: '7431',
  notice: '9248',
} as const;

export interface PageArgs {
  curPage?: number;
  pageSize?: number;
}

/**
 * Gives back a function instead of starting the request: net.post runs when that function is
 * invoked, which also lets the abort signal be supplied at that moment. Calling net.post directly
 * here would send the request before this.call had any say in it.
 */
function contentPage(net: Network, curPage: number, pageSize: number, categoryId: string) {
  return (signal?: AbortSignal) =>
    net.post(
      CONTENT_LIST,
      [
        ['curPage', curPage],
        ['pageSize', pageSize],
        ['categoryId', categoryId],
      ],
      { signal },
    );
}

export class HomeService extends BaseService {
  /**
   * With pick 'model' the callback's type is HomeBannerModel itself, the same type that describes
   * the answer, so the caller receives the parsed answer and not a part taken out of it.
   */
  getHomeBanner(onFailed: FailCallback, onSuccess: SuccessCallback<HomeBannerModel>): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/carousel/list', []),
        model: HomeBannerModel,
        pick: 'model',
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * The paging defaults work field by field: { curPage: 2 } asks for page 2 with 4 rows, and
   * leaving the argument out asks for page 1 with 4 rows.
   */
  getArtisanList(
    onFailed: FailCallback,
    onSuccess: SuccessCallback<HomeArtisanModel>,
    { curPage = 1, pageSize = 4 }: PageArgs = {},
  ): Promise<void> {
    return this.call(
      {
        request: contentPage(this.net, curPage, pageSize, HomeCategory.artisan),
        model: HomeArtisanModel,
        pick: 'model',
      },
      onFailed,
      onSuccess,
    );
  }

  getUnitPersonnelList(
    onFailed: FailCallback,
    onSuccess: SuccessCallback<HomeUnitPersonnelModel>,
    { curPage = 1, pageSize = 4 }: PageArgs = {},
  ): Promise<void> {
    return this.call(
      {
        request: contentPage(this.net, curPage, pageSize, HomeCategory.unitPersonnel),
        model: HomeUnitPersonnelModel,
        pick: 'model',
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * Takes 6 rows by default where the other two feeds take 4, so a default moved into contentPage
   * would change one of the page sizes.
   */
  getHomeMessage(
    onFailed: FailCallback,
    onSuccess: SuccessCallback<HomeMessageModel>,
    { curPage = 1, pageSize = 6 }: PageArgs = {},
  ): Promise<void> {
    return this.call(
      {
        request: contentPage(this.net, curPage, pageSize, HomeCategory.notice),
        model: HomeMessageModel,
        pick: 'model',
      },
      onFailed,
      onSuccess,
    );
  }
}
