// What the learner did that the service has not yet taken: kept on the device until the service accepts
// it, and sent again with growing pauses, when the network returns and at the next start. One entry per
// key, learner and platform: a newer one replaces it, and it is sent only while that learner works on that
// platform.
//
// Every page of the app shares what is kept. Each write merges with what the store holds now (by entry,
// the newer wins), a page follows the others' writes, and an entry is dropped only once it was sent,
// whoever sent it (a record of the send stays a day, so that no page brings the entry back). One entry is
// on its way once per device: a page sends it holding a named lock.
//
// The entries live in the platform's preferences; where those cannot take them, in the spare store; where
// neither can, in memory only, and the learner is told once not to close the app before they are sent.
import { z } from 'zod';
import { network } from '@/network/network';
import { type FailCallback, LOCAL_FAILURE } from '@/network/service_call';
import { type Platform, platform } from '@/platform/platform';
import type { TextStorePort } from '@/platform/preferences';
import { Log } from '@/utils/log';
import { showToast } from '@/utils/toast';

export type SendOutcome = { ok: true } | { ok: false; code: string; message: string };

/** Turns a service call into its outcome (a call that calls back nothing counts as a local failure). */
export function outcomeOf(
  call: (fail: FailCallback, success: () => void) => Promise<void>,
): Promise<SendOutcome> {
  return new Promise((resolve) => {
    void call(
      (code, message) => resolve({ ok: false, code, message }),
      () => resolve({ ok: true }),
    ).then(() => resolve({ ok: false, code: LOCAL_FAILURE, message: '' }));
  });
}

/** Only a failure on the way is worth sending again; a refusal of the service is its answer. */
export function worthRetrying(o: SendOutcome): boolean {
  return !o.ok && (o.code === LOCAL_FAILURE || o.code === '600');
}

const Outcome = z.union([
  z.object({ ok: z.literal(true) }),
  z.object({ ok: z.literal(false), code: z.string(), message: z.string() }),
]);

const Owner = {
  key: z.string(),
  userId: z.string(),
  /** Missing in entries kept by earlier versions: those go under the learner's platform of the time. */
  platformId: z.string().optional(),
  /** Orders the versions of an entry: the device's time of the write, or later than any seen. */
  seq: z.number(),
};
const StoredEntry = z.object({ ...Owner, item: z.unknown() });
/** An entry sent (or taken care of otherwise): no older version of it is kept again. */
const StoredSent = z.object({ ...Owner, at: z.number(), outcome: Outcome });
type Sent = z.infer<typeof StoredSent>;
const Stored = z.union([
  // As earlier versions kept them.
  z.array(StoredEntry).transform((entries) => ({ entries, sent: [] })),
  z.object({ entries: z.array(StoredEntry), sent: z.array(StoredSent) }),
]);
type Stored = z.infer<typeof Stored>;

interface Entry<T> {
  key: string;
  userId: string;
  platformId?: string;
  seq: number;
  item: T;
}

/** How long a send is remembered, and how many at most. */
const SENT_KEPT_MS = 24 * 3600_000;
const SENT_KEPT_MAX = 300;
const EMPTY = JSON.stringify({ entries: [], sent: [] });

/** The outcome of a send for a learner who is not signed in on the entry's platform now. */
const HELD: SendOutcome = { ok: false, code: LOCAL_FAILURE, message: '' };

const idOf = (e: { key: string; userId: string; platformId?: string }): string =>
  JSON.stringify([e.key, e.userId, e.platformId ?? '']);

export interface OutboxOptions<T> {
  /** The preferences key the entries are kept under (and the spare store's). */
  storageKey: string;
  /** Reads one kept item (an unreadable one is dropped). */
  schema: z.ZodType<T>;
  send(item: T, keepalive: boolean): Promise<SendOutcome>;
  /** The platform an item names itself, for entries kept by earlier versions without one. */
  platformOf?: (item: T) => string | undefined;
  /** Told once when neither store can keep the entries: the app should stay open until they are sent. */
  unkeptNotice: string;
  /** The first pause before sending again; it doubles up to `maxRetryMs`. */
  firstRetryMs: number;
  maxRetryMs: number;
}

/** The signed-in learner ('' when nobody is) and the platform they work in. */
function currentOwner(): { userId: string; platformId: string } {
  const params = network().getRequireParameters();
  const userId = params.get('userId');
  const platformId = params.get('platformId');
  return {
    userId: typeof userId === 'string' ? userId : '',
    platformId: typeof platformId === 'string' ? platformId : '',
  };
}

