// A button of its natural size on a left-to-right gradient of the brand (teal to sky) or of payment (orange);
// its caller's class sets its padding and radius.
import type { ReactNode } from 'react';
import styles from './widgets.module.css';

export interface GradientButtonProps {
  text: ReactNode;
  tone?: 'brand' | 'pay';
  onTap?: () => void;
  className?: string;
  /** Drawn faded; takes no tap. */
  disabled?: boolean;
}

export function gradientOf(colors: readonly string[], direction = 'to right'): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0];
  return `linear-gradient(${direction}, ${colors.join(', ')})`;
}

export function GradientButton({ text, tone = 'brand', onTap, className, disabled }: GradientButtonProps) {
  return (
    <button
      type="button"
      disabled={disabled}
      className={`${styles.gradient} ${tone === 'pay' ? styles.gradientPay : ''} ${className ?? ''}`}
      onClick={() => onTap?.()}
    >
      {text}
    </button>
  );
}
