// The app's events (the main page's two tab events, a confirmed payment) and the one process-wide bus that
// carries them. Each event name has its argument's type; delivery is synchronous, newest callback first, so a callback may remove itself while the
// event is delivered.

/** The events and their arguments. */
export interface BusEvents {
  /** Asks the main page to show a tab (it emits nothing in turn). */
  MAIN_PAGE_SHOULD_SWITCH: number;
  /** The main page switched its tab on a tap. */
  MAIN_PAGE_DID_SWITCH: number;
  /** The service confirmed the payment of a learner's own order: the plan it was for ('' for none). */
  ORDER_PAID: string;
}

export type BusEvent = keyof BusEvents;
export type EventCallback<K extends BusEvent> = (arg: BusEvents[K]) => void;

export const MAIN_PAGE_DID_SWITCH = 'MAIN_PAGE_DID_SWITCH' satisfies BusEvent;
export const MAIN_PAGE_SHOULD_SWITCH = 'MAIN_PAGE_SHOULD_SWITCH' satisfies BusEvent;
export const ORDER_PAID = 'ORDER_PAID' satisfies BusEvent;

type Callbacks = { [K in BusEvent]?: EventCallback<K>[] };

export class EventBus {
  private static _instance: EventBus | null = null;
  private readonly map: Callbacks = {};

  /** Every construction returns the one instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the bus is one instance whatever the construction
    if (EventBus._instance) return EventBus._instance;
    EventBus._instance = this;
  }

  static get instance(): EventBus {
    return new EventBus();
  }

  on<K extends BusEvent>(name: K, callback: EventCallback<K> | null | undefined): void {
    if (!callback) return;
    const list: EventCallback<K>[] = this.map[name] ?? [];
    list.push(callback);
    (this.map as Record<K, EventCallback<K>[]>)[name] = list;
  }

  /** Removes the first registration of the callback; unknown callbacks are ignored. */
  off<K extends BusEvent>(name: K, callback: EventCallback<K> | null | undefined): void {
    const list: EventCallback<K>[] | undefined = this.map[name];
    if (!list || !callback) return;
    const i = list.indexOf(callback);
    if (i >= 0) list.splice(i, 1);
  }

  emit<K extends BusEvent>(name: K, arg: BusEvents[K]): void {
    const list: EventCallback<K>[] | undefined = this.map[name];
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      // A callback may have removed others: re-check the bound each step.
      if (i >= list.length) continue;
      list[i]?.(arg);
    }
  }
}
