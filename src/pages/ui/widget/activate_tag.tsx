// The activated / not activated tag of a training plan.
import styles from './widgets.module.css';

export function ActivateTag({ activated }: { activated: boolean }) {
  return (
    <span className={styles.activate} data-activated={activated}>
      {activated ? '已激活' : '未激活'}
    </span>
  );
}
