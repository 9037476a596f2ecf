import { SystemService } from '@/pages/model/service/system_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import type { UserViewModel } from '../user/user_view_model';

export interface GateSteps {
  /** Has the learner agreed for this version of the app? */
  isAgreed: () => Promise<boolean>;
  /** Shows the agreement dialog; resolves with its result when it closes (true: agreed). */
  askAgreement: () => Promise<unknown>;
  openMainPage: () => void;
}

export class SessionViewModel extends BaseViewModel {
  private readonly service = new SystemService();

  /** Resolves when the network is prepared. */
  override init(): Promise<void> {
    return this.service.init();
  }

  /**
   * The gate and session sequence: the agreement until it is given, then the stored user's session
   * (renewed, else signed in again with the stored credential), then the main page in every case. The user
   * view model is asked for once the agreement is given.
   */
  static async checkProtocol(user: () => Promise<UserViewModel>, steps: GateSteps): Promise<void> {
    while (!(await steps.isAgreed())) if ((await steps.askAgreement()) === true) break;
    const userViewModel = await user();
    if (!(await userViewModel.isSign())) {
      steps.openMainPage();
      return;
    }
    userViewModel.getSession((ok) => {
      if (ok) steps.openMainPage();
      else userViewModel.autoSignIn(() => steps.openMainPage());
    });
  }
}
