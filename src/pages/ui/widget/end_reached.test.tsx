// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEndReached } from './end_reached';

// The hook tells gestures apart by the events' times, so the tests step a fake clock instead of
// waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function List({ onEnd, onEveryRest }: { onEnd: () => void; onEveryRest: boolean }) {
  return <div data-testid="list" {...useEndReached(onEnd, { onEveryRest })} />;
}

/** A list scrolled to its last pixel. */
function listAtEnd(onEveryRest: boolean) {
  const onEnd = vi.fn();
  render(<List onEnd={onEnd} onEveryRest={onEveryRest} />);
  const el = screen.getByTestId('list');
  // jsdom lays nothing out, so the sizes are set by hand: 400 + 600 reaches the full 1000, which
  // `atEnd` accepts.
  for (const [key, value] of Object.entries({ scrollTop: 400, clientHeight: 600, scrollHeight: 1000 }))
    Object.defineProperty(el, key, { value, configurable: true });
  return { el, onEnd };
}

describe.each([false, true])('pulling past the end (asking on every rest: %s)', (onEveryRest) => {
  it('a run of wheel events is one pull; after a pause the next run is another', () => {
    const { el, onEnd } = listAtEnd(onEveryRest);
    // 30 events 16 ms apart last 480 ms, longer than the 300 ms gap, yet count once: the gap runs
    // from the previous event, not from the first.
    for (let i = 0; i < 30; i++) {
      fireEvent.wheel(el, { deltaY: 40 });
      vi.advanceTimersByTime(16);
    }
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(400);
    // An upward wheel at the end asks nothing and leaves the next downward run free to count.
    fireEvent.wheel(el, { deltaY: -40 });
    vi.advanceTimersByTime(400);
    fireEvent.wheel(el, { deltaY: 40 });
    fireEvent.wheel(el, { deltaY: 40 });
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a touch pulls once however far it goes; the next touch pulls again', () => {
    const { el, onEnd } = listAtEnd(onEveryRest);
    const pull = () => {
      fireEvent.touchStart(el, { touches: [{ clientY: 500 }] });
      // The first move covers 20 px, under the 24 px threshold; the second, 40 px in all, asks and
      // disarms the hook until the next touchStart.
      for (let y = 480; y > 100; y -= 20) fireEvent.touchMove(el, { touches: [{ clientY: y }] });
      fireEvent.touchEnd(el);
    };
    pull();
    expect(onEnd).toHaveBeenCalledTimes(1);
    pull();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

it('a list asking on every rest asks at each scroll end, and not while it scrolls', () => {
  const { el, onEnd } = listAtEnd(true);
  fireEvent.scroll(el);
  expect(onEnd).not.toHaveBeenCalled();
  fireEvent(el, new Event('scrollend'));
  // The second rest asks too, although the position has not changed.
  fireEvent(el, new Event('scrollend'));
  expect(onEnd).toHaveBeenCalledTimes(2);
});
