/*
 * Drives an Outbox of strings against the platform's preferences store, with a scripted send in
 * place of the service. The helper `outbox` builds a box whose answers are used up in order, and
 * `kept` reads the stored JSON back, so a test can compare what was sent with what stayed on the
 * device. The signed-in learner is the network's "userId" parameter, which the box reads at each
 * put, send and flush; `signIn` therefore switches owner between steps. Tests share one storage
 * key, so the store is emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { network } from '@/network/network';
import { LOCAL_FAILURE } from '@/network/service_call';
import { platform } from '@/platform/platform';
import { Outbox, type SendOutcome } from './outbox';

const KEY = 'testOutbox';
/**
 * LOCAL_FAILURE is one of the two codes `worthRetrying` accepts, the other being "600"; an entry
 * answered this way stays kept.
 */
const offline: SendOutcome = { ok: false, code: LOCAL_FAILURE, message: '网络连接失败' };

/** An outbox whose sends answer from a list (then ok), and record what they carried. */
function outbox(...answers: SendOutcome[]) {
  const sent: string[] = [];
  /** What the store held as each send began. */
  const keptAtSend: string[][] = [];
  const box = new Outbox<string>({
    storageKey: KEY,
    schema: z.string(),
    send: async (item) => {
      sent.push(item);
      // Reading the store inside the send shows that the item was written before it went out, not
      // after the answer.
      keptAtSend.push((await kept()).map((e: { item: string }) => e.item));
      return answers.shift() ?? { ok: true };
    },
    firstRetryMs: 1000,
    maxRetryMs: 4000,
  });
  return { box, sent, keptAtSend };
}

const kept = async () => JSON.parse((await platform().preferences.getString(KEY)) ?? '[]');
const signIn = (userId: string) =>
  network().setRequireParameters([
    ['userId', userId],
    ['platformId', '24'],
  ]);

beforeEach(async () => {
  await platform().preferences.setString(KEY, '[]');
  signIn('U1');
});
// Fake timers are undone here, so a failed test cannot leave them on for the next.
afterEach(() => vi.useRealTimers());

describe('outbox', () => {
  it('keeps an item until the service accepts it; a refusal is an answer too', async () => {
    for (const [answer, stays] of [
      [{ ok: true }, false],
      [{ ok: false, code: '1', message: '学习记录保存失败' }, false],
      [offline, true],
      [{ ok: false, code: '600', message: '请先登录' }, true],
    ] as const) {
      await platform().preferences.setString(KEY, '[]');
      const { box, keptAtSend } = outbox(answer);
      const sending = box.putAndSend('a', 'one');
      expect(await sending).toEqual(answer);
      // One inner list means one send, and "one" was already stored when it began.
      expect(keptAtSend).toEqual([['one']]);
      expect((await kept()).length, JSON.stringify(answer)).toBe(stays ? 1 : 0);
      // The two answers that keep the item also arm a 1 s retry; stopping clears it before the
      // next case reuses the store.
      box.stop();
    }
  });

  it('sends again with growing pauses, and when the network returns', async () => {
    vi.useFakeTimers();
    const { box, sent } = outbox(offline, offline, offline, offline);
    await box.putAndSend('a', 'one');
    expect(sent).toHaveLength(1);
    // Pauses of 1 s, 2 s, then 4 s (the most).
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(4000);
    expect(sent).toHaveLength(4);
    // Back online: sent at once, and accepted.
    box.start();
    await vi.waitFor(() => expect(sent).toHaveLength(5));
    // The entry is dropped only after the answer arrives, later than the push into `sent`, so the
    // store needs its own wait.
    await vi.waitFor(async () => expect(await kept()).toEqual([]));
    // The 4 s retry armed by the fourth failure is still pending and fires in this span; its flush
    // finds nothing to send.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(5);
    box.stop();
  });

  it('keeps the newest item per key; the next start sends the learner’s own, oldest first', async () => {
    const first = outbox(offline, offline, offline, offline);
    await first.box.putAndSend('a', 'a1');
    await first.box.putAndSend('b', 'b1');
    await first.box.putAndSend('a', 'a2');
    signIn('U2');
    await first.box.putAndSend('c', 'c1');
    first.box.stop();
    // Replacing "a" appends a2 with a new seq, so b1 (2) now comes before a2 (3); U2's c1 has 4.
    expect((await kept()).map((e: { item: string }) => e.item)).toEqual(['b1', 'a2', 'c1']);

    // A new start (a new outbox over the same store), with U1 signed in again.
    signIn('U1');
    const next = outbox();
    await next.box.flush();
    expect(next.sent).toEqual(['b1', 'a2']);
    expect((await kept()).map((e: { item: string }) => e.item)).toEqual(['c1']);
    await next.box.clearUser('U2');
    expect(await kept()).toEqual([]);
    next.box.stop();
  });

  it('an item on its way is sent once, however many ask', async () => {
    const { box, sent } = outbox();
    await box.put('a', 'one');
    // Callers find the running send by its seq and share its outcome; flush resolves to nothing,
    // hence the slice below.
    const outcomes = await Promise.all([box.send('a'), box.send('a'), box.flush()]);
    expect(sent).toEqual(['one']);
    expect(outcomes.slice(0, 2)).toEqual([{ ok: true }, { ok: true }]);
    // Nothing kept counts as sent.
    expect(await box.send('a')).toEqual({ ok: true });
    expect(sent).toEqual(['one']);
  });
});
