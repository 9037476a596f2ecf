// The activated / not activated tag of a training plan.
import styles from './widgets.module.css';

export function ActivateTag({ activated }: { activated: boolean }) {
  return (
    <span
      className={styles.activate}
      data-activated={activated}
      style={{
        background: activated
          ? 'linear-gradient(to top right, #00AAF3, #00D5FA)'
          : 'linear-gradient(to top right, #E02020, #F24343)',
      }}
    >
      {activated ? '已激活' : '未激活'}
    </span>
  );
}
