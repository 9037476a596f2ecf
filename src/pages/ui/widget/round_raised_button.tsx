// A rounded raised button on the brand colour; without onClick it shows disabled.
import styles from './widgets.module.css';

export interface RoundRaisedButtonProps {
  text: string;
  onClick?: () => void;
  className?: string;
}

export function RoundRaisedButton({ text, onClick, className }: RoundRaisedButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.raised} ${className ?? ''}`}
      disabled={!onClick}
      onClick={() => onClick?.()}
    >
      {text}
    </button>
  );
}
