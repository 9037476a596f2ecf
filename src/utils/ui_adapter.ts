// Design-size scaling. Screens are drawn on a 1125-unit design width; UIAdapter compares with a 375 reference.
export const DESIGN_WIDTH = 1125;
export const DESIGN_HEIGHT = 2436;
/** The widest the app frame grows on a desktop browser. */
export const MAX_FRAME_WIDTH = 480;

/** A CSS length for design units, scaled by the frame width. */
export function sw(units: number): string {
  return `calc(var(--dw) * ${units})`;
}

export class UIAdapter {
  /** The frame width against the 375-point reference. */
  static get ratio(): number {
    const w = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, MAX_FRAME_WIDTH);
    return w / 375;
  }

  static size(points: number): number {
    return points * UIAdapter.ratio;
  }
}
