/*
 * Checks each address against stubbed globals, so that canOpen's answer and open's actual window
 * call must agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserExternalUrl } from './external_url';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the external-address port', () => {
  // Parsing lowercases scheme and host and drops the default :443, so row four matches the page's
  // origin; the bare path throws without a base, giving false.
  it.each([
    ['https://files.example/a.pdf', true],
    ['http://app.example/a.pdf', true],
    ['https://app.example/media/a.pdf', false],
    ['HTTPS://APP.EXAMPLE:443/x', false],
    ['/media/a.pdf', false],
    ['javascript:alert(1)', false],
  ])('%s may open outside: %s', async (url, outside) => {
    vi.stubGlobal('location', new URL('https://app.example/app/'));
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    expect(await browserExternalUrl.canOpen(url)).toBe(outside);
    await browserExternalUrl.open(url);
    expect(open).toHaveBeenCalledTimes(outside ? 1 : 0);
  });
});
