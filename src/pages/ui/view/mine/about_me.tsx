// "关于我们": the client portal's about page in the in-app web page.
import { aboutUrl } from '@/pages/view_model/mine/about_address';
import { WebPage } from '../web/web_page';

export function AboutMe() {
  return <WebPage title="关于我们" url={aboutUrl()} />;
}
