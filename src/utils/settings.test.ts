/*
 * Checks how `readSettings` turns build variables into settings: defaults for missing values,
 * conversion of good ones, and a single error that gathers the bad ones.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('build settings', () => {
  it('takes the demo defaults for unset and empty variables, the API from the page origin', () => {
    // An empty string counts as unset, so the salt falls back to its default instead of failing
    // its pattern. The origin is passed in to keep the result independent of the page.
    const s = readSettings({ VITE_SIGN_SALT: '', VITE_ALLOW_HTTP_FALLBACK: '1' }, 'http://127.0.0.1:8080');
    expect(s).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8080/',
      allowHttpFallback: true,
      signSalt: 'NQWEKRTYPLMZXCVBHGF',
      defaultPlatformId: '24',
      requestTimeoutMs: 15_000,
      agreementPath: 'Appfiles/static/public/norvane_user_protocol.html',
      privacyPath: 'Appfiles/web-static/sydw_yxzc.html?1',
      deviceKind: 'android',
    });
  });

  it('reads good values', () => {
    const s = readSettings({
      VITE_API_BASE_URL: 'https://svc.example/api',
      VITE_DEFAULT_PLATFORM_ID: '31',
      VITE_REQUEST_TIMEOUT_MS: '3000',
      VITE_DEVICE_KIND: 'ios',
      VITE_PRIVACY_PATH: 'p/privacy.html',
    });
    // The API address gains its closing "/", and the timeout text "3000" becomes a number.
    expect(s).toMatchObject({
      apiBaseUrl: 'https://svc.example/api/',
      defaultPlatformId: '31',
      requestTimeoutMs: 3000,
      deviceKind: 'ios',
      privacyPath: 'p/privacy.html',
    });
  });

  it('fails with every bad variable named', () => {
    // The lookaheads accept the names in any order; the negative one makes sure that the valid
    // platform id is not listed among the bad.
    expect(() =>
      readSettings({
        VITE_SIGN_SALT: 'short',
        VITE_API_BASE_URL: 'ftp://svc.example/',
        VITE_REQUEST_TIMEOUT_MS: '-5',
        VITE_DEVICE_KIND: 'windows',
        VITE_ALLOW_HTTP_FALLBACK: 'yes',
        VITE_AGREEMENT_PATH: 'https://elsewhere.example/a.html',
        VITE_DEFAULT_PLATFORM_ID: '24',
      }),
    ).toThrow(
      /^bad build settings: (?=.*VITE_SIGN_SALT)(?=.*VITE_API_BASE_URL)(?=.*VITE_REQUEST_TIMEOUT_MS)(?=.*VITE_DEVICE_KIND)(?=.*VITE_ALLOW_HTTP_FALLBACK)(?=.*VITE_AGREEMENT_PATH)(?!.*VITE_DEFAULT_PLATFORM_ID)/,
    );
  });
});
