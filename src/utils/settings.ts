// Build settings. Each VITE_* variable is fixed at build time; the defaults are the demo's.
import pkg from '@/../package.json';
import { pageOrigin } from '../platform/page';

const env = import.meta.env;

function flag(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

function originBase(): string {
  // The demo serves the app from the service host itself, so the default is the page's own origin.
  const origin = pageOrigin();
  return origin ? `${origin}/` : 'https://localhost:8080/';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const salt = env.VITE_SIGN_SALT || 'NQWEKRTYPLMZXCVBHGF';
if (!/^[A-Z]{19}$/.test(salt)) throw new Error('VITE_SIGN_SALT must be 19 upper-case letters');

export const settings = {
  /** The service's API address, ending in "/". */
  apiBaseUrl: withSlash(env.VITE_API_BASE_URL || originBase()),
  /** Whether a failed start-up probe may switch the API to plain HTTP. */
  allowHttpFallback: flag(env.VITE_ALLOW_HTTP_FALLBACK),
  signSalt: salt,
  defaultPlatformId: env.VITE_DEFAULT_PLATFORM_ID || '24',
  appVersionName: env.VITE_APP_VERSION_NAME || pkg.version,
  appBuildNumber: env.VITE_APP_BUILD_NUMBER || '1',
  /** Host (with port) of the agreement and privacy pages, reached over HTTPS unless the API itself is HTTP. */
  staticHost: env.VITE_STATIC_HOST || '',
  /** Host (with port) of the client portal that holds the about page, reached over HTTPS; empty: the API's. */
  portalHost: env.VITE_PORTAL_HOST || '',
  /** Time limit of every request, in ms. */
  requestTimeoutMs: Number(env.VITE_REQUEST_TIMEOUT_MS) > 0 ? Number(env.VITE_REQUEST_TIMEOUT_MS) : 15_000,
  /** The universal link the WeChat Pay SDK is registered with. */
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK || 'https://app.norvane.cn/app/',
  /** The app scheme handed to the Alipay SDK (the application's id). */
  alipayScheme: env.VITE_ALIPAY_SCHEME || 'cn.norvane.learner',
  /** The "Referer" of the video streams: the HTTPS origin of the service's video host. */
  videoReferer: env.VITE_VIDEO_REFERER || 'https://video.norvane.cn',
  deviceKind: (env.VITE_DEVICE_KIND === 'ios' ? 'ios' : 'android') as 'android' | 'ios',
};

export type Settings = typeof settings;
