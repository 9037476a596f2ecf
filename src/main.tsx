// Start-up: the root component with the app-wide view models, the toast host, and the splash page.
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type CSSProperties, StrictMode, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MainEntryProtocolPage } from './pages/ui/view/main_entry_protocol_page';
import { openMainPage } from './pages/ui/view/user/open_main_page';
import { AppModelsProvider, appModels, useThemeViewModel } from './pages/view_model/app_models';
import { SessionViewModel } from './pages/view_model/session_view_model';
import { isAgreeMainEntryProtocol } from './utils/app_setting';
import { RouteHelper, RouteHost } from './utils/route_helper';
import { sw } from './utils/ui_adapter';
import './global.css';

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
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    // After the first frame has been laid out, fade in.
    const id = requestAnimationFrame(() => requestAnimationFrame(() => setOpacity(1)));
    return () => cancelAnimationFrame(id);
  }, []);
  const onFaded = () => {
    const session = new SessionViewModel();
    void session.init().then(() => checkProtocol());
  };
  return (
    <div
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}
    >
      <img
        src={`${import.meta.env.BASE_URL}resources/splash_logo.png`}
        alt="norvane公共培训"
        data-testid="splash-logo"
        onTransitionEnd={onFaded}
        style={{ width: sw(400), height: sw(400), opacity, transition: 'opacity 1s ease-in-out' }}
      />
    </div>
  );
}

/** The gate and session sequence; the splash stays until it leaves. */
function checkProtocol(): void {
  void SessionViewModel.checkProtocol(appModels().userViewModel, {
    isAgreed: isAgreeMainEntryProtocol,
    askAgreement: () => RouteHelper.showModal(<MainEntryProtocolPage />, false),
    openMainPage,
  });
}

function MyApp() {
  useEffect(() => {
    if (RouteHelper.stack.entries.length === 0) void RouteHelper.push(<WelcomePage />, { name: '/' });
  }, []);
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

document.title = 'norvane公共培训';
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
