// Work that rests while nothing of it can be seen: its page is covered, or its tab of the main page is not
// the one shown.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { ChangeNotifier } from '@/provider/view_model/base_view_model';
import { useRouteCovered } from '@/utils/route_helper';

/** The main-page tab a component renders in, and the notifier that says which tab shows. */
export interface TabPlace {
  index: number;
  tabs: ChangeNotifier & { readonly currentIndex: number };
}

/** Set once per tab and never changed, so that a tab switch re-renders nothing through it. */
export const TabPlaceContext = createContext<TabPlace | null>(null);

/**
 * Runs `start` whenever the component comes into sight, and the function it returns when it goes out of
 * sight or unmounts; a change of `key` stops and starts it again (for what `start` depends on). A tab switch
 * re-renders nothing: the tab's notifier is followed directly.
 */
export function useWhileInSight(start: () => () => void, key?: unknown): void {
  const covered = useRouteCovered();
  const place = useContext(TabPlaceContext);
  const latest = useRef(start);
  latest.current = start;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key restarts it
  useEffect(() => {
    if (covered) return;
    let stop: (() => void) | null = null;
    const follow = () => {
      const shown = place === null || place.tabs.currentIndex === place.index;
      if (shown && !stop) stop = latest.current();
      else if (!shown && stop) {
        stop();
        stop = null;
      }
    };
    follow();
    const unlisten = place?.tabs.addListener(follow);
    return () => {
      unlisten?.();
      stop?.();
    };
  }, [covered, place, key]);
}
