/*
 * Checks the order, removal and single-instance rules of the event bus. The tests all act on the
 * same process-wide instance, so registrations outlive a test, and each one takes its callbacks
 * off again. Each test collects calls in an array, because delivery is synchronous and the array
 * is complete once emit returns.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, MAIN_PAGE_DID_SWITCH, MAIN_PAGE_SHOULD_SWITCH } from './event_bus';

describe('EventBus', () => {
  it('is one instance and delivers newest first, synchronously', () => {
    const bus = new EventBus();
    expect(new EventBus()).toBe(bus);
    const calls: string[] = [];
    const first = (a: number) => calls.push(`first ${a}`);
    const second = (a: number) => calls.push(`second ${a}`);
    bus.on(MAIN_PAGE_DID_SWITCH, first);
    bus.on(MAIN_PAGE_DID_SWITCH, second);
    // A null callback is ignored, so the emit below reaches two callbacks.
    bus.on(MAIN_PAGE_DID_SWITCH, null);
    bus.emit(MAIN_PAGE_DID_SWITCH, 3);
    expect(calls).toEqual(['second 3', 'first 3']);
    bus.off(MAIN_PAGE_DID_SWITCH, first);
    bus.off(MAIN_PAGE_DID_SWITCH, second);
  });

  it('off removes the first equal registration only; unknown callbacks change nothing', () => {
    const bus = EventBus.instance;
    const calls: number[] = [];
    const cb = (a: number) => calls.push(a);
    bus.on(MAIN_PAGE_SHOULD_SWITCH, cb);
    bus.on(MAIN_PAGE_SHOULD_SWITCH, cb);
    // Neither off matches: the first passes a different function, the second names the other
    // event. Both registrations remain, so emitting 1 records it twice.
    bus.off(MAIN_PAGE_SHOULD_SWITCH, () => {});
    bus.off(MAIN_PAGE_DID_SWITCH, cb);
    bus.emit(MAIN_PAGE_SHOULD_SWITCH, 1);
    bus.off(MAIN_PAGE_SHOULD_SWITCH, cb);
    bus.emit(MAIN_PAGE_SHOULD_SWITCH, 2);
    bus.off(MAIN_PAGE_SHOULD_SWITCH, cb);
    bus.emit(MAIN_PAGE_SHOULD_SWITCH, 3);
    expect(calls).toEqual([1, 1, 2]);
  });

  it('lets a callback remove itself while the event is delivered', () => {
    const bus = EventBus.instance;
    const calls: string[] = [];
    const older = () => calls.push('older');
    const once = () => {
      calls.push('once');
      bus.off(MAIN_PAGE_DID_SWITCH, once);
    };
    // Delivery starts at the end of the list, so removing "once" at index 1 leaves "older" at
    // index 0 still to come.
    bus.on(MAIN_PAGE_DID_SWITCH, older);
    bus.on(MAIN_PAGE_DID_SWITCH, once);
    bus.emit(MAIN_PAGE_DID_SWITCH, 0);
    bus.emit(MAIN_PAGE_DID_SWITCH, 0);
    expect(calls).toEqual(['once', 'older', 'older']);
    bus.off(MAIN_PAGE_DID_SWITCH, older);
  });
});
