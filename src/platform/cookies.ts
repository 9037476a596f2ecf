// Cookie jar port. In the browser the browser itself keeps the cookies; script can read and delete only the
// non-HttpOnly cookies of the page's own origin.
export interface Cookie {
  name: string;
  value: string;
}

export interface CookiePort {
  cookiesFor(url: string): Promise<Cookie[]>;
  clearAll(baseUrl: string): Promise<void>;
}

function sameOrigin(url: string): boolean {
  try {
    return typeof location !== 'undefined' && new URL(url).origin === location.origin;
  } catch {
    return false;
  }
}

function readDocumentCookies(): Cookie[] {
  if (typeof document === 'undefined' || !document.cookie) return [];
  return document.cookie.split('; ').map((pair) => {
    const i = pair.indexOf('=');
    return i < 0 ? { name: '', value: pair } : { name: pair.slice(0, i), value: pair.slice(i + 1) };
  });
}

export const browserCookies = {
  async cookiesFor(url: string): Promise<Cookie[]> {
    return sameOrigin(url) ? readDocumentCookies() : [];
  },
  async clearAll(baseUrl: string): Promise<void> {
    if (!sameOrigin(baseUrl)) return;
    const path = new URL(baseUrl).pathname;
    for (const c of readDocumentCookies()) {
      for (const p of new Set(['/', path])) {
        // biome-ignore lint/suspicious/noDocumentCookie: the cookie jar port is the one place that owns cookies
        document.cookie = `${c.name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${p}`;
      }
    }
  },
} satisfies CookiePort;
