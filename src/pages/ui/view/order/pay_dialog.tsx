// The dialog that ends a purchase or a free activation: only its buttons close it.
import { assetUrl } from '@/pages/ui/widget/default_image';
import { Dialog } from '@/pages/ui/widget/dialog';
import { RouteHelper, useRoute, useWillPop } from '@/utils/route_helper';
import styles from './pay_dialog.module.css';

/**
 * Shows a modal that ends a purchase or activation and leaves the next step to the caller's
 * actions. PayDialog.show opens the view, which refuses the back action, so the user has to pick a
 * button; that button closes the dialog and then runs its action.
 */
export interface PayDialogAction {
  /**
   * Also serves as the React key, so texts within one dialog must differ.
   */
  text: string;
  action: () => void;
  padding?: string;
}

/**
 * Returning false refuses the pop. Being defined outside the component, it stays the same function
 * on every render.
 */
const refuseBack = () => false;

function PayDialogView({ actions, content }: { actions: PayDialogAction[]; content: string }) {
  const { close } = useRoute();
  useWillPop(refuseBack);
  return (
    <Dialog className={styles.card} label="支付结果" testId="pay-dialog">
      <img className={styles.smile} src={assetUrl('resources/no_data_smile_icon.png')} alt="" />
      <div className={styles.content}>{content}</div>
      <div className={styles.actions}>
        {actions.map((a) => (
          <button
            key={a.text}
            type="button"
            className={styles.action}
            style={a.padding ? { padding: a.padding } : undefined}
            onClick={() => {
              // The dialog must leave the stack first, because an action may close the page below
              // it or return to the root.
              close();
              a.action();
            }}
          >
            {a.text}
          </button>
        ))}
      </div>
    </Dialog>
  );
}

export const PayDialog = {
  show(
    actions: PayDialogAction[],
    { content = '恭喜你\n您已成功购买' }: { content?: string } = {},
  ): Promise<unknown> {
    return RouteHelper.showModal(<PayDialogView actions={actions} content={content} />, false);
  },
};
