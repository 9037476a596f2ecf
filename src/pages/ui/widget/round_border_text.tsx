// A text in a rounded border; its caller makes it tappable.
import type { CSSProperties } from 'react';

export interface RoundBorderTextProps {
  text: string;
  fontSize?: number;
  color?: string;
  /** CSS padding (number: logical units on every side). */
  padding?: number | string;
  radius?: number;
}

export function RoundBorderText({
  text,
  fontSize = 12,
  color = '#F44336',
  padding,
  radius = 20,
}: RoundBorderTextProps) {
  const style: CSSProperties = {
    display: 'inline-block',
    color,
    fontSize,
    lineHeight: 1.2,
    border: `1px solid ${color}`,
    borderRadius: radius,
    padding: typeof padding === 'number' ? `${padding}px` : padding,
    whiteSpace: 'nowrap',
  };
  return <span style={style}>{text}</span>;
}
