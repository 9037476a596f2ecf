// How long ago the page's own splash (in index.html) started its fade.
declare global {
  interface Window {
    __bootStart?: number;
  }
}

export function bootElapsedMs(): number {
  if (typeof window === 'undefined' || window.__bootStart === undefined) return 0;
  return Math.max(0, performance.now() - window.__bootStart);
}
