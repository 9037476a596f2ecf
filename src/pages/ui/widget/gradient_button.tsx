// A button of its natural size on a left-to-right gradient with rounded corners.
import type { ReactNode } from 'react';

export interface GradientButtonProps {
  text: ReactNode;
  colors: readonly string[];
  /** CSS padding (number: logical units on every side). */
  padding?: number | string;
  onTap?: () => void;
  radius?: number;
  className?: string;
}

export function gradientOf(colors: readonly string[], direction = 'to right'): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0];
  return `linear-gradient(${direction}, ${colors.join(', ')})`;
}

export function GradientButton({ text, colors, padding, onTap, radius = 0, className }: GradientButtonProps) {
  return (
    <button
      type="button"
      className={className}
      onClick={() => onTap?.()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
        flex: 'none',
        border: 0,
        margin: 0,
        cursor: 'pointer',
        color: 'inherit',
        font: 'inherit',
        background: gradientOf(colors),
        borderRadius: radius,
        padding: typeof padding === 'number' ? `${padding}px` : padding,
      }}
    >
      {text}
    </button>
  );
}
