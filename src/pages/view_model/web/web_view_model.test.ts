/*
 * Checks how a WebViewModel turns the url it is given into a frame address, and when it hands
 * cookies to the web view. The cookie tests go through a helper that installs spies for the jar
 * and the web view, then opens the model and waits for its end state; the address cases stub the
 * page location instead. Platform, network and globals are shared state, so they are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '@/platform/platform';
import { browserPlatform } from '@/start/platform_setup';
import { installTestNetwork } from '@/test_support/network';
import { BAD_ADDRESS_TEXT, WebViewModel } from './web_view_model';

afterEach(() => {
  vi.unstubAllGlobals();
  installPlatform(browserPlatform());
  installTestNetwork();
});

async function open(url: string) {
  installTestNetwork('https://svc.example/');
  const cookiesFor = vi.fn(async () => [{ name: 'JSESSIONID', value: 'S1' }]);
  const presetCookies = vi.fn(async () => true);
  // Must come before init(), which asks platform() for the jar while preparing the page.
  installPlatform({
    ...platform(),
    cookies: { cookiesFor, clearAll: async () => {} },
    webView: { userAgent: () => 'UA/1', presetCookies },
  });
  const model = new WebViewModel(url);
  model.init();
  // init() returns while the jar is still being read. SUCCESS is set only after that work ends, so
  // a "not called" check made after this wait is final.
  await vi.waitFor(() => expect(model.status).toBe('SUCCESS'));
  return { model, cookiesFor, presetCookies };
}

describe('WebViewModel', () => {
  it('reads the jar when the page opens and presets the cookies for the service origin', async () => {
    const { model, cookiesFor, presetCookies } = await open('https://svc.example/Appfiles/a.html');
    expect(cookiesFor).toHaveBeenCalledWith('https://svc.example/');
    expect(presetCookies).toHaveBeenCalledWith('https://svc.example/Appfiles/a.html', [
      { name: 'JSESSIONID', value: 'S1' },
    ]);
    expect(model.userAgent).toBe('UA/1 MicroMessenger');
  });

  it.each([
    ['/x.html', 'https://svc.example/x.html'],
    ['x.html?a=1', 'https://svc.example/app/x.html?a=1'],
    ['//other.example/x.html', 'https://other.example/x.html'],
    ['http://other.example/x.html', 'http://other.example/x.html'],
    ['javascript:parent.alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['blob:https://svc.example/1', null],
    ['about:srcdoc', null],
    // The app's own page is no service page.
    ['', null],
    ['#top', null],
  ])('opens %s as %s, resolved against the app’s page', async (url, address) => {
    // The path matters: from /app/mine, "x.html?a=1" lands under /app/, while "/x.html" goes to
    // the root.
    vi.stubGlobal('location', new URL('https://svc.example/app/mine'));
    installTestNetwork('https://svc.example/');
    const model = new WebViewModel(url);
    model.init();
    expect(model.address).toBe(address);
    // A refused address fails inside init() itself, so this branch needs no wait.
    if (address === null) expect([model.status, model.failureText]).toEqual(['FAILED', BAD_ADDRESS_TEXT]);
    else await vi.waitFor(() => expect(model.status).toBe('SUCCESS'));
  });

  // One case each for another host, another scheme, and a host that merely begins with the
  // service's name, which a prefix comparison would let through.
  it.each(['https://other.example/a.html', 'http://svc.example/a.html', 'https://svc.example.other/a.html'])(
    'sends no cookies to %s',
    async (url) => {
      const { model, cookiesFor, presetCookies } = await open(url);
      expect(cookiesFor).not.toHaveBeenCalled();
      expect(presetCookies).not.toHaveBeenCalled();
      expect(model.cookies).toEqual([]);
    },
  );
});
