/*
 * Shows one notice in the in-app web page, at the address built from the notice's id.
 */
import { noticeDetailUrl } from '@/pages/view_model/home/home_detail_address';
import { WebPage } from '../web/web_page';

export function HomeMessageWebView({ id }: { id: string }) {
  return <WebPage title="公告" url={noticeDetailUrl(id)} />;
}
