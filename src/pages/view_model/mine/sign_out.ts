// Sign-out: the user record, the always-sent keys and the cookie jar; the service is not told.
import { network } from '@/network/network';
import { Log } from '@/utils/log';
import type { UserViewModel } from '../user_view_model';

export async function signOut(userViewModel: UserViewModel): Promise<void> {
  // The stores are cleared in the background; each logs its own failure.
  void userViewModel.clearUser();
  try {
    await network().clearAllCookie();
  } catch (e) {
    Log.e('clear cookies', e);
  }
}
