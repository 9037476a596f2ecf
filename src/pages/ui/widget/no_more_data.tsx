// The end-of-list line; while hidden only its padding keeps room.
import styles from './widgets.module.css';

export function NoMoreData({ hidden }: { hidden: boolean }) {
  return (
    <div className={styles.noMore}>
      {!hidden && <span className={styles.noMoreText}>没有更多课程了</span>}
    </div>
  );
}
