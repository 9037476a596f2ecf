// The order lists' confirmation dialog ("温馨提示"), their result panel and their overlays.

import { assetUrl } from '@/pages/ui/widget/default_image';
import { confirm } from '@/pages/ui/widget/dialog';
import styles from './order_dialogs.module.css';

/** Asks first; true only for "确定" (a tap outside closes it as "取消"). */
export function confirmDialog(text: string): Promise<boolean> {
  return confirm({ title: '温馨提示', text });
}

interface CustomResultWidgetProps {
  image: string;
  message: string;
  onTap: () => void;
}

/** The panel over the list after a refund. */
function CustomResultWidget({ image, message, onTap }: CustomResultWidgetProps) {
  return (
    <div className={styles.shade} data-testid="result-panel">
      <div className={styles.card}>
        <img src={assetUrl(image)} alt="" />
        <div className={styles.message}>{message}</div>
        <button type="button" className={styles.confirm} onClick={onTap}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The result panel over an order list. */
export function OrderListOverlays({
  vm,
}: {
  vm: {
    result: { image: string; message: string } | null;
    closeResult(): void;
  };
}) {
  if (!vm.result) return null;
  return (
    <CustomResultWidget image={vm.result.image} message={vm.result.message} onTap={() => vm.closeResult()} />
  );
}
