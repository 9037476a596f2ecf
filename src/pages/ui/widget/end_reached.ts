// The end-of-list trigger of a paged list: pulling on at the end of a scroll view (wheel or touch), or
// scrolling onto its last pixel.
import type { TouchEvent, UIEvent, WheelEvent } from 'react';
import { useRef } from 'react';

/** Whether a scroll view shows its last pixel. */
export function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
}

/** Handlers for the scroll view; onEnd runs at each pull past its end. */
export function useEndReached(onEnd: () => void) {
  const touchY = useRef<number | null>(null);
  return {
    onScroll: (e: UIEvent<HTMLElement>) => {
      if (atEnd(e.currentTarget) && e.currentTarget.scrollTop > 0) onEnd();
    },
    onWheel: (e: WheelEvent<HTMLElement>) => {
      if (e.deltaY > 0 && atEnd(e.currentTarget)) onEnd();
    },
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      touchY.current = e.touches[0]?.clientY ?? null;
    },
    onTouchMove: (e: TouchEvent<HTMLElement>) => {
      const y = e.touches[0]?.clientY;
      if (touchY.current !== null && y !== undefined && touchY.current - y > 24 && atEnd(e.currentTarget)) {
        touchY.current = y;
        onEnd();
      }
    },
  };
}
