// A horizontal progress line with a gradient. Geometry: the background line runs from x 4 to the box width,
// the progress line from x 4 to 4 + value x width, both at y 4; round caps reach half the stroke beyond.
import type { CSSProperties } from 'react';
import { gradientOf } from './gradient_button';
import styles from './widgets.module.css';

export interface GradientLinearProgressBarProps {
  strokeWidth?: number;
  strokeCapRound?: boolean;
  /** Fraction of progress, 0 to 1. */
  value: number;
  backgroundColor?: string;
  colors: readonly string[];
  /** The bar's accessible name. */
  label: string;
  className?: string;
}

export interface LineGeometry {
  /** Left edge in px, and width as a CSS length over the box width. */
  left: number;
  width: string;
  top: number;
}

function isTransparent(color: string): boolean {
  const c = color.replace(/\s/g, '').toLowerCase();
  return c === 'transparent' || /^#(0{4}|0{8})$/.test(c) || /^rgba\(.*,0(\.0*)?\)$/.test(c);
}

/** The lines to draw: background (or null) and progress (or null). */
export function progressLines(
  value: number,
  backgroundColor: string,
  strokeWidth = 8,
  strokeCapRound = true,
): { background: LineGeometry | null; progress: LineGeometry | null } {
  const cap = strokeCapRound ? strokeWidth / 2 : 0;
  const top = 4 - strokeWidth / 2;
  const background = isTransparent(backgroundColor)
    ? null
    : { left: 4 - cap, width: `calc(100% + ${2 * cap - 4}px)`, top };
  const progress =
    Number.isFinite(value) && value > 0
      ? { left: 4 - cap, width: `calc(${value * 100}% + ${2 * cap}px)`, top }
      : null;
  return { background, progress };
}

export function GradientLinearProgressBar({
  strokeWidth = 8,
  strokeCapRound = true,
  value,
  backgroundColor = 'transparent',
  colors,
  label,
  className,
}: GradientLinearProgressBarProps) {
  const lines = progressLines(value, backgroundColor, strokeWidth, strokeCapRound);
  const radius = strokeCapRound ? strokeWidth / 2 : 0;
  const line = (g: LineGeometry, background: string): CSSProperties => ({
    marginLeft: g.left,
    marginTop: g.top,
    width: g.width,
    height: strokeWidth,
    borderRadius: radius,
    background,
  });
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round((Number.isFinite(value) ? value : 0) * 100)}
      className={`${styles.progress} ${className ?? ''}`}
    >
      {lines.background && <div data-line="background" style={line(lines.background, backgroundColor)} />}
      {lines.progress && <div data-line="progress" style={line(lines.progress, gradientOf(colors))} />}
    </div>
  );
}
