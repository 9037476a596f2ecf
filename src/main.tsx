// Start-up: the splash page on the page stack, with React and nothing else. The rest of the app loads as its
// own chunk while the splash fades in (start/app_start.tsx), and the session starts once both are done.
import { type CSSProperties, StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { assetUrl } from './pages/ui/widget/default_image';
import { bootElapsedMs } from './platform/boot';
import { appRootElement, setDocumentTitle } from './platform/page';
import { RouteHelper, RouteHost } from './utils/route_helper';
import { sw } from './utils/ui_adapter';
import './global.css';

const app = import('./start/app_start');

export function WelcomePage() {
  // The logo fades in over 1 s from the first frame on; the page's own splash started that fade before the
  // script arrived, so this one continues it from where it stands.
  const [elapsed] = useState(bootElapsedMs);
  const started = useRef(false);
  const onFaded = () => {
    if (started.current) return;
    started.current = true;
    void app.then((m) => m.startSession());
  };
  return (
    <div className="boot-splash">
      <img
        src={assetUrl('resources/splash_logo.png')}
        alt="norvane公共培训"
        data-testid="splash-logo"
        className="boot-logo"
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
const render = (style?: CSSProperties) =>
  root.render(
    <StrictMode>
      <AppFrame style={style} />
    </StrictMode>,
  );
render();
void app.then((m) => m.startApp(render));
