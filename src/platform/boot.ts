// How far the page's own splash (in index.html) has come in its fade: the time of its CSS animation, so the
// page needs no script of its own before the entry.
export function bootElapsedMs(): number {
  if (typeof document === 'undefined') return 0;
  const logo = document.querySelector('#root img.boot-logo');
  const time = logo?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' ? Math.max(0, time) : 0;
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
