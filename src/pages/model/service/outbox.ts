// What the learner did that the service has not yet taken: kept on the device (the platform's preferences)
// until the service accepts it, and sent again with growing pauses, when the network returns and at the
// next start. One entry per key and learner: a newer one replaces it.
import { z } from 'zod';
import { network } from '@/network/network';
import { type FailCallback, LOCAL_FAILURE } from '@/network/service_call';
import { type Platform, platform } from '@/platform/platform';
import { Log } from '@/utils/log';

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

interface Entry<T> {
  key: string;
  userId: string;
  seq: number;
  item: T;
}

export interface OutboxOptions<T> {
  /** The preferences key the entries are kept under. */
  storageKey: string;
  /** Reads one kept item (an unreadable one is dropped). */
  schema: z.ZodType<T>;
  send(item: T, keepalive: boolean): Promise<SendOutcome>;
  /** The first pause before sending again; it doubles up to `maxRetryMs`. */
  firstRetryMs: number;
  maxRetryMs: number;
}

/** The signed-in learner ('' when nobody is). */
function currentUserId(): string {
  const id = network().getRequireParameters().get('userId');
  return typeof id === 'string' ? id : '';
}

export class Outbox<T> {
  private entries: Entry<T>[] = [];
  private loaded: Promise<void> | null = null;
  private seq = 0;
  private readonly inFlight = new Map<string, { seq: number; outcome: Promise<SendOutcome> }>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelay: number;
  private flushing: Promise<void> | null = null;
  private stopOnline: (() => void) | null = null;
  private readonly settledListeners = new Set<(key: string, outcome: SendOutcome) => void>();

  constructor(private readonly opts: OutboxOptions<T>) {
    this.retryDelay = opts.firstRetryMs;
  }

  /** Reads what was kept (once). */
  load(): Promise<void> {
    this.loaded ??= platform()
      .preferences.getString(this.opts.storageKey)
      .then(
        (text) => {
          const kept = z
            .array(z.object({ key: z.string(), userId: z.string(), seq: z.number(), item: z.unknown() }))
            .safeParse(text ? JSON.parse(text) : []);
          if (!kept.success) return;
          for (const e of kept.data) {
            const item = this.opts.schema.safeParse(e.item);
            if (item.success) this.entries.push({ ...e, item: item.data });
          }
          this.seq = Math.max(this.seq, ...this.entries.map((e) => e.seq));
        },
        (e) => Log.e('outbox not read', this.opts.storageKey, e),
      )
      .catch((e) => Log.e('outbox unreadable', this.opts.storageKey, e));
    return this.loaded;
  }

  /** Keeps an item for the signed-in learner, in place of the one kept under its key. */
  async put(key: string, item: T): Promise<void> {
    await this.keep(key, item);
  }

  /** Keeps an item and sends it (this item, though a newer one may replace it meanwhile). */
  async putAndSend(key: string, item: T, keepalive = false): Promise<SendOutcome> {
    return this.sendEntry(await this.keep(key, item), keepalive);
  }

  private async keep(key: string, item: T): Promise<Entry<T>> {
    await this.load();
    const userId = currentUserId();
    this.entries = this.entries.filter((e) => !(e.key === key && e.userId === userId));
    const entry = { key, userId, seq: ++this.seq, item };
    this.entries.push(entry);
    this.write();
    return entry;
  }

  /** The signed-in learner's item under a key (after `load`). */
  get(key: string): T | null {
    const userId = currentUserId();
    return this.entries.find((e) => e.key === key && e.userId === userId)?.item ?? null;
  }

  /** Drops the signed-in learner's items that match. */
  async removeWhere(match: (key: string, item: T) => boolean): Promise<void> {
    await this.load();
    const userId = currentUserId();
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => !(e.userId === userId && match(e.key, e.item)));
    if (this.entries.length !== before) this.write();
  }

  /** Drops everything kept for a learner (sign-out). */
  async clearUser(userId: string): Promise<void> {
    await this.load();
    this.entries = this.entries.filter((e) => e.userId !== userId);
    this.write();
  }

  /**
   * Sends the signed-in learner's item under a key, unless the same item is on its way (then its outcome
   * is shared). Nothing kept counts as sent. Accepted or refused, the item is dropped; a failure on the way
   * keeps it and sends it again later.
   */
  async send(key: string, keepalive = false): Promise<SendOutcome> {
    await this.load();
    const userId = currentUserId();
    const entry = this.entries.find((e) => e.key === key && e.userId === userId);
    if (!entry) return { ok: true };
    return this.sendEntry(entry, keepalive);
  }

  private sendEntry(entry: Entry<T>, keepalive: boolean): Promise<SendOutcome> {
    const { key } = entry;
    const running = this.inFlight.get(key);
    if (running && running.seq === entry.seq) return running.outcome;
    const outcome = this.opts.send(entry.item, keepalive).then((o) => {
      if (this.inFlight.get(key)?.seq === entry.seq) this.inFlight.delete(key);
      for (const l of [...this.settledListeners]) l(key, o);
      if (worthRetrying(o)) this.retryLater();
      else {
        const before = this.entries.length;
        this.entries = this.entries.filter((e) => e !== entry);
        if (this.entries.length !== before) this.write();
        if (o.ok) this.retryDelay = this.opts.firstRetryMs;
      }
      return o;
    });
    this.inFlight.set(key, { seq: entry.seq, outcome });
    return outcome;
  }

  /** Sends the signed-in learner's items, oldest first, until one fails on the way. */
  flush(): Promise<void> {
    this.flushing ??= (async () => {
      await this.load();
      const userId = currentUserId();
      const waiting = this.entries.filter((e) => e.userId === userId).sort((a, b) => a.seq - b.seq);
      for (const e of waiting) {
        if (!this.entries.includes(e)) continue;
        if (worthRetrying(await this.send(e.key))) break;
      }
    })().finally(() => {
      this.flushing = null;
    });
    return this.flushing;
  }

  /** Told of every outcome of a send, whoever asked for it; returns the unsubscribe. */
  onSettled(listener: (key: string, outcome: SendOutcome) => void): () => void {
    this.settledListeners.add(listener);
    return () => this.settledListeners.delete(listener);
  }

  /** Sends what was kept now and whenever the network returns. */
  start(): void {
    if (!this.stopOnline) this.stopOnline = platform().lifecycle.onOnline(() => void this.flush());
    void this.flush();
  }

  /** Stops the timers and the online listener (tests). */
  stop(): void {
    this.stopOnline?.();
    this.stopOnline = null;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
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

  private write(): void {
    const text = JSON.stringify(this.entries);
    platform()
      .preferences.setString(this.opts.storageKey, text)
      .catch((e) => Log.e('outbox not written', this.opts.storageKey, e));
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
