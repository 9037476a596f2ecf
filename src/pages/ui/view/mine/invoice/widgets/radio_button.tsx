// A radio mark with an optional text; the whole row is one tap target.
import type { CSSProperties } from 'react';

/**
 * Draws a controlled mark with no state of its own: a tap reports the opposite of selected, and
 * the mark changes only when the parent passes a new value.
 */
export interface RadioButtonProps {
  text?: string;
  selected: boolean;
  /**
   * Tapping a selected mark reports false, so a caller that needs one option always chosen has to
   * handle that value itself.
   */
  onChanged: (value: boolean) => void;
  /**
   * Spread last, so it overrides the built-in styles, for example the gap of 6.
   */
  style?: CSSProperties;
  /**
   * Replaces text as the accessible name; a mark without text needs it, because the drawing is
   * hidden from screen readers.
   */
  label?: string;
}

export function RadioButton({ text, selected, onChanged, style, label }: RadioButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={label ?? text}
      onClick={() => onChanged(!selected)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        border: 0,
        background: 'none',
        padding: 0,
        font: 'inherit',
        color: 'var(--color-text)',
        cursor: 'pointer',
        ...style,
      }}
    >
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        {selected ? (
          <>
            <circle cx="12" cy="12" r="10" fill="var(--color-brand)" />
            <circle cx="12" cy="12" r="4" fill="var(--color-white)" />
          </>
        ) : (
          <circle cx="12" cy="12" r="9" fill="none" stroke="var(--color-text-secondary)" strokeWidth="1.8" />
        )}
      </svg>
      {text ? <span>{text}</span> : null}
    </button>
  );
}
