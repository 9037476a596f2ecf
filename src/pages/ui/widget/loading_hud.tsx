// The modal wait overlay. dismiss takes down the overlay that present put up, and only while it is shown:
// after a back press has closed it, a late dismiss leaves the page beneath alone.
import { Spinner } from '@/pages/ui/widget/spinner';
import { RouteHelper } from '@/utils/route_helper';
import styles from './loading_hud.module.css';

function LoadingHUDView({ text }: { text?: string }) {
  return (
    <div className={styles.box} data-testid="loading-hud">
      <Spinner tone="white" size={35} />
      {text ? <div className={styles.text}>{text}</div> : null}
    </div>
  );
}

export const LoadingHUD = {
  /** The keys of overlays put up and not yet dismissed, oldest first. */
  _shown: [] as number[],

  /** Puts up an overlay; returns at once. */
  present(opts: { text?: string } = {}): void {
    const { key } = RouteHelper.open(<LoadingHUDView text={opts.text} />, {
      modal: true,
      barrierDismissible: false,
    });
    LoadingHUD._shown.push(key);
  },

  /** Takes down the newest overlay that is still shown; nothing when none is. */
  dismiss(): void {
    const shown = LoadingHUD._shown.filter((k) => RouteHelper.isOnStack(k));
    const key = shown.pop();
    LoadingHUD._shown = shown;
    if (key !== undefined) RouteHelper.remove(key);
  },
};
