// Addresses of the service's article, notice and banner pages.
import { network } from '@/network/network';

/** These pages always name platform 24, whoever is signed in. */
const DETAIL_PLATFORM = '24';

function detail(route: string, id: string): string {
  return `${network().getBaseUrl()}index.html#/norvane/${route}?id=${encodeURIComponent(id)}&platformId=${DETAIL_PLATFORM}&fromPage=-1`;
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
