// An alert titled "提示" with "取消" and "确定"; resolves true for "确定", false otherwise.
import { RouteHelper, useRoute } from '@/utils/route_helper';
import styles from './confirm_dialog.module.css';

function ConfirmDialog({ text, onConfirm }: { text: string; onConfirm?: () => void }) {
  const { close } = useRoute();
  return (
    <div className={styles.dialog} role="alertdialog" data-testid="confirm-dialog">
      <div className={styles.body}>
        <div className={styles.title}>提示</div>
        <div className={styles.text}>{text}</div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close(false)}>
          取消
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            close(true);
            onConfirm?.();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the alert; onConfirm runs as "确定" closes it. A tap beside it closes it with no answer. */
export async function showConfirmDialog(text: string, onConfirm?: () => void): Promise<boolean> {
  return (
    (await RouteHelper.showModal<boolean>(<ConfirmDialog text={text} onConfirm={onConfirm} />, true)) === true
  );
}
