/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting declared here is optional text, so a reader must handle undefined and convert
   * numbers or flags itself: the string "false" is truthy.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_ALLOW_HTTP_FALLBACK?: string;
  readonly VITE_SIGN_SALT?: string;
  readonly VITE_DEFAULT_PLATFORM_ID?: string;
  readonly VITE_APP_VERSION_NAME?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  readonly VITE_STATIC_HOST?: string;
  readonly VITE_AGREEMENT_PATH?: string;
  readonly VITE_PRIVACY_PATH?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_ALIPAY_SCHEME?: string;
  readonly VITE_DEVICE_KIND?: string;
  readonly VITE_VIDEO_REFERER?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_ALIPAY_SCHEME?: string;
  /** Test builds: exposes the end-to-end tests' way in (src/start/test_hooks.ts). */
  readonly VITE_TEST_HOOKS?: string;
}

/**
 * Types CSS module imports. Any key is accepted by the index signature, so a misspelled class name
 * is not reported.
 */
declare module '*.module.css' {
  const classes: { readonly [key: string]: string };
  export default classes;
}