export class Outbox<T> {
  private readonly entries = new Map<string, Entry<T>>();
  private readonly sent = new Map<string, Sent>();
  private readonly ports: Platform = platform();
  private loaded: Promise<void> | null = null;
  private seq = 0;
  /** The sends this page has on the way, by entry. */
  private readonly inFlight = new Map<string, { seq: number; outcome: Promise<SendOutcome> }>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelay: number;
  private flushing: Promise<void> | null = null;
  private spareSteps: Promise<void> = Promise.resolve();
  /** Neither store took the last write: the entries live in memory only. */
  private unkept = false;
  private told = false;
  private stopOnline: (() => void) | null = null;
  private stopFollowing: (() => void) | null = null;
  private readonly settledListeners = new Set<(key: string, outcome: SendOutcome) => void>();

  constructor(private readonly opts: OutboxOptions<T>) {
    this.retryDelay = opts.firstRetryMs;
  }

  /** Reads what was kept (once), and follows what other pages write from then on. */
  load(): Promise<void> {
    this.loaded ??= (async () => {
      this.stopFollowing = this.ports.preferences.onChange((key) => {
        if (key === this.opts.storageKey) void this.follow();
      });
      const [first, spare] = await Promise.all([
        this.read(this.ports.preferences),
        this.read(this.ports.spareTexts),
      ]);
      this.absorb(first, false);
      this.absorb(spare, false);
    })();
    return this.loaded;
  }

  /** Keeps an item for the signed-in learner, in place of the one kept under its key. */
  async put(key: string, item: T): Promise<void> {
    await this.load();
    await this.keep(key, item);
  }

  /**
   * Keeps an item and sends it. A send with `keepalive` (the page is going) goes at once, without waiting
   * for the store or for another page.
   */
  async putAndSend(key: string, item: T, keepalive = false): Promise<SendOutcome> {
    await this.load();
    if (keepalive) {
      const entry = this.entry(key, item);
      void this.persist();
      return this.transmit(entry, true);
    }
    return this.dispatch(await this.keep(key, item), true);
  }

  /** The signed-in learner's item under a key on their platform (after `load`). */
  get(key: string): T | null {
    return this.find(key)?.item ?? null;
  }

  private find(key: string): Entry<T> | undefined {
    return [...this.entries.values()].find((e) => e.key === key && this.belongs(e));
  }

  /** Drops the signed-in learner's items that match (they were taken care of otherwise). */
  async removeWhere(match: (key: string, item: T) => boolean): Promise<void> {
    await this.load();
    const gone = [...this.entries.values()].filter((e) => this.belongs(e) && match(e.key, e.item));
    for (const e of gone) this.markSent(e, { ok: true });
    if (gone.length > 0) await this.persist();
  }

  /**
   * Sends the signed-in learner's item under a key, unless the same item is on its way (then its outcome
   * is shared; from another page, once that page is done). Nothing kept counts as sent. Accepted or
   * refused, the item is dropped; a failure on the way keeps it and sends it again later.
   */
  async send(key: string, keepalive = false): Promise<SendOutcome> {
    await this.load();
    // A page going away sends at once.
    if (!keepalive) await this.refresh();
    const entry = this.find(key);
    if (!entry) return { ok: true };
    return keepalive ? this.transmit(entry, true) : this.dispatch(entry, true);
  }

  /** Sends the signed-in learner's items on their platform, oldest first, until one fails on the way. */
  flush(): Promise<void> {
    this.flushing ??= (async () => {
      await this.load();
      await this.refresh();
      if (this.unkept) await this.persist();
      const waiting = [...this.entries.values()].filter((e) => this.belongs(e)).sort((a, b) => a.seq - b.seq);
      for (const e of waiting) {
        // Sent meanwhile, or the learner signed out or switched platforms.
        if (!this.entries.has(idOf(e)) || !this.belongs(e)) continue;
        const outcome = await this.dispatch(e, false);
        // Another page has it on the way: looked at again later, in case that page goes first.
        if (outcome === null) this.retryLater();
        else if (worthRetrying(outcome)) break;
      }
    })().finally(() => {
      this.flushing = null;
    });
    return this.flushing;
  }

  /** Told of every outcome of a send, whoever asked for it and on whichever page; returns the unsubscribe. */
  onSettled(listener: (key: string, outcome: SendOutcome) => void): () => void {
    this.settledListeners.add(listener);
    return () => this.settledListeners.delete(listener);
  }

