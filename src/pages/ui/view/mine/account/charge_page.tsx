// Tops the account balance up with a learning card; closes with true after a top-up.
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { RoundRaisedButton } from '@/pages/ui/widget/round_raised_button';
import { ChargeViewModel } from '@/pages/view_model/mine/account/charge_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { useRoute } from '@/utils/route_helper';
import styles from './charge_page.module.css';

/**
 * Holds no text of its own: each keystroke goes out through onChange and shows only once the owner
 * passes it back as value. The input sits inside the label element, so a tap on the caption
 * focuses it.
 */
function LabelTextField(props: {
  label: string;
  hint: string;
  value: string;
  secret?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <input
        type={props.secret ? 'password' : 'text'}
        value={props.value}
        placeholder={props.hint}
        autoComplete="off"
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

/**
 * The view model keeps both texts and decides through enabled whether the button gets a handler at
 * all. Closing is handed to onChargeTap as a callback, so the view model chooses the moment and
 * the page never closes itself on the tap alone.
 */
export function ChargePage() {
  const { close } = useRoute();
  const vm = useViewModel(() => new ChargeViewModel());
  return (
    <PageLayout title="充值">
      <div className={styles.body} data-testid="charge-page">
        <LabelTextField
          label="学习卡号码"
          hint="请输入学习卡号码"
          value={vm.cardNo}
          onChange={(t) => vm.setCardNo(t)}
        />
        <LabelTextField
          label="学习卡密码"
          hint="请输入学习卡密码"
          value={vm.cardPwd}
          secret
          onChange={(t) => vm.setCardPwd(t)}
        />
        <RoundRaisedButton
          text="立即充值"
          className={styles.button}
          onClick={vm.enabled ? () => vm.onChargeTap(() => close(true)) : undefined}
        />
      </div>
    </PageLayout>
  );
}
