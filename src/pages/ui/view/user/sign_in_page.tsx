// The sign-in screen: user name, password, the login button and the way to find a lost password.

import { assetUrl } from '@/pages/ui/widget/default_image';
import { Spinner } from '@/pages/ui/widget/spinner';
import { useUserViewModel } from '@/pages/view_model/app/app_models';
import { SignInViewModel } from '@/pages/view_model/user/sign_in_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { endInputting } from '@/utils/keyboard';
import { pages, usePageClose } from '../routes';
import styles from './sign_in_page.module.css';
import { CleanableTextField } from './widget/cleanable_text_field';

/**
 * Collects a user name and password and signs the user in through a view model built around the
 * shared user model. Both fields write straight into the view model's text inputs, so signIn needs
 * no values from the component. What follows a sign-in depends on returnBack: the page either
 * closes with true for its opener or opens the main page. While the status is loading, both the
 * login button and the lost-password link refuse to act.
 */
export function SignInPage({ returnBack = false }: { returnBack?: boolean }) {
  const close = usePageClose(pages.signIn);
  const userViewModel = useUserViewModel();
  const vm = useViewModel(() => new SignInViewModel(userViewModel));
  const loading = vm.status === LoadStatus.LOADING;
  return (
    <div className={styles.page} data-testid="sign-in-page">
      <img className={styles.bgTop} src={assetUrl('resources/login_bg_top.jpg')} alt="" />
      <img className={styles.bgBottom} src={assetUrl('resources/login_bg_bottom.jpg')} alt="" />
      <div
        className={styles.scroll}
        onClick={(e) => {
          // Taps on the page background dismiss the keyboard, while taps on an input are left
          // alone. The eye and clear buttons stop their clicks from bubbling, so using them does
          // not end inputting.
          if (!(e.target instanceof HTMLInputElement)) endInputting();
        }}
      >
        <h1 className={styles.title}>用户登录</h1>
        <CleanableTextField
          title="用户名"
          hint="请输入您的用户名"
          focusColor="var(--color-brand)"
          keyboardType="text"
          obscureText={false}
          showLookButton={false}
          textInput={vm.nameInput}
        />
        <CleanableTextField
          title="密　码"
          hint="请输入密码"
          focusColor="var(--color-brand)"
          keyboardType="text"
          obscureText
          showLookButton
          textInput={vm.passwordInput}
        />
        <button
          type="button"
          className={`${styles.button} ${loading ? styles.loading : ''}`}
          aria-label="登录"
          aria-busy={loading}
          onClick={() => {
            // The button stays enabled while loading, so this check is what prevents a second
            // sign-in.
            if (loading) return;
            endInputting();
            // The next step is passed in as a callback, not run here, which leaves it to signIn
            // when to call it.
            vm.signIn(returnBack ? () => close(true) : () => void pages.mainPage.open());
          }}
        >
          {loading ? <Spinner tone="white" size={20} /> : '登录'}
        </button>
        <div className={styles.links}>
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              endInputting();
              // Reads the status at the moment of the tap, not the value from the last render.
              // Inputting has already ended by then, even if the page does not open.
              if (vm.status === LoadStatus.LOADING) return;
              void pages.findPassword.open();
            }}
          >
            忘记密码
          </button>
        </div>
      </div>
    </div>
  );
}
