// Build settings. Each VITE_* variable is fixed at build time; the defaults are the demo's. They are read
// through one schema when the app starts, and a bad one stops the start with the list of bad variables.
import { version } from '@/../package.json';
import { pageOrigin } from '../platform/page';

// The schema: one check per variable, giving what a good value looks like when it fails. It is plain code
// rather than a zod schema so that the start-up chunk, which reads the settings, carries no zod.
type Check = (value: string) => string | null;

const pattern =
  (re: RegExp, wanted: string): Check =>
  (v) =>
    re.test(v) ? null : wanted;
const oneOf =
  (...values: string[]): Check =>
  (v) =>
    values.includes(v) ? null : `one of ${values.join(', ')}`;
/** An absolute http(s) address, as the URL parser reads it. */
const httpUrl: Check = (v) => {
  try {
    const url = new URL(v);
    return /^https?:$/.test(url.protocol) && url.hostname !== '' ? null : 'an http(s) address';
  } catch {
    return 'an http(s) address';
  }
};
const positiveWhole: Check = (v) =>
  /^\d+$/.test(v.trim()) && Number(v) > 0 ? null : 'a whole number above 0';
const digits = pattern(/^\d+$/, 'digits only');
const host = pattern(/^[A-Za-z0-9.-]+(:\d+)?\/?$/, 'a host, with an optional port');
/** A path below the service's address: no scheme, no leading "/". */
const servicePath = pattern(/^[^/:][^:]*$/, 'a path below the service, without a leading "/"');

const BUILD_ENV = {
  VITE_API_BASE_URL: httpUrl,
  VITE_ALLOW_HTTP_FALLBACK: oneOf('true', 'false', '1', '0'),
  VITE_SIGN_SALT: pattern(/^[A-Z]{19}$/, '19 upper-case letters'),
  VITE_DEFAULT_PLATFORM_ID: digits,
  VITE_APP_VERSION_NAME: pattern(/^\d+(\.\d+)*$/, 'a version such as 1.2.3'),
  VITE_APP_BUILD_NUMBER: digits,
  VITE_STATIC_HOST: host,
  VITE_PORTAL_HOST: host,
  VITE_AGREEMENT_PATH: servicePath,
  VITE_PRIVACY_PATH: servicePath,
  VITE_REQUEST_TIMEOUT_MS: positiveWhole,
  VITE_WECHAT_UNIVERSAL_LINK: httpUrl,
  VITE_ALIPAY_SCHEME: pattern(/^[A-Za-z][A-Za-z0-9.+-]*$/, 'an app scheme'),
  VITE_VIDEO_REFERER: httpUrl,
  VITE_DEVICE_KIND: oneOf('android', 'ios'),
} satisfies Record<string, Check>;

type Key = keyof typeof BUILD_ENV;
export type BuildEnv = Partial<Record<Key, string>>;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The set variables that pass their checks (an unset or empty one is left out); throws naming every bad one. */
function checked(env: BuildEnv): BuildEnv {
  const out: BuildEnv = {};
  const bad: string[] = [];
  for (const key of Object.keys(BUILD_ENV) as Key[]) {
    const value = env[key];
    if (value === undefined || value === '') continue;
    const wrong = typeof value === 'string' ? BUILD_ENV[key](value) : 'text';
    if (wrong === null) out[key] = value;
    else bad.push(`${key} (${wrong})`);
  }
  if (bad.length > 0) throw new Error(`bad build settings: ${bad.join(', ')}`);
  return out;
}

/** The settings from the build's variables; throws with every bad variable named. */
export function readSettings(env: BuildEnv, origin: string | null = pageOrigin()) {
  const v = checked(env);
  return {
    /** The service's API address, ending in "/". The demo serves the app from the service host itself. */
    apiBaseUrl: withSlash(v.VITE_API_BASE_URL ?? (origin ? `${origin}/` : 'https://localhost:8080/')),
    /** Whether a failed start-up probe may switch the API to plain HTTP. */
    allowHttpFallback: v.VITE_ALLOW_HTTP_FALLBACK === 'true' || v.VITE_ALLOW_HTTP_FALLBACK === '1',
    signSalt: v.VITE_SIGN_SALT ?? 'NQWEKRTYPLMZXCVBHGF',
    /** The platform asked for while nobody is signed in (and for the shared trees and details). */
    defaultPlatformId: v.VITE_DEFAULT_PLATFORM_ID ?? '24',
    appVersionName: v.VITE_APP_VERSION_NAME ?? version,
    appBuildNumber: v.VITE_APP_BUILD_NUMBER ?? '1',
    /** Host (with port) of the agreement and privacy pages, reached over HTTPS; empty: the API's host. */
    staticHost: v.VITE_STATIC_HOST ?? '',
    /** Host (with port) of the client portal that holds the about page, reached over HTTPS; empty: the API's. */
    portalHost: v.VITE_PORTAL_HOST ?? '',
    /** The agreement and privacy pages, below the static host. */
    agreementPath: v.VITE_AGREEMENT_PATH ?? 'Appfiles/static/public/norvane_user_protocol.html',
    privacyPath: v.VITE_PRIVACY_PATH ?? 'Appfiles/web-static/sydw_yxzc.html?1',
    /** Time limit of every request, in ms. */
    requestTimeoutMs: v.VITE_REQUEST_TIMEOUT_MS === undefined ? 15_000 : Number(v.VITE_REQUEST_TIMEOUT_MS),
    /** The universal link the WeChat Pay SDK is registered with. */
    wechatUniversalLink: v.VITE_WECHAT_UNIVERSAL_LINK ?? 'https://app.norvane.cn/app/',
    /** The app scheme handed to the Alipay SDK (the application's id). */
    alipayScheme: v.VITE_ALIPAY_SCHEME ?? 'cn.norvane.learner',
    /** The "Referer" of the video streams: the HTTPS origin of the service's video host. */
    videoReferer: v.VITE_VIDEO_REFERER ?? 'https://video.norvane.cn',
    deviceKind: (v.VITE_DEVICE_KIND ?? 'android') as 'android' | 'ios',
  };
}

export type Settings = ReturnType<typeof readSettings>;

export const settings: Settings = readSettings(import.meta.env);
