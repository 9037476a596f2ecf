/*
 * Pins the policy's fixed directives as text, and the frame origins derived from different
 * settings as exact lists.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy, frameSources } from './content_policy';

describe('the page’s content policy', () => {
  it('allows scripts of the app’s origin only, no plugins and no <base>', () => {
    const policy = contentPolicy({});
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    // The opening quote in 'unsafe-eval' matters: without it the pattern would also match the
    // permitted 'wasm-unsafe-eval'.
    expect(policy).not.toMatch(/unsafe-inline|'unsafe-eval'/);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
  });

  it.each([
    [{}, ["'self'"]],
    [{ VITE_API_BASE_URL: 'https://api.example/app/' }, ["'self'", 'https://api.example']],
    [
      { VITE_API_BASE_URL: 'https://api.example/', VITE_ALLOW_HTTP_FALLBACK: 'true' },
      ["'self'", 'https://api.example', 'http://api.example'],
    ],
    [
      { VITE_STATIC_HOST: 'static.example:8443/', VITE_PORTAL_HOST: 'portal.example' },
      ["'self'", 'https://static.example:8443', 'https://portal.example'],
    ],
  ])('frames %j: %j', (env, sources) => {
    // Order counts here: own origin, service, its HTTP twin, then static and portal hosts.
    expect(frameSources(env)).toEqual(sources);
  });
});
