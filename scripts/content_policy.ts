// The Content-Security-Policy of the app's page, built with the app from the same VITE_* settings: scripts
// from the app's own origin only, no plugins, no <base>, and frames only of the hosts the settings name.
type Env = Record<string, string | undefined>;

const on = (v: string | undefined) => v === 'true' || v === '1';

/** The origins the in-app web page may show: the app's own, the service's, the static and portal hosts. */
export function frameSources(env: Env): string[] {
  const sources = new Set(["'self'"]);
  const fallback = on(env.VITE_ALLOW_HTTP_FALLBACK);
  const add = (origin: string) => {
    sources.add(origin);
    // A failed probe may move the service to plain HTTP.
    if (fallback && origin.startsWith('https:')) sources.add(origin.replace(/^https:/, 'http:'));
  };
  if (env.VITE_API_BASE_URL) add(new URL(env.VITE_API_BASE_URL).origin);
  for (const host of [env.VITE_STATIC_HOST, env.VITE_PORTAL_HOST])
    if (host) sources.add(`https://${host.replace(/\/+$/, '')}`);
  return [...sources];
}

export function contentPolicy(env: Env): string {
  return [
    // sql.js compiles its WebAssembly; nothing evaluates script text.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    `frame-src ${frameSources(env).join(' ')}`,
  ].join('; ');
}
