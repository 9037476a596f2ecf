import { z } from 'zod';
import { list, responseModel, str } from '@/pages/base/base_model';

export const BannerListModel = z.object({
  id: str,
  /** Address of the banner picture. */
  photo: str,
  platformId: str,
  /** Title of the banner's page. */
  title: str,
  /** The address the banner opens. */
  url: str,
});
export type BannerListModel = z.output<typeof BannerListModel>;

export const HomeBannerModel = responseModel(list(BannerListModel));
export type HomeBannerModel = z.output<typeof HomeBannerModel>;
