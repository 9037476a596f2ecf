// The embedded web view port. In the browser the web view is an iframe: it shares the page's own cookie jar
// and user agent, so cookies can be preset only for the app's own origin and the user agent stays the
// browser's.
import type { Cookie } from './cookies';
import { resolveAddress } from './external_url';

export interface WebViewPort {
  /** The platform web view's own user-agent text. */
  userAgent(): string;
  /** Presets cookies for the address before it loads; false when the platform cannot. */
  presetCookies(url: string, cookies: readonly Cookie[]): Promise<boolean>;
}

function origin(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A service address as a web page would load it: resolved against the app's page (a relative or
 * protocol-relative address lands on the app's own host), and null unless it is then an http(s) address.
 */
export function webPageAddress(address: string): string | null {
  return resolveAddress(address)?.url ?? null;
}

export const browserWebView = {
  userAgent: (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  async presetCookies(url: string, _cookies: readonly Cookie[]): Promise<boolean> {
    // Same origin: the iframe already sends the jar's cookies (HttpOnly ones included). Other origins: a
    // browser page cannot write their cookies.
    return typeof location !== 'undefined' && origin(url) === location.origin;
  },
} satisfies WebViewPort;

export function originOf(url: string): string | null {
  return origin(url);
}
