// The app behind the splash, loaded as its own chunk while the splash fades: the platform, the network,
// the page registry, the toast host, the app-wide models and the gate and session sequence.
import { unstableSetRender } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { pageLoaders, preloadMainPage } from '@/pages/ui/view/page_loaders';
import { installPages, openAgreement, openMainPage } from '@/pages/ui/view/routes';
import { drawToast } from '@/pages/ui/widget/toast';
import { appModels } from '@/pages/view_model/app/app_models';
import { SessionViewModel } from '@/pages/view_model/app/session_view_model';
import { isAgreeMainEntryProtocol } from '@/utils/app_setting';
import { installToast } from '@/utils/toast';
import { setUpNetwork } from './network_setup';
import { setUpPlatform } from './platform_setup';

setUpPlatform();
setUpNetwork();
installPages(pageLoaders);
installToast(drawToast);
if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./test_hooks').then((m) => m.installTestHooks());

// antd-mobile's imperative Toast and Dialog render through this under React 19.
unstableSetRender((node, container) => {
  const host = container as (Element | DocumentFragment) & { _root?: Root };
  host._root ??= createRoot(container);
  host._root.render(node);
  return async () => {
    await Promise.resolve();
    host._root?.unmount();
    delete host._root;
  };
});

/**
 * Takes over from the splash: starts loading the main page and its first tab, and themes the frame (now and
 * on every theme change) through the given setter.
 */
export function startApp(setFrameStyle: (style: CSSProperties) => void): void {
  preloadMainPage();
  const theme = appModels().themeViewModel;
  const apply = () => setFrameStyle({ '--app-primary': theme.primaryCss } as CSSProperties);
  theme.addListener(apply);
  apply();
}

/** The gate and session sequence, once the splash has faded in; the splash stays until it leaves. */
export function startSession(): void {
  const session = new SessionViewModel();
  void session.init().then(() =>
    SessionViewModel.checkProtocol(appModels().userViewModel, {
      isAgreed: isAgreeMainEntryProtocol,
      askAgreement: openAgreement,
      openMainPage,
    }),
  );
}
