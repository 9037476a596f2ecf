/*
 * Checks the policy string built from plain settings objects, with no page or browser involved.
 * One case pins the complete directive list, one searches it for broad permissions, and a table
 * runs each setting through the source list and then the finished policy.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentPolicy, serviceSources } from './content_policy';

const directives = (policy: string) => policy.split('; ');

describe('the page’s content policy', () => {
  it('names every directive, in full', () => {
    const style = '.boot{opacity:0}';
    const hash = createHash('sha256').update(style).digest('base64');
    // The comparison is ordered, so adding, dropping or moving a directive fails here.
    expect(directives(contentPolicy({}, [style]))).toEqual([
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      `style-src 'self' 'sha256-${hash}'`,
      "style-src-attr 'unsafe-inline'",
      "font-src 'self'",
      "img-src 'self' https: data: blob:",
      "media-src 'self' https: blob:",
      "connect-src 'self' https:",
      "worker-src 'self' blob:",
      "frame-src 'self' https:",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ]);
  });

  it('lets no script text, style element or frame ancestry through the page', () => {
    // The quotes around 'unsafe-eval' in the pattern keep 'wasm-unsafe-eval' from matching.
    const policy = directives(contentPolicy({ VITE_ALLOW_HTTP_FALLBACK: 'true' }));
    expect(policy.filter((d) => /unsafe-inline|'unsafe-eval'|\*|frame-ancestors/.test(d))).toEqual([
      "style-src-attr 'unsafe-inline'",
    ]);
    expect(policy).toContain("style-src 'self'");
  });

  // An http API adds its origin, port kept and path dropped, unless the fallback is on: then http:
  // already covers it.
  it.each([
    [{}, ["'self'", 'https:']],
    [{ VITE_API_BASE_URL: 'https://api.example/app/' }, ["'self'", 'https:']],
    [{ VITE_API_BASE_URL: 'http://api.example:8080/app/' }, ["'self'", 'http://api.example:8080', 'https:']],
    [{ VITE_ALLOW_HTTP_FALLBACK: 'true' }, ["'self'", 'https:', 'http:']],
    [
      { VITE_API_BASE_URL: 'http://api.example/', VITE_ALLOW_HTTP_FALLBACK: '1' },
      ["'self'", 'https:', 'http:'],
    ],
    [{ VITE_ALLOW_HTTP_FALLBACK: 'false', VITE_STATIC_HOST: 'static.example' }, ["'self'", 'https:']],
  ])('service addresses of %j: %j', (env, sources) => {
    expect(serviceSources(env)).toEqual(sources);
    const policy = directives(contentPolicy(env));
    // The pattern ends in a space or the end of the text because img-src and media-src append
    // data: or blob: after the shared sources.
    for (const name of ['frame-src', 'connect-src', 'img-src', 'media-src'])
      expect(policy.find((d) => d.startsWith(`${name} `))).toMatch(
        new RegExp(`^${name} ${sources.join(' ')}( |$)`),
      );
  });
});
