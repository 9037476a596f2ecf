// The session side of the app, its own chunk: the user session, the app-wide models, antd-mobile's render
// hook and styles, the toast host, and the main page with its first tab loaded ahead.
import 'antd-mobile/es/global';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import type { CSSProperties } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installUserSession, UserSession } from '@/pages/model/service/user_session';
import { preloadMainPage } from '@/pages/ui/view/page_loaders';
import { drawToast } from '@/pages/ui/widget/toast';
import { appModels } from '@/pages/view_model/app/app_models';
import { installToast } from '@/utils/toast';

export { appModels, drawToast };

installUserSession(new UserSession());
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

/** Starts loading the main page and its first tab, and themes the frame (now and on every theme change). */
export function startAppSession(setFrameStyle: (style: CSSProperties) => void): void {
  preloadMainPage();
  const theme = appModels().themeViewModel;
  const apply = () => setFrameStyle({ '--app-primary': theme.primaryCss } as CSSProperties);
  theme.addListener(apply);
  apply();
}
