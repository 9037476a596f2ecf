// The end-of-list line; while offstage only its padding keeps room.
import styles from './widgets.module.css';

export function NoMoreData({ offstage }: { offstage: boolean }) {
  return (
    <div className={styles.noMore}>
      {!offstage && <span className={styles.noMoreText}>没有更多课程了</span>}
    </div>
  );
}
