// The one size conversion: screens are drawn on a 1125-unit design width, scaled to the app frame's width
// (`--dw` in global.css is one design unit; the frame is at most 480 px wide).

/** A CSS length for design units, scaled by the frame width. */
export function sw(units: number): string {
  return `calc(var(--dw) * ${units})`;
}
