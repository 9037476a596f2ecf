// The order lists' confirmation dialog ("温馨提示"), their result panel and their overlays.

import { assetUrl } from '@/pages/ui/widget/default_image';
import { confirm } from '@/pages/ui/widget/dialog';
import { Spinner } from '@/pages/ui/widget/spinner';
import { LoadStatus } from '@/provider/view_model/base_view_model';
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

/** What an order list shows over its rows: the spinner of an action or a first page, and the result panel. */
export function OrderListOverlays({
  vm,
}: {
  vm: {
    actionStatus: LoadStatus;
    isFirstPageLoading: boolean;
    result: { image: string; message: string } | null;
    closeResult(): void;
  };
}) {
  return (
    <>
      {(vm.actionStatus === LoadStatus.LOADING || vm.isFirstPageLoading) && (
        <div className={styles.spin}>
          <Spinner place="center" />
        </div>
      )}
      {vm.result && (
        <CustomResultWidget
          image={vm.result.image}
          message={vm.result.message}
          onTap={() => vm.closeResult()}
        />
      )}
    </>
  );
}
