// A text in a rounded red border; its caller makes it tappable.
import styles from './widgets.module.css';

export function RoundBorderText({ text }: { text: string }) {
  return <span className={styles.borderText}>{text}</span>;
}
