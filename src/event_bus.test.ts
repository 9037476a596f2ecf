import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';

describe('EventBus', () => {
  it('is one instance and delivers newest first, synchronously', () => {
    const bus = new EventBus();
    expect(new EventBus()).toBe(bus);
    const calls: string[] = [];
    bus.on('e1', (a) => calls.push(`first ${a}`));
    bus.on('e1', (a) => calls.push(`second ${a}`));
    bus.on('e1', null);
    bus.emit('e1', 3);
    expect(calls).toEqual(['second 3', 'first 3']);
    bus.emit('nobody');
  });

  it('off removes the first equal registration only; unknown names and callbacks change nothing', () => {
    const bus = EventBus.instance;
    const calls: number[] = [];
    const cb = (a?: unknown) => calls.push(a as number);
    bus.on('e2', cb);
    bus.on('e2', cb);
    bus.off('e2', () => {});
    bus.off('never', cb);
    bus.emit('e2', 1);
    bus.off('e2', cb);
    bus.emit('e2', 2);
    bus.off('e2', cb);
    bus.emit('e2', 3);
    expect(calls).toEqual([1, 1, 2]);
  });

  it('lets a callback remove itself while the event is delivered', () => {
    const bus = EventBus.instance;
    const calls: string[] = [];
    const older = () => calls.push('older');
    const once = () => {
      calls.push('once');
      bus.off('e3', once);
    };
    bus.on('e3', older);
    bus.on('e3', once);
    bus.emit('e3');
    bus.emit('e3');
    expect(calls).toEqual(['once', 'older', 'older']);
  });
});
