/*
 * Checks when a "600" answer leads to a session renewal and a repeated request, and when it is
 * reported instead. Requests are plain functions that return prepared answers, so no server is
 * involved. The renewal is installed in module state of service_call and the current learner is a
 * variable here, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installSessionRenewal, type SessionRenewal, standardCall } from './service_call';

const expired = { code: '600', msg: '请先登录' };
const done = { code: '0', msg: '保存成功' };

/** A call whose answers come from a list; what it was told, and how often it was sent. */
async function call(answers: object[], renew?: false) {
  // Counts every sending, so a repeat after a renewal gives 2.
  let sent = 0;
  const told: string[] = [];
  await standardCall(
    {
      request: async () => {
        sent++;
        // Once the list is empty the answer is success: [expired] means refused once, then
        // accepted.
        return { status: 200, data: answers.shift() ?? done };
      },
      model: null,
      renew,
    },
    (code, msg) => told.push(`${code} ${msg}`),
    () => told.push('ok'),
  );
  return { sent, told };
}

/** The learner requests go for; a test may switch them. */
let learner: string | null = 'U1';

/**
 * Installs a renewal that gives the listed results in turn, then false. The returned array grows
 * by one per renewal, so its length is read after the call.
 */
function renewal(results: boolean[]) {
  const asked: boolean[] = [];
  const fn: SessionRenewal = {
    learner: () => learner,
    renew: async () => {
      asked.push(true);
      return results.shift() ?? false;
    },
  };
  installSessionRenewal(fn);
  return asked;
}

afterEach(() => {
  installSessionRenewal(null);
  learner = 'U1';
});

describe('a "600" in mid-flow', () => {
  // Columns: name, renewal results, answers, renew option, times sent, callbacks, renewals. In the
  // third row the repeat is refused as well and that "600" is reported, since a request is
  // repeated only once.
  it.each([
    ['renewed: the request is sent again once and completes', [true], [expired], undefined, 2, ['ok'], 1],
    ['not renewed: the "600" is reported', [false], [expired], undefined, 1, ['600 请先登录'], 1],
    ['renewed, refused again: reported', [true], [expired, expired], undefined, 2, ['600 请先登录'], 1],
    ['the sign-in requests renew nothing', [true], [expired], false as const, 1, ['600 请先登录'], 0],
    ['other refusals renew nothing', [true], [{ code: '1', msg: '失败' }], undefined, 1, ['1 失败'], 0],
  ])('%s', async (_, results, answers, renew, sent, told, renewals) => {
    const seen = renewal(results);
    expect(await call(answers, renew)).toEqual({ sent, told });
    expect(seen).toHaveLength(renewals);
  });

  it('renews once for the requests that meet a "600" together; they all complete', async () => {
    let release: (ok: boolean) => void = () => {};
    let asked = 0;
    installSessionRenewal({
      learner: () => learner,
      renew: () => {
        asked++;
        // Stays pending until the test calls release, which holds the renewal open while the other
        // calls arrive.
        return new Promise((ok) => {
          release = ok;
        });
      },
    });
    const calls = [call([expired]), call([expired]), call([expired])];
    // Lets all three calls receive their "600" and join the pending renewal. Without this pause
    // release would still be the empty placeholder, and the calls would never finish.
    await new Promise((r) => setTimeout(r, 0));
    release(true);
    expect(await Promise.all(calls)).toEqual([
      { sent: 2, told: ['ok'] },
      { sent: 2, told: ['ok'] },
      { sent: 2, told: ['ok'] },
    ]);
    expect(asked).toBe(1);
  });

  it('is not sent again under another learner', async () => {
    const seen = renewal([true]);
    // Another learner signed in while it was on its way: no renewal, no repeat.
    const switched = call([expired]);
    // The call has already noted U1, because that happens before its first await; the switch is
    // therefore seen only when the "600" arrives.
    learner = 'U2';
    expect(await switched).toEqual({ sent: 1, told: ['600 请先登录'] });
    expect(seen).toHaveLength(0);
    // Or while the renewal ran: a session back for someone else repeats nothing either.
    installSessionRenewal({
      learner: () => learner,
      renew: async () => {
        // This call was sent for U2, so the learner check after the successful renewal fails and
        // the original "600" is reported.
        learner = 'U3';
        return true;
      },
    });
    expect(await call([expired])).toEqual({ sent: 1, told: ['600 请先登录'] });
  });
});
