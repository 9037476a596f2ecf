// The order lists' confirmation dialog ("温馨提示"), their result panel and their overlays.

import { assetUrl } from '@/pages/ui/widget/default_image';
import { Spinner } from '@/pages/ui/widget/spinner';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { RouteHelper, useRoute } from '@/utils/route_helper';
import styles from './order_dialogs.module.css';

function ConfirmView({ text }: { text: string }) {
  const { close } = useRoute();
  return (
    <div className={styles.alert} role="alertdialog" aria-label="温馨提示">
      <div className={styles.title}>温馨提示</div>
      <div className={styles.text}>{text}</div>
      <div className={styles.buttons}>
        <button type="button" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className={styles.ok} onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Asks first; true only for "确定" (a tap outside closes it as "取消"). */
export async function confirmDialog(text: string): Promise<boolean> {
  return (await RouteHelper.showModal<boolean>(<ConfirmView text={text} />, true)) === true;
}

export interface CustomResultWidgetProps {
  image: string;
  message: string;
  onTap: () => void;
}

/** The panel over the list after a refund. */
export function CustomResultWidget({ image, message, onTap }: CustomResultWidgetProps) {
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
