// The slide deck shown by PPTView, and the page it shows.
import type { PPTContent } from './ppt_content';

/** The index of the slide for a second: the greatest time not after it, the later one on equal times. */
export function slideIndexAt(contents: readonly PPTContent[], seconds: number): number {
  let best = -1;
  contents.forEach((c, i) => {
    if (c.time === null || c.time > seconds) return;
    const bestTime = best < 0 ? null : contents[best].time;
    if (bestTime === null || c.time >= bestTime) best = i;
  });
  return best;
}

/** Which page the viewer shows, and a linear animation between pages. */
export class PageController {
  private from = 0;
  private to = 0;
  private start = 0;
  private duration = 0;
  private readonly listeners = new Set<() => void>();
  /** Whether a page view shows this controller. */
  attached = false;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The page position; between two pages while an animation runs. */
  get page(): number {
    if (this.duration <= 0) return this.to;
    const t = (this.now() - this.start) / this.duration;
    return t >= 1 ? this.to : this.from + (this.to - this.from) * t;
  }

  /** The page an animation ends on. */
  get targetPage(): number {
    return this.to;
  }

  get animationMs(): number {
    return this.duration;
  }

  animateToPage(index: number, durationMs: number): void {
    this.from = this.page;
    this.to = index;
    this.start = this.now();
    this.duration = durationMs;
    for (const l of [...this.listeners]) l();
  }

  jumpToPage(index: number): void {
    this.from = index;
    this.to = index;
    this.duration = 0;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

export class PPTController {
  /** In the service's order, never sorted. */
  contents: PPTContent[] = [];
  readonly pageController: PageController;

  constructor(now?: () => number) {
    this.pageController = new PageController(now);
  }

  get length(): number {
    return this.contents.length;
  }

  getPPTImageUrl(index: number): string {
    return index >= 0 && index < this.contents.length ? this.contents[index].url : '';
  }

  /** Moves the viewer to the slide of a playing second (nothing while no viewer shows the deck). */
  timeUpdate(seconds: number): void {
    const index = slideIndexAt(this.contents, seconds);
    const pc = this.pageController;
    if (index < 0 || !pc.attached) return;
    if (pc.page !== index) pc.animateToPage(index, 100);
  }
}
