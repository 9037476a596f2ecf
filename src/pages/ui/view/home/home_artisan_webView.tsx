/*
 * Shows one article in a web page, its address built from the id.
 */
import { articleDetailUrl } from '@/pages/view_model/home/home_detail_address';
import { WebPage } from '../web/web_page';

export function HomeArtisanWebView({ id }: { id: string }) {
  return <WebPage title="专业技术人员培训" url={articleDetailUrl(id)} />;
}
