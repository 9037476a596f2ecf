// A rounded raised button; without onClick it shows disabled.
import styles from './widgets.module.css';

export interface RoundRaisedButtonProps {
  text: string;
  onClick?: () => void;
  color?: string;
  borderColor?: string;
  brightness?: 'dark' | 'light';
  fontSize?: number;
  radius?: number;
  className?: string;
}

export function RoundRaisedButton({
  text,
  onClick,
  color = '#149EE7',
  borderColor = 'transparent',
  brightness = 'dark',
  fontSize = 14,
  radius = 20,
  className,
}: RoundRaisedButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.raised} ${className ?? ''}`}
      disabled={!onClick}
      onClick={() => onClick?.()}
      style={{
        background: color,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
        color: brightness === 'dark' ? '#fff' : '#222',
        fontSize,
      }}
    >
      {text}
    </button>
  );
}
