// Addresses of the service's article, notice and banner pages.
import { serviceBaseUrl } from '@/pages/model/service/system_service';
import { settings } from '@/utils/settings';

/** These pages always name the default platform, whoever is signed in. */
function detail(route: string, id: string): string {
  return `${serviceBaseUrl()}index.html#/norvane/${route}?id=${encodeURIComponent(id)}&platformId=${settings.defaultPlatformId}&fromPage=-1`;
}

export function articleDetailUrl(id: string): string {
  return detail('CourseDetailsMobile', id);
}

export function noticeDetailUrl(id: string): string {
  return detail('NoticeDetailMobile', id);
}

/** A banner's own address, or null unless it is an http(s) address. */
export function bannerUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
