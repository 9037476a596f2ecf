/*
 * Checks when a lapsed session counts as renewed and which screens open on the way. The user model
 * and both screens are stubs: the silent sign-in answers through its callback at once, and each
 * screen writes its name to a list. The tests then compare the result of renew with that list, so
 * a screen opened needlessly or out of order fails them too.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/pages/model/entity/user/user_model';
import type { UserViewModel } from '../user/user_view_model';
import { sessionRenewal } from './session_renewal';

const learner = (userId: string) => ({ userId }) as UserModel;

describe('renewing a session that ran out', () => {
  // Columns: the learner before, whether the silent sign-in succeeds, who signs in on the page,
  // the expected result, and the screens opened in order.
  it.each([
    ['the stored credential signs in again', 'U1', true, null, true, []],
    ['the same learner signs in on the page: the pages stay', 'U1', false, 'U1', true, ['signIn']],
    ['another learner signs in: afresh on the main page', 'U1', false, 'U2', false, ['signIn', 'main']],
    ['the page is left without signing in', 'U1', false, undefined, false, ['signIn']],
    ['nobody was signed in', null, true, null, false, []],
  ] as const)('%s', async (_, before, silent, signsIn, renewed, opened) => {
    const user = {
      user: before ? learner(before) : null,
      autoSignIn: (done: (ok: boolean) => void) => done(silent),
    } as unknown as UserViewModel;
    const seen: string[] = [];
    const renewal = sessionRenewal(user, {
      openSignIn: async () => {
        seen.push('signIn');
        if (!signsIn) return undefined;
        // The new learner is in place before the page reports success, so U1 can be compared with
        // U2 afterwards.
        user.user = learner(signsIn);
        return true;
      },
      openMain: () => void seen.push('main'),
    });
    expect(renewal.learner()).toBe(before);
    expect(await renewal.renew()).toBe(renewed);
    expect(seen).toEqual(opened);
  });

  it('renews nothing during a sign-out, nor asks anyone to sign in once one began meanwhile', async () => {
    const seen: string[] = [];
    const screens = {
      openSignIn: async () => void seen.push('signIn'),
      openMain: () => void seen.push('main'),
    };
    const signingOut = {
      user: learner('U1'),
      signingOut: true,
      autoSignIn: (done: (ok: boolean) => void) => {
        // Recorded so that the final empty list also rules out a silent attempt during a sign-out.
        seen.push('silent');
        done(false);
      },
    };
    expect(await sessionRenewal(signingOut as unknown as UserViewModel, screens).renew()).toBe(false);
    const user = {
      user: learner('U1'),
      signingOut: false,
      autoSignIn: (done: (ok: boolean) => void) => {
        // The sign-out begins while the silent attempt runs, which then fails; the sign-in page
        // must still not open.
        user.signingOut = true;
        done(false);
      },
    };
    expect(await sessionRenewal(user as unknown as UserViewModel, screens).renew()).toBe(false);
    expect(seen).toEqual([]);
  });
});
