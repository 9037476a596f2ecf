// A group of radios (role "radiogroup"; each mark role "radio" with aria-checked). Only the mark takes the
// tap, with a hit area of at least 44 x 44; the arrow keys move the choice to the next or previous radio.
import { createContext, type KeyboardEvent, type ReactNode, useContext, useRef } from 'react';
import styles from './widgets.module.css';

/** Whether any radio of the group is chosen: with none, every radio is in the tab order. */
const GroupHasValue = createContext(true);

export interface RadioGroupProps {
  label: string;
  hasValue: boolean;
  className?: string;
  children: ReactNode;
}

export function RadioGroup({ label, hasValue, className, children }: RadioGroupProps) {
  const group = useRef<HTMLDivElement>(null);
  const onKeyDown = (e: KeyboardEvent) => {
    const step =
      e.key === 'ArrowDown' || e.key === 'ArrowRight'
        ? 1
        : e.key === 'ArrowUp' || e.key === 'ArrowLeft'
          ? -1
          : 0;
    if (step === 0 || !group.current) return;
    const radios = [...group.current.querySelectorAll<HTMLElement>('[role="radio"]')];
    const from = radios.indexOf(e.target as HTMLElement);
    if (from < 0) return;
    e.preventDefault();
    const to = radios[(from + step + radios.length) % radios.length];
    to.focus();
    to.click();
  };
  return (
    <div ref={group} role="radiogroup" aria-label={label} className={className} onKeyDown={onKeyDown}>
      <GroupHasValue.Provider value={hasValue}>{children}</GroupHasValue.Provider>
    </div>
  );
}

export interface RadioProps {
  checked: boolean;
  /** The radio's name, when it shows no text. */
  label?: string;
  /** A text beside the mark; it takes the tap with the mark. */
  text?: string;
  onSelect: () => void;
  /** Drawn faded; takes no tap. */
  disabled?: boolean;
}

export function Radio({ checked, label, text, onSelect, disabled = false }: RadioProps) {
  const hasValue = useContext(GroupHasValue);
  return (
    // A drawn mark with its own hit area; role "radio" and aria-checked say what it is.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      aria-label={label}
      tabIndex={checked || !hasValue ? 0 : -1}
      disabled={disabled}
      className={`${styles.radio} tap-target`}
      onClick={onSelect}
    >
      <RadioMark checked={checked} />
      {text ? <span>{text}</span> : null}
    </button>
  );
}

function RadioMark({ checked }: { checked: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="12" cy="12" r="10" fill="var(--color-brand)" />
          <circle cx="12" cy="12" r="4" fill="var(--color-white)" />
        </>
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke="var(--color-text-secondary)" strokeWidth="1.8" />
      )}
    </svg>
  );
}
