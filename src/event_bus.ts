// A process-wide map from event name to callbacks. Delivery is synchronous, newest callback first, so a
// callback may remove itself while the event is delivered.
export type EventCallback = (arg?: unknown) => void;

export const MAIN_PAGE_DID_SWITCH = 'MAIN_PAGE_DID_SWITCH';
export const MAIN_PAGE_SHOULD_SWITCH = 'MAIN_PAGE_SHOULD_SWITCH';

export class EventBus {
  private static _instance: EventBus | null = null;
  private readonly map = new Map<string, EventCallback[]>();

  /** Every construction returns the one instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the bus is one instance whatever the construction
    if (EventBus._instance) return EventBus._instance;
    EventBus._instance = this;
  }

  static get instance(): EventBus {
    return new EventBus();
  }

  on(name: string, callback: EventCallback | null | undefined): void {
    if (!callback) return;
    const list = this.map.get(name);
    if (list) list.push(callback);
    else this.map.set(name, [callback]);
  }

  /** Removes the first registration of the callback; unknown names and callbacks are ignored. */
  off(name: string, callback: EventCallback | null | undefined): void {
    const list = this.map.get(name);
    if (!list || !callback) return;
    const i = list.indexOf(callback);
    if (i >= 0) list.splice(i, 1);
  }

  emit(name: string, arg?: unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      // A callback may have removed others: re-check the bound each step.
      if (i >= list.length) continue;
      list[i]?.(arg);
    }
  }
}
