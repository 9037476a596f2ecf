// The retry view of a failed request: the message in grey, centred; a tap on it retries.
import styles from './api_error_button.module.css';

export interface ApiErrorButtonProps {
  text: string;
  onTap: () => void;
}

export function ApiErrorButton({ text, onTap }: ApiErrorButtonProps) {
  return (
    <div className={styles.area} data-testid="api-error">
      <button type="button" className={styles.text} onClick={() => onTap()}>
        {text}
      </button>
    </div>
  );
}
