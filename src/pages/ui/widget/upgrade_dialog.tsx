// The upgrade prompt: asks the service for the newest version and offers it when the installed build is
// older; at or below the minimum build the offer cannot be postponed.

import { UpgradeViewModel } from '@/pages/view_model/app/upgrade_view_model';
import { RouteHelper, useRoute, useWillPop } from '@/utils/route_helper';
import { showToast } from '@/utils/toast';
import { assetUrl } from './default_image';
import { Dialog } from './dialog';
import { openAddress } from './open_address';
import styles from './upgrade_dialog.module.css';

export { upgradeDecision } from '@/pages/view_model/app/upgrade_view_model';

interface DialogProps {
  versionName: string;
  description: string;
  forced: boolean;
  downUrl: string;
}

const refuse = () => false;

function UpgradeDialogView({ versionName, description, forced, downUrl }: DialogProps) {
  const { close } = useRoute();
  // A forced upgrade cannot be left: not by a back press, nor once the address has opened.
  useWillPop(forced ? refuse : undefined);
  const update = async () => {
    if (!(await openAddress(downUrl, '更新提示'))) showToast('无法跳转');
    else if (!forced) close();
  };
  return (
    <Dialog className={styles.alert} label="更新提示" testId="upgrade-dialog">
      <div className={styles.content}>
        <img className={styles.logo} src={assetUrl('resources/splash_logo.png')} alt="" />
        <div className={styles.title}>{`V${versionName}更新提示`}</div>
        <div className={styles.description}>{description}</div>
      </div>
      <div className={styles.actions}>
        {!forced && (
          <button type="button" className={`${styles.action} ${styles.later}`} onClick={() => close()}>
            下次提醒
          </button>
        )}
        <button type="button" className={styles.action} onClick={() => void update()}>
          立即更新
        </button>
      </div>
    </Dialog>
  );
}

export const UpgradeDialog = {
  /** Runs the check; returns at once. Failures show nothing. */
  check(model: UpgradeViewModel = new UpgradeViewModel()): void {
    model.check((offer) =>
      UpgradeDialog._showUpdateDialog(offer.versionName, offer.description, offer.forced, offer.downUrl),
    );
  },

  _showUpdateDialog(
    versionName: string,
    description: string,
    forced: boolean,
    downUrl: string,
  ): Promise<unknown> {
    return RouteHelper.showModal(
      <UpgradeDialogView
        versionName={versionName}
        description={description}
        forced={forced}
        downUrl={downUrl}
      />,
      false,
    );
  },
};
