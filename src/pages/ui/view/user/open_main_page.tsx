// Replaces the page stack with the main page (route "mainPage"), loaded as its own chunk.
import { lazy, Suspense } from 'react';
import { CenteredSpinner } from '../../../../provider/widget/provider_status_widget';
import { RouteHelper } from '../../../../utils/route_helper';

const MainPage = lazy(() => import('../main_page').then((m) => ({ default: m.MainPage })));

export function openMainPage(): void {
  void RouteHelper.pushRoute(
    'mainPage',
    <Suspense fallback={<CenteredSpinner />}>
      <MainPage />
    </Suspense>,
    true,
  );
}
