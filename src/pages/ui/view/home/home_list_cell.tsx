// The article row of the home tab and the article lists.
import { useState } from 'react';
import styles from './home_list_cell.module.css';

/**
 * The texts are drawn as they come, without any formatting or fallback for empty values.
 */
export interface DiscoverCellProps {
  title: string;
  hourText: string;
  dateText: string;
  imageUrl: string;
}

export function DiscoverCell({ title, hourText, dateText, imageUrl }: DiscoverCellProps) {
  // Holds the address that failed rather than a flag: the broken image disappears and leaves its
  // empty box, but when the cell receives a different imageUrl the two no longer match, so the new
  // picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className={styles.cell} data-testid="discover-cell">
      <div className={styles.picture}>
        {failed !== imageUrl && (
          <img src={imageUrl} alt="" className={styles.image} onError={() => setFailed(imageUrl)} />
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        <div className={styles.line}>{hourText}</div>
        <div className={styles.line}>{dateText}</div>
      </div>
    </div>
  );
}

/** A thin grey rule under a row. */
export function Divider() {
  return <div className={styles.divider} />;
}
