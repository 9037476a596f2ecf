// Start-up: the root component with the app-wide view models, the toast host, and the splash page.
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type CSSProperties, StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { pageLoaders, preloadMainPage } from './pages/ui/view/page_loaders';
import { installPages, openAgreement, openMainPage } from './pages/ui/view/routes';
import { drawToast } from './pages/ui/widget/toast';
import { AppModelsProvider, appModels, useThemeViewModel } from './pages/view_model/app/app_models';
import { SessionViewModel } from './pages/view_model/app/session_view_model';
import { bootElapsedMs } from './platform/boot';
import { appRootElement, setDocumentTitle } from './platform/page';
import { setUpNetwork } from './start/network_setup';
import { setUpPlatform } from './start/platform_setup';
import { isAgreeMainEntryProtocol } from './utils/app_setting';
import { RouteHelper, RouteHost } from './utils/route_helper';
import { installToast } from './utils/toast';
import { sw } from './utils/ui_adapter';
import './global.css';

setUpPlatform();
setUpNetwork();
installPages(pageLoaders);
installToast(drawToast);
if (import.meta.env.VITE_TEST_HOOKS === 'true')
  void import('./start/test_hooks').then((m) => m.installTestHooks());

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

export function WelcomePage() {
  // The logo fades in over 1 s from the first frame on; the page's own splash started that fade before the
  // script arrived, so this one continues it from where it stands.
  const [elapsed] = useState(bootElapsedMs);
  const started = useRef(false);
  useEffect(preloadMainPage, []);
  const onFaded = () => {
    if (started.current) return;
    started.current = true;
    const session = new SessionViewModel();
    void session.init().then(() => checkProtocol());
  };
  return (
    <div className="boot-splash">
      <img
        src={`${import.meta.env.BASE_URL}resources/splash_logo.png`}
        alt="norvane公共培训"
        data-testid="splash-logo"
        className="boot-logo"
        onAnimationEnd={onFaded}
        style={{ width: sw(400), height: sw(400), animationDelay: `-${Math.round(elapsed)}ms` }}
      />
    </div>
  );
}

/** The gate and session sequence; the splash stays until it leaves. */
function checkProtocol(): void {
  void SessionViewModel.checkProtocol(appModels().userViewModel, {
    isAgreed: isAgreeMainEntryProtocol,
    askAgreement: openAgreement,
    openMainPage,
  });
}

function MyApp() {
  return (
    <AppModelsProvider>
      <ConfigProvider locale={zhCN}>
        <ThemedFrame />
      </ConfigProvider>
    </AppModelsProvider>
  );
}

function ThemedFrame() {
  const theme = useThemeViewModel();
  return (
    <div className="app-frame" style={{ '--app-primary': theme.primaryCss } as CSSProperties}>
      <RouteHost />
    </div>
  );
}

setDocumentTitle('norvane公共培训');
// The splash is on the stack before the first render, so it replaces the page's own splash in place.
void RouteHelper.push(<WelcomePage />, { name: '/' });
createRoot(appRootElement()).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