  /** Sends what was kept now and whenever the network returns. */
  start(): void {
    if (!this.stopOnline) this.stopOnline = this.ports.lifecycle.onOnline(() => void this.flush());
    void this.flush();
  }

  /** Stops the timers and the listeners (tests). */
  stop(): void {
    this.stopOnline?.();
    this.stopOnline = null;
    this.stopFollowing?.();
    this.stopFollowing = null;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Whether an entry is the signed-in learner's, on the platform they work in now. */
  private belongs(e: Entry<T>): boolean {
    const { userId, platformId } = currentOwner();
    if (e.userId !== userId) return false;
    const its = e.platformId ?? this.opts.platformOf?.(e.item);
    return its === undefined || its === platformId;
  }

  private entry(key: string, item: T): Entry<T> {
    const { userId, platformId } = currentOwner();
    this.seq = Math.max(this.seq + 1, Date.now());
    const entry = { key, userId, platformId, seq: this.seq, item };
    const id = idOf(entry);
    this.entries.delete(id);
    this.entries.set(id, entry);
    return entry;
  }

  private async keep(key: string, item: T): Promise<Entry<T>> {
    const entry = this.entry(key, item);
    await this.persist();
    return entry;
  }

  /**
   * Sends an entry holding its lock; null when another page holds it and `wait` is false. A page that
   * waited sends it only when the other did not (it failed on the way).
   */
  private async dispatch(entry: Entry<T>, wait: true): Promise<SendOutcome>;
  private async dispatch(entry: Entry<T>, wait: false): Promise<SendOutcome | null>;
  private async dispatch(entry: Entry<T>, wait: boolean): Promise<SendOutcome | null> {
    const id = idOf(entry);
    const running = this.inFlight.get(id);
    if (running && running.seq >= entry.seq) return running.outcome;
    return this.ports.locks.hold(`outbox ${this.opts.storageKey} ${id}`, wait, async () => {
      await this.refresh(false);
      const done = this.sent.get(id);
      if (done && done.seq >= entry.seq) return done.outcome;
      if (!this.entries.has(id)) return { ok: true };
      // The learner signed out or switched platforms meanwhile: it waits for them.
      if (!this.belongs(entry)) return HELD;
      return this.transmit(entry, false);
    });
  }

  /** Sends one entry, dropping it when the service answered. */
  private transmit(entry: Entry<T>, keepalive: boolean): Promise<SendOutcome> {
    const id = idOf(entry);
    const outcome = this.opts.send(entry.item, keepalive).then(async (answer) => {
      if (this.inFlight.get(id)?.seq === entry.seq) this.inFlight.delete(id);
      // Its learner signed out or another signed in meanwhile: the failure is theirs, told to nobody here.
      const o = worthRetrying(answer) && !this.belongs(entry) ? HELD : answer;
      if (worthRetrying(o)) this.retryLater();
      else {
        this.markSent(entry, o);
        if (o.ok) this.retryDelay = this.opts.firstRetryMs;
      }
      this.tell(entry.key, o);
      if (!worthRetrying(o)) await this.persist();
      return o;
    });
    this.inFlight.set(id, { seq: entry.seq, outcome });
    return outcome;
  }

  private markSent(e: Entry<T>, outcome: SendOutcome): void {
    const id = idOf(e);
    const { item: _, ...owner } = e;
    const before = this.sent.get(id);
    if (!before || before.seq < e.seq) this.sent.set(id, { ...owner, at: Date.now(), outcome });
    if ((this.entries.get(id)?.seq ?? Number.POSITIVE_INFINITY) <= e.seq) this.entries.delete(id);
  }

  private tell(key: string, outcome: SendOutcome): void {
    for (const l of [...this.settledListeners]) l(key, outcome);
  }

  private async read(store: TextStorePort): Promise<Stored | null> {
    try {
      const text = await store.getString(this.opts.storageKey);
      if (!text) return null;
      const kept = Stored.safeParse(JSON.parse(text));
      if (kept.success) return kept.data;
      Log.e('outbox unreadable', this.opts.storageKey);
    } catch (e) {
      Log.e('outbox not read', this.opts.storageKey, e);
    }
    return null;
  }

  /**
   * Takes in what a store holds: newer entries, and sends made elsewhere (those of entries this page held
   * are told to the listeners, unless `tell` is false). Returns whether the store lacks something this
   * page holds.
   */
  private absorb(kept: Stored | null, tell = true): boolean {
    const stored = new Map<string, number>();
    const storedSent = new Map<string, number>();
    for (const s of kept?.sent ?? []) {
      const id = idOf(s);
      storedSent.set(id, s.seq);
      this.seq = Math.max(this.seq, s.seq);
      const before = this.sent.get(id);
      if (before && before.seq >= s.seq) continue;
      this.sent.set(id, s);
      const held = this.entries.get(id);
      if (!held || held.seq > s.seq) continue;
      this.entries.delete(id);
      if (tell) this.tell(s.key, s.outcome);
    }
    for (const e of kept?.entries ?? []) {
      const id = idOf(e);
      stored.set(id, e.seq);
      this.seq = Math.max(this.seq, e.seq);
      if ((this.entries.get(id)?.seq ?? -1) >= e.seq || (this.sent.get(id)?.seq ?? -1) >= e.seq) continue;
      const item = this.opts.schema.safeParse(e.item);
      if (item.success) this.entries.set(id, { ...e, item: item.data });
    }
    this.prune();
    const covered = (id: string, seq: number) =>
      (stored.get(id) ?? -1) >= seq || (storedSent.get(id) ?? -1) >= seq;
    return (
      [...this.entries].some(([id, e]) => !covered(id, e.seq)) ||
      [...this.sent].some(([id, s]) => (storedSent.get(id) ?? -1) < s.seq)
    );
  }

  /** Forgets sends older than a day, and all but the newest ones. */
  private prune(): void {
    const since = Date.now() - SENT_KEPT_MS;
    const byAge = [...this.sent].sort(([, a], [, b]) => b.at - a.at);
    for (const [i, [id, s]] of byAge.entries()) if (s.at < since || i >= SENT_KEPT_MAX) this.sent.delete(id);
  }

  /** Takes in what the stores hold now (the spare store too unless told otherwise). */
  private async refresh(spare = true): Promise<void> {
    const first = await this.read(this.ports.preferences);
    const second = spare ? await this.read(this.ports.spareTexts) : null;
    const lacking = this.absorb(first);
    this.absorb(second);
    // What the spare store holds goes back to the preferences.
    if (lacking || (second && second.entries.length > 0)) void this.persist();
  }

  /** Another page wrote: take in its entries, and write back what it left out. */
  private async follow(): Promise<void> {
    if (this.absorb(await this.read(this.ports.preferences))) await this.persist();
  }

  private text(): string {
    return JSON.stringify({ entries: [...this.entries.values()], sent: [...this.sent.values()] });
  }

  /**
   * Writes the merge of what this page holds and what the preferences hold now; then moves what the spare
   * store holds back, or keeps everything there when the preferences refused.
   */
  private async persist(): Promise<void> {
    const prefs = this.ports.preferences;
    this.absorb(await this.read(prefs));
    const taken = await this.write(prefs, this.text());
    const step = async () => {
      const spare = this.ports.spareTexts;
      const aside = await this.read(spare);
      this.absorb(aside);
      if (taken && aside && aside.entries.length + aside.sent.length > 0) {
        if (await this.write(prefs, this.text())) await this.write(spare, EMPTY);
      }
      this.trouble(!taken && !(await this.write(spare, this.text())));
    };
    this.spareSteps = this.spareSteps.then(step, step);
    await this.spareSteps;
  }

  private async write(store: TextStorePort, text: string): Promise<boolean> {
    try {
      await store.setString(this.opts.storageKey, text);
      return true;
    } catch (e) {
      Log.e('outbox not written', this.opts.storageKey, e);
      return false;
    }
  }

  /**
   * Neither store took the entries: told once, until a write succeeds again (not each time the entries
   * went out and a new one came).
   */
  private trouble(unkept: boolean): void {
    this.unkept = unkept && this.entries.size > 0;
    if (!unkept) this.told = false;
    if (!this.unkept || this.told) return;
    this.told = true;
    showToast(this.opts.unkeptNotice, 5000);
  }

  private retryLater(): void {
    if (this.retryTimer) return;
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, this.opts.maxRetryMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.flush();
    }, delay);
  }
}

/** One outbox per installed platform (a test installs a fresh one), made on first use. */
export function outboxPerPlatform<T>(options: () => OutboxOptions<T>): () => Outbox<T> {
  const boxes = new WeakMap<Platform, Outbox<T>>();
  return () => {
    let box = boxes.get(platform());
    if (!box) {
      box = new Outbox<T>(options());
      boxes.set(platform(), box);
    }
    return box;
  };
}
