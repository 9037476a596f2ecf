// Prepares an in-app web page: the service's cookies, read from the jar when the page opens, preset only for
// the service's own origin.
import { serviceBaseUrl } from '@/pages/model/service/system_service';
import type { Cookie } from '@/platform/cookies';
import { pageOrigin } from '@/platform/page';
import { platform } from '@/platform/platform';
import { originOf } from '@/platform/web_view';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { Log } from '@/utils/log';

/** Cookies from a "name=value; name2=value2" string: trimmed, split at the first "=", pieces without "=" dropped. */
export function configCookie(cookieString: string): Cookie[] {
  if (cookieString === '') return [];
  const cookies: Cookie[] = [];
  for (const piece of cookieString.split(';')) {
    const i = piece.indexOf('=');
    if (i < 0) continue;
    cookies.push({ name: piece.slice(0, i).trim(), value: piece.slice(i + 1).trim() });
  }
  return cookies;
}

export const USER_AGENT_SUFFIX = ' MicroMessenger';

/** What a service page may do in the app's frame when it would share the app's origin: no same-origin access. */
export const SHARED_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-modals allow-popups allow-downloads';

export class WebViewModel extends BaseViewModel {
  /** The cookies preset for the page (empty for other hosts). */
  cookies: Cookie[] = [];

  constructor(readonly url: string) {
    super();
    // The frame waits for the cookies: drawn before them, its first load would be cut off and sent again.
    this.status = LoadStatus.LOADING;
  }

  /**
   * The frame's sandbox: a page of the app's own origin could reach the app's window, storage and keys, so it
   * runs with an opaque origin; a page of another origin is kept apart by the browser and runs as it is.
   */
  get sandbox(): string | undefined {
    const app = pageOrigin();
    return app === null || originOf(this.url) !== app ? undefined : SHARED_ORIGIN_SANDBOX;
  }

  get userAgent(): string {
    return platform().webView.userAgent() + USER_AGENT_SUFFIX;
  }

  override init(): void {
    this.notifyLoading();
    void this.prepare().finally(() => {
      if (!this.disposed) this.notifySuccess();
    });
  }

  private async prepare(): Promise<void> {
    const base = serviceBaseUrl();
    if (originOf(this.url) === null || originOf(this.url) !== originOf(base)) return;
    try {
      const jar = await platform().cookies.cookiesFor(base);
      const header = jar.map((c) => `${c.name}=${c.value}`).join('; ');
      this.cookies = configCookie(header);
      if (this.cookies.length > 0) await platform().webView.presetCookies(this.url, this.cookies);
    } catch (e) {
      Log.e('web page cookies', e);
    }
  }
}
