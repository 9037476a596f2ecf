// Payments a channel called "Success" that the service has not confirmed yet, kept on the device (the
// platform's preferences) per learner, so that reopening the order goes on asking instead of paying again.
import { z } from 'zod';
import { network } from '@/network/network';
import { platform } from '@/platform/platform';
import { Log } from '@/utils/log';

const STORAGE_KEY = 'kPendingPayments';

const Entry = z.object({ userId: z.string(), orderNo: z.string(), since: z.number() });
type Entry = z.output<typeof Entry>;

/** The signed-in learner ('' when nobody is). */
function currentUserId(): string {
  const id = network().getRequireParameters().get('userId');
  return typeof id === 'string' ? id : '';
}

/** Whether a confirmation begun at `since` is still within its window (a clock set back ends it too). */
function within(since: number, windowMs: number, now: number): boolean {
  return now >= since && now - since < windowMs;
}

export class PendingPayments {
  /** The writes, one after the other, so that none reads what the one before it has not written yet. */
  private writes: Promise<void> = Promise.resolve();

  /** `windowMs`: how long a confirmation lasts after its "Success". */
  constructor(private readonly windowMs: () => number) {}

  private async read(): Promise<Entry[]> {
    try {
      const text = await platform().preferences.getString(STORAGE_KEY);
      const kept = z.array(z.unknown()).safeParse(text ? JSON.parse(text) : []);
      if (!kept.success) return [];
      return kept.data.flatMap((e) => {
        const entry = Entry.safeParse(e);
        return entry.success ? [entry.data] : [];
      });
    } catch (e) {
      Log.e('pending payments unreadable', e);
      return [];
    }
  }

  /** Writes what is kept, less this learner's entry of the order and every entry whose window ended. */
  private write(orderNo: string, add: Entry | null): Promise<void> {
    const userId = currentUserId();
    this.writes = this.writes.then(async () => {
      const now = Date.now();
      const kept = (await this.read()).filter(
        (e) => within(e.since, this.windowMs(), now) && !(e.userId === userId && e.orderNo === orderNo),
      );
      if (add) kept.push(add);
      try {
        await platform().preferences.setString(STORAGE_KEY, JSON.stringify(kept));
      } catch (e) {
        Log.e('pending payments not written', e);
      }
    });
    return this.writes;
  }

  /** Keeps the order as being confirmed since `since` for the signed-in learner. */
  keep(orderNo: string, since: number): Promise<void> {
    return this.write(orderNo, { userId: currentUserId(), orderNo, since });
  }

  /** When the signed-in learner's confirmation of the order began, while its window lasts; else null. */
  async since(orderNo: string): Promise<number | null> {
    const userId = currentUserId();
    await this.writes;
    const entry = (await this.read()).find((e) => e.userId === userId && e.orderNo === orderNo);
    if (!entry) return null;
    if (within(entry.since, this.windowMs(), Date.now())) return entry.since;
    await this.drop(orderNo);
    return null;
  }

  drop(orderNo: string): Promise<void> {
    return this.write(orderNo, null);
  }
}
