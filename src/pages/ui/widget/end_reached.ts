// The one end-of-list trigger of every paged list: scrolling onto the last pixel of its scroll view, or
// pulling on past the end (wheel or touch, also when the content does not scroll at all). A pull counts once
// per gesture: once per touch, and once per run of wheel events with no pause of PULL_GAP_MS between them.
// A list that asks its next page whenever a scroll comes to rest (the scroll's end event), wherever it
// stops, says so with `onEveryRest`.
import type { TouchEvent, UIEvent, WheelEvent } from 'react';
import { useRef } from 'react';

/** Wheel events closer than this belong to one gesture (a trackpad's glide sends them every frame). */
const PULL_GAP_MS = 300;

/** Whether a scroll view shows its last pixel. */
function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
}

export interface EndReachedOptions {
  /** Run onEnd each time a scroll comes to rest, not only at the end. */
  onEveryRest?: boolean;
}

/** Handlers for the scroll view; onEnd runs at each arrival at (or pull past) its end. */
export function useEndReached(onEnd: () => void, { onEveryRest = false }: EndReachedOptions = {}) {
  const touchY = useRef<number | null>(null);
  const wheel = useRef({ at: Number.NEGATIVE_INFINITY, pulled: false });
  return {
    onScroll: (e: UIEvent<HTMLElement>) => {
      if (!onEveryRest && atEnd(e.currentTarget) && e.currentTarget.scrollTop > 0) onEnd();
    },
    onScrollEnd: () => {
      if (onEveryRest) onEnd();
    },
    onWheel: (e: WheelEvent<HTMLElement>) => {
      const w = wheel.current;
      if (e.timeStamp - w.at > PULL_GAP_MS) w.pulled = false;
      w.at = e.timeStamp;
      if (w.pulled || e.deltaY <= 0 || !atEnd(e.currentTarget)) return;
      w.pulled = true;
      onEnd();
    },
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      touchY.current = e.touches[0]?.clientY ?? null;
    },
    onTouchMove: (e: TouchEvent<HTMLElement>) => {
      const y = e.touches[0]?.clientY;
      if (touchY.current !== null && y !== undefined && touchY.current - y > 24 && atEnd(e.currentTarget)) {
        touchY.current = null;
        onEnd();
      }
    },
  };
}
