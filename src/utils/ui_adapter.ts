// Design-size scaling. Screens are drawn on a 1125-unit design width; UIAdapter compares with a 375 reference.
import { windowSize } from '../platform/page';
export const DESIGN_WIDTH = 1125;
export const DESIGN_HEIGHT = 2436;
/** The widest the app frame grows on a desktop browser. */
export const MAX_FRAME_WIDTH = 480;

/** A CSS length for design units, scaled by the frame width. */
export function sw(units: number): string {
  return `calc(var(--dw) * ${units})`;
}

export class UIAdapter {
  private static _instance: UIAdapter | null = null;
  private readonly _refSize = { width: 375, height: 667 };

  /** The window size when the singleton was first read; never measured again. */
  private constructor(readonly windowSize: { width: number; height: number }) {}

  static get instance(): UIAdapter {
    if (!UIAdapter._instance) {
      const { width, height } = windowSize();
      UIAdapter._instance = new UIAdapter({ width: Math.min(width, MAX_FRAME_WIDTH), height });
    }
    return UIAdapter._instance;
  }

  /** Test hook: a singleton for the given window size. */
  static setInstanceForTests(size: { width: number; height: number } | null): void {
    UIAdapter._instance = size ? new UIAdapter(size) : null;
  }

  get widthRate(): number {
    return this.windowSize.width / this._refSize.width;
  }

  /** 300 scaled by the width rate, at most 300. */
  maxNumByWidthRate(): number {
    return this.widthRate > 1 ? 300 : 300 * this.widthRate;
  }

  /** The frame width against the 375-point reference. */
  static get ratio(): number {
    return Math.min(windowSize().width, MAX_FRAME_WIDTH) / 375;
  }

  static size(points: number): number {
    return points * UIAdapter.ratio;
  }
}
