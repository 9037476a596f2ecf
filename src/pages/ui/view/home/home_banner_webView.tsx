import type { BannerListModel } from '@/pages/model/entity/home/home_banner_model';
import { Scaffold } from '@/pages/ui/widget/app_bar';
import { bannerUrl } from '@/pages/view_model/home/home_detail_address';
import { WebPage } from '../web/web_page';

export function HomeBannerWebView({ banner }: { banner: BannerListModel }) {
  const url = bannerUrl(banner.url);
  // Only web addresses are loaded; anything else leaves the page blank.
  if (url === null) return <Scaffold title={banner.title} bodyColor="#fff" />;
  return <WebPage title={banner.title} url={url} />;
}
