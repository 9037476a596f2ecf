// Prepares an in-app web page: the service's cookies, read from the jar when the page opens, preset only for
// the service's own origin.
import { serviceBaseUrl } from '@/pages/model/service/system_service';
import type { Cookie } from '@/platform/cookies';
import { platform } from '@/platform/platform';
import { originOf, webPageAddress } from '@/platform/web_view';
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

const USER_AGENT_SUFFIX = ' MicroMessenger';

/**
 * What every service page may do in its frame. It never keeps an origin of its own: a page of the app's
 * origin would reach the app's window, storage and keys, and a page of another origin could navigate its
 * frame to one that is. Without top-navigation tokens it cannot move the app away, without modals it cannot
 * put a dialog over the app, and the popups it opens carry the same sandbox.
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads';

export const BAD_ADDRESS_TEXT = '无法打开该页面地址';

export class WebViewModel extends BaseViewModel {
  /** The cookies preset for the page (empty for other hosts). */
  cookies: Cookie[] = [];
  /** The address the frame loads, resolved against the app's page; null when it is no http(s) address. */
  readonly address: string | null;

  constructor(readonly url: string) {
    super();
    this.address = webPageAddress(url);
    // The frame waits for the cookies: drawn before them, its first load would be cut off and sent again.
    this.status = LoadStatus.LOADING;
  }

  get userAgent(): string {
    return platform().webView.userAgent() + USER_AGENT_SUFFIX;
  }

  override init(): void {
    if (this.address === null) {
      Log.d('web page address refused', this.url);
      this.notifyFailed(BAD_ADDRESS_TEXT);
      return;
    }
    this.notifyLoading();
    void this.prepare().finally(() => {
      if (!this.disposed) this.notifySuccess();
    });
  }

  private async prepare(): Promise<void> {
    const base = serviceBaseUrl();
    const address = this.address;
    if (address === null || originOf(address) !== originOf(base)) return;
    try {
      const jar = await platform().cookies.cookiesFor(base);
      const header = jar.map((c) => `${c.name}=${c.value}`).join('; ');
      this.cookies = configCookie(header);
      if (this.cookies.length > 0) await platform().webView.presetCookies(address, this.cookies);
    } catch (e) {
      Log.e('web page cookies', e);
    }
  }
}
