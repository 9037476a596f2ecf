// Replaces the page stack with the main page (route "mainPage"), loaded as its own chunk.
import { preloadable } from '@/pages/ui/widget/preloadable';
import { RouteHelper } from '@/utils/route_helper';

const mainPage = preloadable(() => import('../main_page').then((m) => m.MainPage));

/** Starts loading the main page and its first tab, e.g. while the splash shows. */
export function preloadMainPage(): void {
  void mainPage.preload().then(() => import('../main_page').then((m) => m.preloadHomeTab()));
}

export function openMainPage(): void {
  void RouteHelper.pushRoute('mainPage', <mainPage.Component />, true);
}
