// The splash page on the page stack, with React and nothing else (loaded by the entry after the page's own
// splash has painted). The rest of the app loads as its own chunk while the splash fades in
// (start/app_start.tsx), asked once the logo is drawn so that compiling it does not hold the logo back; the
// session starts once both the fade and the chunk are done.
import { type CSSProperties, StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { afterNextPaint, bootElapsedMs, bootLogoLoaded } from '@/platform/boot';
import { appRootElement, setDocumentTitle } from '@/platform/page';
import { RouteHelper, RouteHost } from '@/utils/route_helper';
import { sw } from '@/utils/ui_adapter';
import '@/global.css';

type AppStart = typeof import('./app_start');
let app: Promise<AppStart> | null = null;
let render: (style?: CSSProperties) => void = () => {};

/** The app chunk, asked once; it themes the frame as soon as it is in. */
function loadApp(): Promise<AppStart> {
  app ??= import('./app_start').then((m) => {
    m.startApp(render);
    return m;
  });
  return app;
}

const loadAfterPaint = () => afterNextPaint(() => void loadApp());

export function WelcomePage() {
  // The logo fades in over 1 s from the first frame on; the page's own splash started that fade before the
  // script arrived, so this one continues it from where it stands.
  const [elapsed] = useState(bootElapsedMs);
  const started = useRef(false);
  const onFaded = () => {
    if (started.current) return;
    started.current = true;
    void loadApp().then((m) => m.startSession());
  };
  return (
    <div className="boot-splash">
      <img
        src={assetUrl('resources/splash_logo.png')}
        alt="norvane公共培训"
        data-testid="splash-logo"
        className="boot-logo"
        onLoad={loadAfterPaint}
        onError={loadAfterPaint}
        onAnimationEnd={onFaded}
        style={{ width: sw(400), height: sw(400), animationDelay: `-${Math.round(elapsed)}ms` }}
      />
    </div>
  );
}

/** The app's frame around the page stack; its theme arrives with the app chunk. */
function AppFrame({ style }: { style?: CSSProperties }) {
  return (
    <div className="app-frame" style={style}>
      <RouteHost />
    </div>
  );
}

setDocumentTitle('norvane公共培训');
// The splash is on the stack before the first render, so it replaces the page's own splash in place.
void RouteHelper.push(<WelcomePage />, { name: '/' });
const root = createRoot(appRootElement());
render = (style?: CSSProperties) =>
  root.render(
    <StrictMode>
      <AppFrame style={style} />
    </StrictMode>,
  );
// The page's own logo stays until its picture is in, so that the splash drawn here shows it at once.
void bootLogoLoaded().then(() => render());
