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

/** How long a sign-out waits for what was kept to be sent. */
const SIGN_OUT_SEND_MS = 3000;

export class UserViewModel extends BaseViewModel {
  readonly userService = new UserService(this.signal);
  user: UserModel | null = null;
  /** A sign-out is under way: it renews no session, and signs nobody in again. */
  signingOut = false;
  /** Counts the sign-outs begun: a session asked for before one is not taken after it. */
  private signOuts = 0;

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

  /**
   * Saves the record and makes it the current user; listeners are not told. What the learner kept on the
   * device for this platform goes now.
   */
  saveUser(user: UserModel): Promise<void> {
    this.user = user;
    const saved = userSession().saveUser(user);
    this.startOutboxes();
    return saved;
  }

  private startOutboxes(): void {
    void import('@/pages/model/service/outboxes')
      .then((m) => m.startOutboxes())
      .catch((e) => Log.e('outboxes not started', e));
  }

  getSession(callback: (ok: boolean) => void, signOuts = this.signOuts): void {
    this.userService.getSession(
      () => callback(false),
      (user) => {
        // The learner signed out meanwhile: the answer does not sign them in again.
        if (signOuts !== this.signOuts) {
          callback(false);
          return;
        }
        this.saveUser(user);
        callback(true);
      },
    );
  }

  autoSignIn(callback: (ok: boolean) => void): void {
    const signOuts = this.signOuts;
    this.userService.autoSignIn(
      this.user?.userName ?? null,
      () => callback(false),
      () => this.getSession(callback, signOuts),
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
   * Another page signed this learner out, or another learner in: this page forgets them at once (their
   * requests end unsent and unrepeated, what they kept stays theirs), its pages give way to `openMain`, and
   * it goes on for whoever the device has now.
   */
  async leftElsewhere(openMain: () => void): Promise<void> {
    this.signOuts += 1;
    this.user = null;
    userSession().forget();
    openMain();
    this.notifyListeners();
    if (!(await userSession().reload())) return;
    if (await this.isSign()) this.startOutboxes();
    this.notifyListeners();
  }

  /**
   * Sign-out. What the learner kept on the device is sent once first (for a few seconds at most); what is
   * left stays under them and their platform, for their next sign-in. Then the record, the always-sent
   * keys, the credential and the play-recorder table go. Meanwhile a "600" renews nothing, and a session
   * asked for before it is not taken after it.
   */
  async clearUser(): Promise<void> {
    this.signOuts += 1;
    this.signingOut = true;
    try {
      if (this.user)
        await import('@/pages/model/service/outboxes')
          .then((m) => m.sendKept(SIGN_OUT_SEND_MS))
          .catch((e) => Log.e('kept work not sent', e));
      this.user = null;
      this.notifyListeners();
      const cleared = CoursePlayRecorder.instance.clear().then(
        () => {},
        (e) => Log.e('play records not cleared', e),
      );
      await Promise.all([userSession().clearUser(), cleared]);
    } finally {
      this.signingOut = false;
    }
  }
}
