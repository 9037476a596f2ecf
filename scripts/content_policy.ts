// The Content-Security-Policy of the app's page, built with the app from the same VITE_* settings. Script,
// style sheets and fonts come from the app's own files only; the service's pictures, media, pages and streams may
// come from any https host it names (http too where the HTTP fallback is on); nothing else loads, no form
// is sent and no <base> or plugin applies. Every framed page is kept from the app by its sandbox, not by
// this host list.
import { createHash } from 'node:crypto';

type Env = Record<string, string | undefined>;

const on = (v: string | undefined) => v === 'true' || v === '1';

/**
 * Where the service's addresses may lie: the app's own origin, every https origin, and every http one when
 * a failed probe may move the service to plain HTTP. An API set to plain HTTP is named besides.
 */
export function serviceSources(env: Env): string[] {
  const sources = ["'self'"];
  const fallback = on(env.VITE_ALLOW_HTTP_FALLBACK);
  if (env.VITE_API_BASE_URL && !fallback) {
    const api = new URL(env.VITE_API_BASE_URL);
    if (api.protocol === 'http:') sources.push(api.origin);
  }
  sources.push('https:');
  if (fallback) sources.push('http:');
  return sources;
}

/** The CSP source of an inline <style> block's text. */
export function styleHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy; `inlineStyles` are the texts of the page's own <style> blocks. */
export function contentPolicy(env: Env, inlineStyles: readonly string[] = []): string {
  const service = serviceSources(env).join(' ');
  return [
    "default-src 'self'",
    // sql.js compiles its WebAssembly; nothing evaluates script text.
    "script-src 'self' 'wasm-unsafe-eval'",
    // The app's style sheets and the page's own <style> blocks; style attributes carry service HTML's
    // formatting, which the sanitiser has cut down to formatting longhands without pictures.
    ['style-src', "'self'", ...inlineStyles.map(styleHash)].join(' '),
    "style-src-attr 'unsafe-inline'",
    "font-src 'self'",
    // Service pictures, inline pictures, and picked photos shown from their blob.
    `img-src ${service} data: blob:`,
    // hls.js hands the video element a blob of its media source.
    `media-src ${service} blob:`,
    // The API, the sql.js WebAssembly, and the streams hls.js loads from the play addresses.
    `connect-src ${service}`,
    // hls.js starts its worker from a blob.
    "worker-src 'self' blob:",
    `frame-src ${service}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
