// How a "600" in mid-flow signs the learner in again: once silently with the stored credential (as start-up
// does); failing that, by the sign-in page opened over the current page, whose form and answers stay.
import type { SessionRenewal } from '@/network/service_call';
import type { UserViewModel } from '../user/user_view_model';

/** `openSignIn` opens the sign-in page over the current page and resolves true once the learner signed in. */
export function sessionRenewal(user: UserViewModel, openSignIn: () => Promise<unknown>): SessionRenewal {
  return async () => {
    const before = user.user;
    // Nobody was signed in: there is no session to renew.
    if (!before) return false;
    if (await new Promise<boolean>((done) => user.autoSignIn(done))) return true;
    const signedIn = await openSignIn();
    // Another learner signing in does not send the first one's request.
    return signedIn === true && user.user?.userId === before.userId;
  };
}
