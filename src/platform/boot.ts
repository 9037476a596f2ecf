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

/** Runs fn once the browser has painted the next frame (or at once where nothing paints). */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') fn();
  else requestAnimationFrame(() => setTimeout(fn, 0));
}

/** Resolves once the page's own splash logo has loaded (at once when it has, or when there is none). */
export function bootLogoLoaded(): Promise<void> {
  const img = typeof document === 'undefined' ? null : document.querySelector('#root img.boot-logo');
  if (!(img instanceof HTMLImageElement) || img.complete) return Promise.resolve();
  return new Promise((ok) => {
    img.addEventListener('load', () => ok(), { once: true });
    img.addEventListener('error', () => ok(), { once: true });
  });
}

/** Runs fn after the next paint, once the browser is idle (or after timeoutMs at the latest). */
export function whenIdleAfterPaint(fn: () => void, timeoutMs = 2000): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'undefined') fn();
    else requestIdleCallback(() => fn(), { timeout: timeoutMs });
  });
}
