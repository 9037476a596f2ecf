// Small texts and addresses of the archive screens.

const CERTIFICATE_FLAGS = 'hidePrintMenu=1&hideBackMenu=1';

/** The certificate page address with the flags that hide the page's own print and back menus. */
export function certificatePageAddress(url: string): string {
  const hash = url.indexOf('#');
  const [head, fragment] = hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)];
  const joiner = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&';
  return `${head}${joiner}${CERTIFICATE_FLAGS}${fragment}`;
}

/** The one row a failed list shows. */
export function failureRowText(code: string, message: string): string {
  return `${message}(${code})`;
}

/** Whether an address is a web page (http or https) that a preview may open. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
