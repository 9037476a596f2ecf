// The start-up gate, loaded as its own chunk while the splash fades: the platform, the network, the page
// registry and the gate and session sequence. What the main page needs (the session side: the app-wide
// models in start/app_session.tsx, antd-mobile and the toast host in start/antd_setup.tsx) is loaded during
// the fade for a learner who has agreed before, and only after the agreement dialog has painted for one who
// has not.
import type { CSSProperties } from 'react';
import { pageLoaders } from '@/pages/ui/view/page_loaders';
import { installPages, pages } from '@/pages/ui/view/routes';
import { SessionViewModel } from '@/pages/view_model/app/session_view_model';
import { whenIdleAfterPaint } from '@/platform/boot';
import { isAgreeMainEntryProtocol } from '@/utils/app_setting';
import { installToast } from '@/utils/toast';
import { setUpNetwork } from './network_setup';
import { setUpPlatform } from './platform_setup';

setUpPlatform();
setUpNetwork();
installPages(pageLoaders);

interface AppSession {
  appModels: typeof import('./app_session')['appModels'];
  drawToast: typeof import('./antd_setup')['drawToast'];
}
let session: Promise<AppSession> | null = null;
let frameStyle: (style: CSSProperties) => void = () => {};

/**
 * The session side, asked once: zod, antd-mobile with the toast host, and the app-wide models, three chunks
 * fetched together and each evaluated in a task of its own, so that the dialog over them stays responsive.
 * It themes the frame as soon as it is in.
 */
function loadSession(): Promise<AppSession> {
  session ??= Promise.all([import('./zod_setup'), import('./antd_setup'), import('./app_session')]).then(
    ([, ui, m]) => {
      m.startAppSession(frameStyle);
      return { appModels: m.appModels, drawToast: ui.drawToast };
    },
  );
  return session;
}

// A toast asked before the session side is in waits for it (antd-mobile draws it).
installToast((text, durationMs) => void loadSession().then((m) => m.drawToast(text, durationMs)));

/**
 * Takes over from the splash: loads what the first screen will be (the main page, or the agreement dialog
 * for a learner who has not agreed to this version) and keeps the frame's setter for the theme.
 */
export function startApp(setFrameStyle: (style: CSSProperties) => void): void {
  frameStyle = setFrameStyle;
  void isAgreeMainEntryProtocol().then(
    (agreed) => (agreed ? void loadSession() : void pageLoaders.agreement.preload()),
    () => void loadSession(),
  );
}

/**
 * The agreement dialog, once its chunk is in (the splash stays meanwhile, rather than a spinner that would
 * load antd-mobile); the session side loads once the dialog has painted.
 */
async function askAgreement(): Promise<unknown> {
  await pageLoaders.agreement.preload().catch(() => {});
  return pages.agreement.open({ onShown: () => whenIdleAfterPaint(() => void loadSession()) });
}

/** The gate and session sequence, once the splash has faded in; the splash stays until it leaves. */
export function startSession(): void {
  const model = new SessionViewModel();
  void model.init().then(() =>
    SessionViewModel.checkProtocol(() => loadSession().then((m) => m.appModels().userViewModel), {
      isAgreed: isAgreeMainEntryProtocol,
      askAgreement,
      openMainPage: () => {
        void pages.mainPage.open();
        void import('@/pages/model/service/outboxes').then((m) => m.startOutboxes());
      },
    }),
  );
}
