/*
 * Drives Outbox over an in-memory platform, with sends that answer from a prepared list, to pin
 * down when an entry is kept, sent again, dropped or shared. All boxes use one storage key, so two
 * of them in a test stand for two pages, and a new one after a stop stands for the next start. The
 * signed-in learner and platform come from the network's parameters, which the tests switch
 * midway. Each test starts with a fresh store and U1 signed in, and ends by stopping its boxes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { network } from '@/network/network';
import { LOCAL_FAILURE } from '@/network/service_call';
import { platform } from '@/platform/platform';
import type { TextStorePort } from '@/platform/preferences';
import { installMemoryPlatform } from '@/test_support/memory_preferences';
import { useToasts } from '@/test_support/toasts';
import { Log } from '@/utils/log';
import { Outbox, type SendOutcome } from './outbox';

const KEY = 'testOutbox';
const NOTICE = '无法在本机保存，请不要关闭应用';
/**
 * The outcome of a send that did not get through: the entry stays and is tried again.
 */
const offline: SendOutcome = { ok: false, code: LOCAL_FAILURE, message: '网络连接失败' };
const toasts = useToasts();

type Answer = SendOutcome | Promise<SendOutcome>;

/**
 * An outbox (a page of the app) whose sends answer from a list (then ok), and record what they carried,
 * with the learner and platform they went under.
 */
function outbox(...answers: Answer[]) {
  const sent: string[] = [];
  const under: string[] = [];
  /** What the store held as each send began. */
  const keptAtSend: string[][] = [];
  const box = new Outbox<string>({
    storageKey: KEY,
    schema: z.string(),
    // Records the item before the first await, so a test can wait on sent to know that a send has
    // begun. The answer is taken from the list after that; once the list is used up, each send
    // succeeds.
    send: async (item) => {
      sent.push(item);
      const p = network().getRequireParameters();
      under.push(`${p.get('userId')}@${p.get('platformId')}`);
      keptAtSend.push(await keptItems());
      return answers.shift() ?? { ok: true };
    },
    // "report@31" names platform 31; an item such as "answers" names none and gives undefined.
    platformOf: (item) => /@(\d+)$/.exec(item)?.[1],
    unkeptNotice: NOTICE,
    firstRetryMs: 1000,
    maxRetryMs: 4000,
  });
  // Registered so that afterEach can stop it, even when the test fails halfway.
  boxes.push(box);
  return { box, sent, under, keptAtSend };
}

let boxes: Outbox<string>[] = [];
/** The items a store holds (in either version's form). */
async function keptItems(store: TextStorePort = platform().preferences): Promise<string[]> {
  // A store without the key counts as empty. The kept value is either a bare array of entries or
  // an object holding them under "entries"; their order is kept.
  const kept = JSON.parse((await store.getString(KEY)) ?? '[]');
  return (Array.isArray(kept) ? kept : kept.entries).map((e: { item: string }) => e.item);
}
const signIn = (userId: string, platformId = '24') =>
  network().setRequireParameters([
    ['userId', userId],
    ['platformId', platformId],
  ]);
/** A store whose writes fail, as a full one's do (the outbox's log of it kept quiet). */
function full(store: TextStorePort) {
  // Both mocks last until restoreAllMocks in afterEach, unless a test restores the returned one
  // sooner. Reading the store still works.
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  return vi.spyOn(store, 'setString').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
}

function gate(): { answer: Promise<SendOutcome>; open: (o: SendOutcome) => void } {
  // The placeholder satisfies the type only: the promise runs its function at once, so open is
  // already the real resolver when gate returns.
  let open: (o: SendOutcome) => void = () => {};
  const answer = new Promise<SendOutcome>((ok) => {
    open = ok;
  });
  return { answer, open };
}

