// The platform ports the app runs on, chosen once at start-up (src/start/platform_setup.ts). A native shell
// installs its own implementations beside the browser ones.
import type { AppInfoPort } from './app_info';
import type { CookiePort } from './cookies';
import type { DatabaseDriver } from './database';
import type { OrientationPort, ScreenKeepOnPort } from './device_orientation';
import type { DocumentStores } from './document_store';
import type { ExternalUrlPort } from './external_url';
import type { ImagePickerPort } from './image_picker';
import type { LifecyclePort } from './lifecycle';
import type { LockPort } from './locks';
import type { VideoPlayerPort } from './native_video_player';
import type { PreferencesPort, TextStorePort } from './preferences';
import type { SecureStorePort } from './secure_store';
import type { WebViewPort } from './web_view';

export interface Platform {
  appInfo: AppInfoPort;
  cookies: CookiePort;
  database: DatabaseDriver;
  documents: DocumentStores;
  externalUrl: ExternalUrlPort;
  imagePicker: ImagePickerPort;
  lifecycle: LifecyclePort;
  locks: LockPort;
  orientation: OrientationPort;
  preferences: PreferencesPort;
  screenKeepOn: ScreenKeepOnPort;
  /** Where small texts go when the preferences cannot take them. */
  spareTexts: TextStorePort;
  secureStore: SecureStorePort;
  videoPlayer: VideoPlayerPort;
  webView: WebViewPort;
}

let current: Platform | null = null;

/** The platform installed at start-up (or by a test). */
export function platform(): Platform {
  if (!current) throw new Error('no platform installed');
  return current;
}

export function installPlatform(instance: Platform): Platform {
  current = instance;
  return instance;
}
