// The session owner: whether someone is signed in, session renewal, automatic sign-in, platform switch
// and sign-out.
import type { UserModel } from '@/pages/model/entity/user/user_model';
import { CoursePlayRecorder } from '@/pages/model/service/course/course_play_recorder';
import { requiredParameter } from '@/pages/model/service/system_service';
import { UserService } from '@/pages/model/service/user_service';
import { userSession } from '@/pages/model/service/user_session';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { Log } from '@/utils/log';
import { showToast } from '@/utils/toast';

export class UserViewModel extends BaseViewModel {
  readonly userService = new UserService(this.signal);
  user: UserModel | null = null;

  /** Re-reads the stored record; on a read error the record held before decides. */
  async isSign(): Promise<boolean> {
    try {
      const ready = await userSession().init();
      if (ready) this.user = await userSession().getUser();
      return this.user !== null;
    } catch (e) {
      Log.d('stored user unreadable', e instanceof Error ? e.message : e);
      return this.user !== null;
    }
  }

  /**
   * Whether someone is signed in, without restoring the credential (no secure-store read): for checks on
   * every tap, such as the tab bar's.
   */
  async hasStoredUser(): Promise<boolean> {
    try {
      return (await userSession().init()) && userSession().hasUser();
    } catch (e) {
      Log.d('stored user unreadable', e instanceof Error ? e.message : e);
      return false;
    }
  }

  /** Saves the record and makes it the current user; listeners are not told. */
  saveUser(user: UserModel): Promise<void> {
    this.user = user;
    return userSession().saveUser(user);
  }

  getSession(callback: (ok: boolean) => void): void {
    this.userService.getSession(
      () => callback(false),
      (user) => {
        this.saveUser(user);
        callback(true);
      },
    );
  }

  autoSignIn(callback: (ok: boolean) => void): void {
    this.userService.autoSignIn(
      this.user?.userName ?? null,
      () => callback(false),
      () => this.getSession(callback),
      this.user?.password ?? null,
    );
  }

  getPlatform(platformId: string, callback: (ok: boolean) => void): void {
    this.userService.getPlatform(
      (_code, message) => {
        showToast(message);
        callback(false);
      },
      () =>
        this.autoSignIn((ok) => {
          // Without a renewed session the always-sent keys still name the old platform: keep both on it.
          if (!ok) userSession().platformId = requiredParameter('platformId');
          callback(ok);
        }),
      platformId,
    );
  }

  /**
   * Sign-out: the record, the always-sent keys, the credential, the play-recorder table and the exam
   * answers kept on the device for the learner.
   */
  clearUser(): Promise<void> {
    const userId = this.user?.userId ?? null;
    this.user = null;
    this.notifyListeners();
    const cleared = CoursePlayRecorder.instance.clear().then(
      () => {},
      (e) => Log.e('play records not cleared', e),
    );
    const answers =
      userId === null
        ? Promise.resolve()
        : import('@/pages/model/service/mine/exam_outbox')
            .then((m) => m.examOutbox().clearUser(userId))
            .catch((e) => Log.e('kept answers not cleared', e));
    return Promise.all([userSession().clearUser(), cleared, answers]).then(() => {});
  }
}