beforeEach(() => {
  installMemoryPlatform();
  signIn('U1');
  boxes = [];
});
afterEach(() => {
  for (const b of boxes) b.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('outbox', () => {
  it('keeps an item until the service accepts it; a refusal is an answer too', async () => {
    // An accepted item and a refusal with code "1" leave the store; a failed connection and code
    // "600", which asks for a sign-in, leave the item there.
    for (const [answer, stays] of [
      [{ ok: true }, false],
      [{ ok: false, code: '1', message: '学习记录保存失败' }, false],
      [offline, true],
      [{ ok: false, code: '600', message: '请先登录' }, true],
    ] as const) {
      // The offline round leaves its entry behind, so each round needs a store of its own.
      installMemoryPlatform();
      const { box, keptAtSend } = outbox(answer);
      expect(await box.putAndSend('a', 'one')).toEqual(answer);
      // The item was in the store before its send began, so closing the app during the send would
      // not lose it.
      expect(keptAtSend).toEqual([['one']]);
      expect((await keptItems()).length, JSON.stringify(answer)).toBe(stays ? 1 : 0);
    }
  });

  it('sends again with growing pauses, and when the network returns', async () => {
    vi.useFakeTimers();
    const { box, sent } = outbox(offline, offline, offline, offline);
    await box.putAndSend('a', 'one');
    expect(sent).toHaveLength(1);
    // Pauses of 1 s, 2 s, then 4 s (the most).
    await vi.advanceTimersByTimeAsync(999);
    // Nothing at 999 ms and a second send at 1000 ms: the first pause is firstRetryMs exactly.
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(4000);
    expect(sent).toHaveLength(4);
    // Back online: sent at once, and accepted.
    box.start();
    // The fifth send finds the list of four failures used up and succeeds. It comes from start(),
    // as the pause then running would last 4 s more.
    await vi.waitFor(() => expect(sent).toHaveLength(5));
    await vi.waitFor(async () => expect(await keptItems()).toEqual([]));
    // Longer than the longest pause, so a retry left over after the success would show up here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(5);
  });

  it('keeps the newest item per key; the next start sends the learner’s own, oldest first', async () => {
    const first = outbox(offline, offline, offline, offline);
    await first.box.putAndSend('a', 'a1');
    await first.box.putAndSend('b', 'b1');
    await first.box.putAndSend('a', 'a2');
    signIn('U2');
    await first.box.putAndSend('c', 'c1');
    first.box.stop();
    // a2 replaces a1 and takes its place by its own time of writing, behind b1. The entry of U2
    // lies in the same store.
    expect(await keptItems()).toEqual(['b1', 'a2', 'c1']);

    // A new start (a new outbox over the same store), with U1 signed in again.
    signIn('U1');
    const next = outbox();
    await next.box.flush();
    // Entries of another learner are neither sent by flush nor handed out by get, yet they stay
    // kept.
    expect(next.sent).toEqual(['b1', 'a2']);
    expect(next.box.get('c')).toBeNull();
    expect(await keptItems()).toEqual(['c1']);
  });

  it('an item on its way is sent once, however many ask', async () => {
    const { box, sent } = outbox();
    await box.put('a', 'one');
    // Three requests in the same moment lead to one send, and both calls of send get its outcome.
    const outcomes = await Promise.all([box.send('a'), box.send('a'), box.flush()]);
    expect(sent).toEqual(['one']);
    expect(outcomes.slice(0, 2)).toEqual([{ ok: true }, { ok: true }]);
    // Nothing kept counts as sent.
    expect(await box.send('a')).toEqual({ ok: true });
    expect(sent).toEqual(['one']);
  });
});

describe('pages sharing one outbox', () => {
  it('a write keeps the other page’s entries; of one key the newer wins', async () => {
    const a = outbox(offline, offline, offline);
    const b = outbox(offline, offline);
    await a.box.putAndSend('s1', 'A: 302 s');
    await b.box.putAndSend('s2', 'B: 40 s');
    await a.box.putAndSend('s3', 'A: 10 s');
    expect(await keptItems()).toEqual(['A: 302 s', 'B: 40 s', 'A: 10 s']);
    // B writes s1 anew; A's next write does not bring its older s1 back.
    await b.box.putAndSend('s1', 'B: 310 s');
    await a.box.put('s4', 'A: 5 s');
    // Sorted, because the position does not matter here: what counts is that "A: 302 s" is gone
    // although A once wrote it.
    expect((await keptItems()).sort()).toEqual(['A: 10 s', 'A: 5 s', 'B: 310 s', 'B: 40 s']);

    const next = outbox();
    await next.box.flush();
    // Oldest first across both pages. The key s1 counts from B's later write, so it comes after s2
    // and s3.
    expect(next.sent).toEqual(['B: 40 s', 'A: 10 s', 'B: 310 s', 'A: 5 s']);
    expect(await keptItems()).toEqual([]);
  });

  it('a page that sees another write over its entries writes them back', async () => {
    const a = outbox(offline);
    await a.box.putAndSend('s1', 'A: 302 s');
    // Another page that read the store before A wrote (or a page of the version before) writes its own.
    await platform().preferences.setString(
      KEY,
      JSON.stringify([{ key: 's2', userId: 'U1', seq: 1, item: 'B: 40 s' }]),
    );
    // Nothing calls A after the foreign write, so it has to notice the change by itself; hence the
    // waiting.
    await vi.waitFor(async () => expect((await keptItems()).sort()).toEqual(['A: 302 s', 'B: 40 s']));
  });

  it('an entry another page sent is gone for good, and its outcome is told', async () => {
    const a = outbox(offline);
    const told: [string, SendOutcome][] = [];
    // Registered before the first send, so the list holds A's own failure as well as the later
    // success of B.
    a.box.onSettled((key, o) => told.push([key, o]));
    await a.box.putAndSend('submit', 'answers');
    const b = outbox();
    await b.box.flush();
    expect(b.sent).toEqual(['answers']);
    await vi.waitFor(() =>
      expect(told).toEqual([
        ['submit', offline],
        ['submit', { ok: true }],
      ]),
    );

    // A writes again: the sent entry stays gone, and A has nothing left to send.
    await a.box.put('other', 'x');
    expect(await keptItems()).toEqual(['x']);
    await a.box.flush();
    // "answers" stands for A's failed first attempt; it does not appear a second time, since B's
    // send settled it.
    expect(a.sent).toEqual(['answers', 'x']);
    expect(await keptItems()).toEqual([]);
  });

  it('an entry on its way from one page is not sent by another; one that waits shares its outcome', async () => {
    const slow = gate();
    const a = outbox(slow.answer);
    const b = outbox();
    const sending = a.box.putAndSend('submit', 'answers');
    // B may ask only once A's send is under way; otherwise B could be the one to send.
    await vi.waitFor(() => expect(a.sent).toEqual(['answers']));
    // The gate is still closed, so this returns without waiting for A's send.
    await b.box.flush();
    // Not awaited yet: it settles only after the gate opens. Code "1" is an answer of the service,
    // so B takes it over and sends nothing.
    const waited = b.box.send('submit');
    slow.open({ ok: false, code: '1', message: '已交卷' });
    expect(await sending).toEqual({ ok: false, code: '1', message: '已交卷' });
    expect(await waited).toEqual({ ok: false, code: '1', message: '已交卷' });
    expect(b.sent).toEqual([]);

    // Failed on the way, it is left to whoever tries next.
    const again = gate();
    const c = outbox(again.answer);
    const d = outbox();
    const first = c.box.putAndSend('save', 'v1');
    await vi.waitFor(() => expect(c.sent).toEqual(['v1']));
    const second = d.box.send('save');
    again.open(offline);
    expect(await first).toEqual(offline);
    // The failure of C settles nothing, so the waiting send of D makes its own attempt and
    // succeeds.
    expect(await second).toEqual({ ok: true });
    expect(d.sent).toEqual(['v1']);
    expect(await keptItems()).toEqual([]);
  });
});

describe('storage in trouble', () => {
  it('kept in the spare store when the preferences refuse, and moved back once they take it', async () => {
    const refusing = full(platform().preferences);
    const a = outbox(offline);
    await a.box.putAndSend('a', 'one');
    expect(await keptItems(platform().spareTexts)).toEqual(['one']);
    // The learner is not told, as the spare store holds the entry.
    expect(toasts).toEqual([]);
    a.box.stop();

    // The next start finds it there; the preferences take writes again.
    refusing.mockRestore();
    // Fails on purpose: an accepted entry would leave both stores, and the move back could not be
    // seen.
    const next = outbox(offline);
    await next.box.flush();
    expect(next.sent).toEqual(['one']);
    await vi.waitFor(async () => expect(await keptItems()).toEqual(['one']));
    // Moved and not copied, so the entry does not lie in two places.
    expect(await keptItems(platform().spareTexts)).toEqual([]);
  });

  it('neither store takes it: kept in memory and sent from there, the learner told once', async () => {
    vi.useFakeTimers();
    full(platform().preferences);
    full(platform().spareTexts);
    const { box, sent } = outbox(offline, offline, offline);
    await box.putAndSend('a', 'one');
    await box.putAndSend('b', 'two');
    expect(toasts).toEqual([NOTICE]);
    await vi.advanceTimersByTimeAsync(1000);
    // After 1 s "one" is tried again and uses up the last failure. "two" is not tried in that
    // round, so a failed send ends it.
    expect(sent).toEqual(['one', 'two', 'one']);
    expect(box.get('a')).toBe('one');
    expect(toasts).toEqual([NOTICE]);
    // Everything went; the next entry still cannot be kept, and nothing new is told.
    await vi.advanceTimersByTimeAsync(2000);
    expect(box.get('b')).toBeNull();
    await box.putAndSend('c', 'three');
    expect(toasts).toEqual([NOTICE]);
    // A store takes writes again, then fails anew: told again.
    vi.mocked(platform().spareTexts.setString).mockResolvedValueOnce();
    await box.putAndSend('d', 'four');
    await box.putAndSend('e', 'five');
    // One successful write ends the run of failures, so the next refusal brings a second notice.
    expect(toasts).toEqual([NOTICE, NOTICE]);
  });
});

describe('learner and platform', () => {
  it('an entry waits while its learner works on another platform, and goes when they are back', async () => {
    const a = outbox(offline);
    await a.box.putAndSend('a', 'on 24');
    signIn('U1', '31');
    await a.box.flush();
    // The same learner on platform 31 does not see an entry written on 24.
    expect(a.box.get('a')).toBeNull();
    signIn('U2', '24');
    await a.box.flush();
    signIn('U1', '24');
    await a.box.flush();
    // Two sends for four tries: the first attempt and the last flush. The flushes as U1 on 31 and
    // as U2 on 24 sent nothing, so learner and platform both have to match.
    expect(a.sent).toEqual(['on 24', 'on 24']);
    expect(a.under).toEqual(['U1@24', 'U1@24']);
  });

  it('a send that fails on the way once another learner signed in stays the first one’s, its failure unsaid', async () => {
    const slow = gate();
    const a = outbox(slow.answer);
    const sending = a.box.putAndSend('a', 'mine');
    await vi.waitFor(() => expect(a.sent).toEqual(['mine']));
    signIn('U2');
    slow.open({ ok: false, code: '600', message: '请先登录' });
    // Code "600" and its text belong to U1's send. The caller gets a local failure with an empty
    // message, so there is no text to show to U2.
    expect(await sending).toEqual({ ok: false, code: LOCAL_FAILURE, message: '' });
    expect(a.box.get('a')).toBeNull();
    signIn('U1');
    // The failed send left the entry under U1, who finds it again after signing in.
    expect(a.box.get('a')).toBe('mine');
  });

  it('entries kept by the earlier version, without a platform, are read and sent', async () => {
    // The older form: a bare array whose entries carry a learner but no platform.
    const legacy = [
      { key: 'a', userId: 'U1', seq: 1, item: 'report@31' },
      { key: 'b', userId: 'U1', seq: 2, item: 'answers' },
      { key: 'c', userId: 'U2', seq: 3, item: 'theirs' },
    ];
    await platform().preferences.setString(KEY, JSON.stringify(legacy));
    signIn('U1', '24');
    const a = outbox();
    await a.box.flush();
    // One that names its platform waits for it; one that does not goes under the learner's platform.
    expect(a.under).toEqual(['U1@24']);
    signIn('U1', '31');
    await a.box.flush();
    // "answers" went while U1 was on 24, "report@31" once the platform was 31, although it is the
    // older of the two.
    expect(a.sent).toEqual(['answers', 'report@31']);
    // The entry of U2 outlasts both flushes of U1.
    expect(await keptItems()).toEqual(['theirs']);
  });
});
