/*
 * Shows one article in the in-app web page, at the address built from its id.
 */
import { articleDetailUrl } from '@/pages/view_model/home/home_detail_address';
import { WebPage } from '../web/web_page';

export function HomeUnitWebView({ id }: { id: string }) {
  return <WebPage title="事业单位人员培训" url={articleDetailUrl(id)} />;
}
