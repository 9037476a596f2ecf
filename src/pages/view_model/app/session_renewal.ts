// How a "600" in mid-flow signs the learner in again: once silently with the stored credential (as start-up
// does); failing that, by the sign-in page opened over the current page, whose form and answers stay. Another
// learner signing in there starts afresh on the main page.
import type { SessionRenewal } from '@/network/service_call';
import type { UserViewModel } from '../user/user_view_model';

export interface RenewalScreens {
  /** Opens the sign-in page over the current page; resolves true once someone signed in there. */
  openSignIn(): Promise<unknown>;
  /** Replaces every page by the main page. */
  openMain(): void;
}

export function sessionRenewal(user: UserViewModel, screens: RenewalScreens): SessionRenewal {
  return {
    learner: () => user.user?.userId ?? null,
    async renew() {
      const before = user.user;
      // Nobody was signed in, or they are signing out: there is no session to renew.
      if (!before || user.signingOut) return false;
      if (await new Promise<boolean>((done) => user.autoSignIn(done))) return true;
      // They signed out meanwhile: nobody is asked to sign in.
      if (user.signingOut || !user.user) return false;
      if ((await screens.openSignIn()) !== true) return false;
      if (user.user?.userId === before.userId) return true;
      // Another learner: the first one's pages close, so their requests end unsent and nothing of theirs
      // goes on under the newcomer.
      screens.openMain();
      return false;
    },
  };
}
