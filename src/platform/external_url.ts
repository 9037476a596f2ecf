// Opening an address outside the app (the system browser; a new tab on the web). An address on the app's own
// origin never goes there: as a window of that origin it would reach the app's storage and keys.
export interface ExternalUrlPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface ResolvedAddress {
  /** The absolute http(s) address. */
  url: string;
  /** It lies on the app's own origin: it may open only in the sandboxed in-app web page. */
  appOrigin: boolean;
}

const withoutFragment = (href: string) => href.replace(/#.*$/s, '');

/**
 * A service address resolved against the app's page; null unless it is then an http(s) address other than
 * the app's page itself (an empty address, or a fragment of the page).
 */
export function resolveAddress(address: string): ResolvedAddress | null {
  const base = typeof location === 'undefined' ? undefined : location.href;
  try {
    const url = new URL(address, base);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (base !== undefined && withoutFragment(url.href) === withoutFragment(base)) return null;
    return { url: url.href, appOrigin: base !== undefined && url.origin === location.origin };
  } catch {
    return null;
  }
}

export const browserExternalUrl = {
  async canOpen(url: string): Promise<boolean> {
    try {
      const u = new URL(url);
      const web = u.protocol === 'http:' || u.protocol === 'https:';
      return web && (typeof location === 'undefined' || u.origin !== location.origin);
    } catch {
      return false;
    }
  },
  async open(url: string): Promise<void> {
    if (await browserExternalUrl.canOpen(url)) window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies ExternalUrlPort;
