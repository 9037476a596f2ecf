// The dialog "选择学习平台": one option per platform of the learner, the current one in blue.
import type { PlatformModel } from '@/pages/model/entity/user/user_model';
import { Dialog } from '@/pages/ui/widget/dialog';
import { RouteHelper, useOptionalRoute } from '@/utils/route_helper';
import styles from './platform_dialog.module.css';

interface PlatformDialogProps {
  platforms: readonly PlatformModel[];
  /**
   * Compared with String(p.id), so it must be the id as text. If it matches no platform, no option
   * is marked.
   */
  currentId: string;
  onChoose: (platformId: string) => void;
}

function PlatformDialog({ platforms, currentId, onChoose }: PlatformDialogProps) {
  // May be missing when the dialog is drawn outside a route. Taps then close nothing, but a choice
  // is still reported.
  const route = useOptionalRoute();
  return (
    <div
      className={styles.barrier}
      onClick={(e) => {
        // Clicks inside the dialog bubble up to this handler too. Only a click that landed on the
        // barrier itself has equal targets, so the options and the title do not dismiss it.
        if (e.target === e.currentTarget) route?.close();
      }}
    >
      <Dialog className={styles.dialog} title="选择学习平台" titleClassName={styles.title}>
        {platforms.map((p) => (
          <button
            key={p.id}
            type="button"
            className={`${styles.option} ${String(p.id) === currentId ? styles.current : ''}`}
            onClick={() => {
              // The dialog goes first and the choice follows, so onChoose starts with this route
              // already told to close.
              route?.close();
              onChoose(String(p.id));
            }}
          >
            {p.platformName}
          </button>
        ))}
      </Dialog>
    </div>
  );
}

/**
 * Returns at once; the choice arrives through onChoose. Closing by the barrier calls nothing, so
 * the caller hears of no cancellation.
 */
export function showPlatformDialog(
  platforms: readonly PlatformModel[],
  currentId: string,
  onChoose: (platformId: string) => void,
): void {
  void RouteHelper.showModal(
    <PlatformDialog platforms={platforms} currentId={currentId} onChoose={onChoose} />,
    true,
  );
}
