// Build settings. Each VITE_* variable is fixed at build time; the defaults are the demo's. They are read
// through one schema when the app starts, and a bad one stops the start with the list of bad variables.
import { z } from 'zod';
import pkg from '@/../package.json';
import { pageOrigin } from '../platform/page';

/** An unset or empty variable takes its default. */
const optional = <T extends z.ZodType>(schema: T) =>
  z.preprocess((v) => (v === '' ? undefined : v), schema.optional());

const flag = optional(z.enum(['true', 'false', '1', '0'])).transform((v) => v === 'true' || v === '1');
const httpUrl = z.url({ protocol: /^https?$/, error: 'an http(s) address' });
const digits = z.string().regex(/^\d+$/, 'digits only');
/** A path below the service's address: no scheme, no leading "/". */
const servicePath = z.string().regex(/^[^/:][^:]*$/, 'a path below the service, without a leading "/"');

const BuildEnv = z.object({
  VITE_API_BASE_URL: optional(httpUrl),
  VITE_ALLOW_HTTP_FALLBACK: flag,
  VITE_SIGN_SALT: optional(z.string().regex(/^[A-Z]{19}$/, '19 upper-case letters')),
  VITE_DEFAULT_PLATFORM_ID: optional(digits),
  VITE_APP_VERSION_NAME: optional(z.string().regex(/^\d+(\.\d+)*$/, 'a version such as 1.2.3')),
  VITE_APP_BUILD_NUMBER: optional(digits),
  VITE_STATIC_HOST: optional(z.string().regex(/^[A-Za-z0-9.-]+(:\d+)?\/?$/, 'a host, with an optional port')),
  VITE_PORTAL_HOST: optional(z.string().regex(/^[A-Za-z0-9.-]+(:\d+)?\/?$/, 'a host, with an optional port')),
  VITE_AGREEMENT_PATH: optional(servicePath),
  VITE_PRIVACY_PATH: optional(servicePath),
  VITE_REQUEST_TIMEOUT_MS: optional(z.coerce.number().int().positive()),
  VITE_WECHAT_UNIVERSAL_LINK: optional(httpUrl),
  VITE_ALIPAY_SCHEME: optional(z.string().regex(/^[A-Za-z][A-Za-z0-9.+-]*$/, 'an app scheme')),
  VITE_VIDEO_REFERER: optional(httpUrl),
  VITE_DEVICE_KIND: optional(z.enum(['android', 'ios'])),
});

export type BuildEnv = Partial<Record<keyof z.input<typeof BuildEnv>, string>>;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The settings from the build's variables; throws with every bad variable named. */
export function readSettings(env: BuildEnv, origin: string | null = pageOrigin()) {
  const read = BuildEnv.safeParse(env);
  if (!read.success) {
    const bad = read.error.issues.map((i) => `${String(i.path[0])} (${i.message})`);
    throw new Error(`bad build settings: ${bad.join(', ')}`);
  }
  const v = read.data;
  return {
    /** The service's API address, ending in "/". The demo serves the app from the service host itself. */
    apiBaseUrl: withSlash(v.VITE_API_BASE_URL ?? (origin ? `${origin}/` : 'https://localhost:8080/')),
    /** Whether a failed start-up probe may switch the API to plain HTTP. */
    allowHttpFallback: v.VITE_ALLOW_HTTP_FALLBACK,
    signSalt: v.VITE_SIGN_SALT ?? 'NQWEKRTYPLMZXCVBHGF',
    /** The platform asked for while nobody is signed in (and for the shared trees and details). */
    defaultPlatformId: v.VITE_DEFAULT_PLATFORM_ID ?? '24',
    appVersionName: v.VITE_APP_VERSION_NAME ?? pkg.version,
    appBuildNumber: v.VITE_APP_BUILD_NUMBER ?? '1',
    /** Host (with port) of the agreement and privacy pages, reached over HTTPS; empty: the API's host. */
    staticHost: v.VITE_STATIC_HOST ?? '',
    /** Host (with port) of the client portal that holds the about page, reached over HTTPS; empty: the API's. */
    portalHost: v.VITE_PORTAL_HOST ?? '',
    /** The agreement and privacy pages, below the static host. */
    agreementPath: v.VITE_AGREEMENT_PATH ?? 'Appfiles/static/public/norvane_user_protocol.html',
    privacyPath: v.VITE_PRIVACY_PATH ?? 'Appfiles/web-static/sydw_yxzc.html?1',
    /** Time limit of every request, in ms. */
    requestTimeoutMs: v.VITE_REQUEST_TIMEOUT_MS ?? 15_000,
    /** The universal link the WeChat Pay SDK is registered with. */
    wechatUniversalLink: v.VITE_WECHAT_UNIVERSAL_LINK ?? 'https://app.norvane.cn/app/',
    /** The app scheme handed to the Alipay SDK (the application's id). */
    alipayScheme: v.VITE_ALIPAY_SCHEME ?? 'cn.norvane.learner',
    /** The "Referer" of the video streams: the HTTPS origin of the service's video host. */
    videoReferer: v.VITE_VIDEO_REFERER ?? 'https://video.norvane.cn',
    deviceKind: v.VITE_DEVICE_KIND ?? 'android',
  };
}

export type Settings = ReturnType<typeof readSettings>;

export const settings: Settings = readSettings(import.meta.env);
