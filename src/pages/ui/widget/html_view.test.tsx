// @vitest-environment jsdom
// Service links by where they resolve: the app's own origin only ever in the in-app web page, other http(s)
// addresses outside.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pages } from '@/pages/ui/view/routes';
import { installPlatform, platform } from '@/platform/platform';
import { browserPlatform } from '@/start/platform_setup';
import { HtmlView, sanitizeHtml } from './html_view';
import { openAddress } from './open_address';

/**
 * The path matters as well as the origin: a relative "x.html" resolves under /app/, while
 * "/x.html" resolves at the root.
 */
const APP_PAGE = 'https://app.example/app/';

let webPage: ReturnType<typeof vi.fn<(args: { title: string; url: string }) => Promise<undefined>>>;
let open: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;

beforeEach(() => {
  // A URL object carries the same href and origin fields as the real location, enough to resolve
  // and compare addresses.
  vi.stubGlobal('location', new URL(APP_PAGE));
  webPage = vi.fn(async () => undefined);
  vi.spyOn(pages.webPage, 'open').mockImplementation(webPage as never);
  open = vi.fn(async () => {});
  // Only externalUrl is replaced; the rest of the current platform is kept. Both ways out, the
  // in-app page and the outside opener, now just record their calls.
  installPlatform({ ...platform(), externalUrl: { canOpen: async () => true, open } });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The vitest restores above do not undo installPlatform, so the browser platform is put back by
  // hand.
  installPlatform(browserPlatform());
});

/**
 * An anchor without href is neither focusable nor a link to assistive technology, hence the
 * explicit role and tabindex.
 */
const webPageLink = (url: string, text: string) =>
  `<a data-web-page="${url}" role="link" tabindex="0">${text}</a>`;
const outsideLink = (url: string, text: string) =>
  `<a href="${url}" target="_blank" rel="noopener noreferrer">${text}</a>`;

describe('service links', () => {
  // An origin is scheme, host and port together, so http, port 8443 and a host that merely begins
  // with app.example all count as outside. In the upper-case row the URL parser lowers scheme and
  // host and drops the default port 443, but leaves %61 in the path encoded.
  it.each([
    [
      '<a href="https://app.example/media/x.html">x</a>',
      webPageLink('https://app.example/media/x.html', 'x'),
    ],
    ['<a href="/media/x.html" target="_top">x</a>', webPageLink('https://app.example/media/x.html', 'x')],
    ['<a href="x.html?a=1">x</a>', webPageLink('https://app.example/app/x.html?a=1', 'x')],
    ['<a href="HTTPS://APP.EXAMPLE:443/%61pp/">x</a>', webPageLink('https://app.example/%61pp/', 'x')],
    ['<a href="https://app.example.evil/x">x</a>', outsideLink('https://app.example.evil/x', 'x')],
    ['<a href="//other.example/x">x</a>', outsideLink('https://other.example/x', 'x')],
    ['<a href="http://app.example/x">x</a>', outsideLink('http://app.example/x', 'x')],
    ['<a href="https://app.example:8443/x">x</a>', outsideLink('https://app.example:8443/x', 'x')],
    // The app's page itself, and addresses of no web page, are no links.
    ['<a href="" target="_blank">x</a>', '<a>x</a>'],
    ['<a href="#top">x</a>', '<a>x</a>'],
    ['<a href=" javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="blob:https://app.example/1">x</a>', '<a>x</a>'],
    [
      '<area shape="rect" coords="0,0,9,9" href="/x.html">',
      '<area shape="rect" coords="0,0,9,9" data-web-page="https://app.example/x.html" role="link" tabindex="0">',
    ],
    // The service cannot name a link of its own.
    ['<span data-web-page="https://app.example/x">x</span>', '<span>x</span>'],
  ])('%s', (input, output) => {
    // The comparison is on the exact string, so attribute order counts and a leftover attribute,
    // such as the target="_top" of one input, fails the row.
    expect(sanitizeHtml(input)).toBe(output);
  });

  it('a tap or Enter on a link of the app’s origin opens the web page; other links are left to the browser', () => {
    render(
      <HtmlView
        html={
          '<p><a href="/media/notice.html"><b>通知</b>  详情</a> <a href="https://other.example/">外部</a></p>'
        }
      />,
    );
    const link = screen.getByRole('link', { name: '通知 详情' });
    expect(link.hasAttribute('href')).toBe(false);
    // The tap lands on the <b> inside the link, so the handler has to find the enclosing link.
    // fireEvent returns false when the event's default was prevented.
    const tap = fireEvent.click(link.querySelector('b') as Element);
    expect(tap).toBe(false);
    fireEvent.keyDown(link, { key: 'Enter' });
    // One call comes from the tap and one from Enter. The title is the link's text with its two
    // spaces collapsed into one.
    expect(webPage.mock.calls).toEqual([
      [{ title: '通知 详情', url: 'https://app.example/media/notice.html' }],
      [{ title: '通知 详情', url: 'https://app.example/media/notice.html' }],
    ]);
    // True means the default was not prevented: the browser follows the href itself, and neither
    // opener is called.
    expect(fireEvent.click(screen.getByRole('link', { name: '外部' }))).toBe(true);
    expect(webPage).toHaveBeenCalledTimes(2);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openAddress', () => {
  it.each([
    ['https://app.example/files/invoice.pdf', 'webPage', 'https://app.example/files/invoice.pdf'],
    ['/files/invoice.pdf', 'webPage', 'https://app.example/files/invoice.pdf'],
    ['https://files.example/invoice.pdf', 'outside', 'https://files.example/invoice.pdf'],
    ['//files.example/invoice.pdf', 'outside', 'https://files.example/invoice.pdf'],
    ['', null, null],
    ['javascript:alert(1)', null, null],
    ['file:///sdcard/a.apk', null, null],
  ])('%j opens in %s', async (address, where, url) => {
    // The answer tells whether the address was opened at all; a null `where` stands for an address
    // that neither opener takes.
    expect(await openAddress(address, '下载发票')).toBe(where !== null);
    // Both call lists are compared in full, so opening in the wrong place, or in both, fails. The
    // title goes only to the in-app page; the outside opener gets the address alone.
    expect(webPage.mock.calls).toEqual(where === 'webPage' ? [[{ title: '下载发票', url }]] : []);
    expect(open.mock.calls).toEqual(where === 'outside' ? [[url]] : []);
  });

  it('is false when the platform cannot open an outside address', async () => {
    // This replaces the platform from beforeEach for one test but shares its `open` mock, which
    // shows that a refusal by canOpen stops the opening.
    installPlatform({ ...platform(), externalUrl: { canOpen: async () => false, open } });
    expect(await openAddress('https://files.example/a.pdf', '下载发票')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
