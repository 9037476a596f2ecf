// Chooses the platform ports: the browser's, with the platform's keystore for the credential on Android and
// iOS. A native shell would install its other ports here.
import { browserAppInfo, type RuntimePlatform, runtimePlatform } from '@/platform/app_info';
import { browserCookies } from '@/platform/cookies';
import { browserDatabase } from '@/platform/database';
import { browserOrientation, browserScreenKeepOn } from '@/platform/device_orientation';
import { DocumentStores, idbDocumentFiles } from '@/platform/document_store';
import { browserExternalUrl } from '@/platform/external_url';
import { browserIdb } from '@/platform/idb';
import { browserImagePicker } from '@/platform/image_picker';
import { browserLifecycle } from '@/platform/lifecycle';
import { browserLocks } from '@/platform/locks';
import { browserVideoPlayer } from '@/platform/native_video_player';
import { installPlatform, type Platform } from '@/platform/platform';
import { capacitorPreferences, idbTexts } from '@/platform/preferences';
import { browserSecureStore, keystoreSecureStore } from '@/platform/secure_store';
import { browserWebView } from '@/platform/web_view';
import { type Settings, settings } from '@/utils/settings';

/** A fresh set of ports for where the app runs, with connections and caches of its own. */
export function browserPlatform(
  s: Settings = settings,
  runtime: RuntimePlatform = runtimePlatform(),
): Platform {
  const db = browserIdb();
  return {
    appInfo: browserAppInfo({
      versionName: s.appVersionName,
      buildNumber: s.appBuildNumber,
      deviceKind: s.deviceKind,
    }),
    cookies: browserCookies,
    database: browserDatabase(db),
    documents: new DocumentStores(idbDocumentFiles(db)),
    externalUrl: browserExternalUrl,
    imagePicker: browserImagePicker,
    lifecycle: browserLifecycle,
    locks: browserLocks(),
    orientation: browserOrientation,
    preferences: capacitorPreferences,
    screenKeepOn: browserScreenKeepOn,
    spareTexts: idbTexts(db),
    secureStore: runtime === 'web' ? browserSecureStore(db) : keystoreSecureStore(),
    videoPlayer: browserVideoPlayer,
    webView: browserWebView,
  };
}

/**
 * Has to run before code that asks for platform(), such as setUpNetwork. It uses the build's
 * settings, since no others are passed.
 */
export function setUpPlatform(): Platform {
  return installPlatform(browserPlatform());
}
