// The "个人中心" tab (for now: sign-out only).

import { AppBar } from '@/pages/ui/widget/app_bar';
import { RoundRaisedButton } from '@/pages/ui/widget/round_raised_button';
import { useUserViewModel } from '@/pages/view_model/app_models';
import { signOut } from '@/pages/view_model/mine/sign_out';
import { openSignIn } from '../routes';
import styles from './mine_page.module.css';

export function MinePage() {
  const user = useUserViewModel();
  const onSignOut = () => {
    void signOut(user).then(() => openSignIn({ replaceRoot: true }));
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
