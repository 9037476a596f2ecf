// Sign-in: the typed name and password, the sign-in request, then the session, saved as the app-wide user.

import { UserService } from '@/pages/model/service/user_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { TextInputModel } from '@/provider/view_model/text_input_model';
import { Log } from '@/utils/log';
import { showToast } from '@/utils/toast';
import type { UserViewModel } from './user_view_model';

export class SignInViewModel extends BaseViewModel {
  readonly nameInput = new TextInputModel();
  readonly passwordInput = new TextInputModel();
  readonly userService = new UserService(this.signal);

  constructor(readonly userViewModel: UserViewModel) {
    super();
  }

  /** Settles once the sequence has ended (with its last callback run). */
  async signIn(onDone: () => void): Promise<void> {
    if (this.status === LoadStatus.LOADING) return;
    const name = this.nameInput.text;
    const password = this.passwordInput.text;
    if (name === '') {
      showToast('请输入用户名');
      return;
    }
    if (password === '') {
      showToast('请输入密码');
      return;
    }
    this.notifyLoading();
    const failed = (_code: string, message: string) => {
      if (this.disposed) return;
      showToast(message);
      this.notifyFailed();
    };
    let session: Promise<void> | undefined;
    let saved: Promise<void> | undefined;
    await this.userService.signIn(
      name,
      failed,
      () => {
        if (this.disposed) return;
        session = this.userService.getSession(failed, (user) => {
          if (this.disposed) return;
          saved = this.userViewModel.saveUser(user);
        });
      },
      password,
    );
    await session;
    if (!saved) return;
    // The learner counts as signed in once the record and the credential are kept: a page closed at once
    // still signs in again at the next start.
    await saved.catch((e) => Log.e('user not saved', e));
    if (this.disposed) return;
    this.notifySuccess();
    onDone();
  }

  override dispose(): void {
    this.nameInput.dispose();
    this.passwordInput.dispose();
    super.dispose();
  }
}
