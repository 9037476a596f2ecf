// The session side of the app, its own chunk: the user session and the app-wide models, and the main page
// with its first tab loaded ahead.
import './zod_setup';
import type { CSSProperties } from 'react';
import { installSessionRenewal } from '@/network/service_call';
import { installUserSession, UserSession } from '@/pages/model/service/user_session';
import { pageLoaders } from '@/pages/ui/view/page_loaders';
import { pages } from '@/pages/ui/view/routes';
import { appModels } from '@/pages/view_model/app/app_models';
import { sessionRenewal } from '@/pages/view_model/app/session_renewal';

export { appModels };

const session = installUserSession(new UserSession());
const user = appModels().userViewModel;
const openMain = () => void pages.mainPage.open();
installSessionRenewal(
  sessionRenewal(user, { openSignIn: () => pages.signIn.open({ returnBack: true }), openMain }),
);
// Another page of the app signed this one's learner out, or another learner in.
session.followDevice(
  () => user.user?.userId ?? null,
  () => void user.leftElsewhere(openMain),
);
if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./test_hooks').then((m) => m.installTestHooks());

/** Starts loading the main page and its first tab, and themes the frame (now and on every theme change). */
export function startAppSession(setFrameStyle: (style: CSSProperties) => void): void {
  void pageLoaders.agreement.preload();
  void pageLoaders.mainPage
    .preload()
    .then(() => import('@/pages/ui/view/main_page').then((m) => m.preloadHomeTab()));
  const theme = appModels().themeViewModel;
  const apply = () => setFrameStyle({ '--app-primary': theme.primaryCss } as CSSProperties);
  theme.addListener(apply);
  apply();
}
