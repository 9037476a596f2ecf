// "个人设置": the profile form the service describes, and the password change, on two tabs.
import { useState } from 'react';
import { RegisterTextField } from '@/pages/ui/view/user/widget/register_text_field';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { Spinner } from '@/pages/ui/widget/spinner';
import { StatusView } from '@/pages/ui/widget/status_view';
import { Tabs } from '@/pages/ui/widget/tabs';
import { useUserViewModel } from '@/pages/view_model/app/app_models';
import { MineSettingViewModel } from '@/pages/view_model/mine/setting/mine_setting_view_model';
import { blurActiveElement } from '@/platform/page';
import { useViewModel } from '@/provider/widget/use_view_model';
import styles from './mine_setting.module.css';
import { ProfileForm } from './profile_form_view';

/**
 * The order is fixed by the page, which draws the profile form for index 0 and the password form
 * for the other.
 */
const TABS = ['个人资料修改', '修改密码'];

export function MineSettingPage() {
  const userViewModel = useUserViewModel();
  // One view model serves both tabs, so the typed inputs it holds do not depend on which form is
  // mounted.
  const vm = useViewModel(() => new MineSettingViewModel(userViewModel));
  const [tab, setTab] = useState(0);
  // Built once and used for two states of the StatusView below, the loaded one and the failed one.
  // The saving spinner is part of it, so it covers the tabs as well as the form.
  const content = (
    <div className={styles.content}>
      <Tabs
        className={styles.tabs}
        items={TABS}
        index={tab}
        onChange={(i) => {
          // The form being left is unmounted by the switch, so focus is taken from its field
          // beforehand.
          blurActiveElement();
          setTab(i);
        }}
        tabClass={(on) => (on ? `${styles.tab} ${styles.tabOn}` : styles.tab)}
      />
      <div className={styles.tabBody}>{tab === 0 ? <ProfileForm vm={vm} /> : <PasswordForm vm={vm} />}</div>
      {vm.saving && <Spinner place="overlay" blocking testId="setting-saving" />}
    </div>
  );
  // A failed load still shows the form (its toast has told why); saving asks again.
  return (
    <PageLayout title="个人设置" scroll={false}>
      <StatusView
        model={vm}
        onRetry={() => void vm.getData()}
        loading={<Spinner place="overlay" testId="setting-loading" />}
        failure={content}
      >
        {() => content}
      </StatusView>
    </PageLayout>
  );
}

/**
 * Inputs and titles come from two lists that are matched by index, so passwordInputs and
 * passwordFields must keep the same order. An input without a partner is still drawn, with an
 * empty title. The blur function is passed on for updatePassword to call, not called here.
 */
function PasswordForm({ vm }: { vm: MineSettingViewModel }) {
  return (
    <div className={styles.form}>
      {vm.passwordInputs.map((input, i) => (
        <RegisterTextField
          key={input.regname}
          textInput={input.textInput}
          enabled
          hint={input.hint ?? ''}
          required
          title={vm.passwordFields[i]?.lablename ?? ''}
          obscureText
        />
      ))}
      <button type="button" className={styles.save} onClick={() => void vm.updatePassword(blurActiveElement)}>
        确认保存
      </button>
    </div>
  );
}
