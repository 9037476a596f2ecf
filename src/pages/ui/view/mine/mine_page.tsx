// The "个人中心" tab (for now: sign-out only).
import { RouteHelper } from '../../../../utils/route_helper';
import { useUserViewModel } from '../../../view_model/app_models';
import { signOut } from '../../../view_model/mine/sign_out';
import { AppBar } from '../../widget/app_bar';
import { RoundRaisedButton } from '../../widget/round_raised_button';
import { SignInPage } from '../user/sign_in_page';
import styles from './mine_page.module.css';

export function MinePage() {
  const user = useUserViewModel();
  const onSignOut = () => {
    void signOut(user).then(() => RouteHelper.push(<SignInPage />, { name: 'signIn', replaceRoot: true }));
  };
  return (
    <div className={styles.page} data-testid="mine-page">
      <AppBar title="个人中心" showBack={false} />
      <div className={styles.body}>
        <RoundRaisedButton text="退出登录" onPressed={onSignOut} className={styles.signOut} />
      </div>
    </div>
  );
}

export default MinePage;
