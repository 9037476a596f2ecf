import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel, ChangeNotifier } from '../view_model/base_view_model';
import { KeepAliveContext } from './keep_alive';
import { initOnce } from './use_view_model';

/**
 * Binds a notifier to a component: re-renders on every notification. The first model handed in is kept
 * for the component's life. With autoDispose it is disposed when the component unmounts for good
 * (a StrictMode remount does not count).
 */
export function useModel<T extends ChangeNotifier>(model: T | (() => T), autoDispose = false): T {
  const [kept] = useState<T>(model);
  useSyncExternalStore(
    (cb) => kept.addListener(cb),
    () => kept.version,
    () => kept.version,
  );
  const mounted = useRef(0);
  const keepAlive = useContext(KeepAliveContext);
  useEffect(() => {
    mounted.current++;
    if ('signal' in kept) initOnce(kept as unknown as BaseViewModel);
    return () => {
      mounted.current--;
      if (!autoDispose) return;
      setTimeout(() => {
        if (mounted.current !== 0) return;
        // A covered page is hidden, not gone: dispose when its route leaves, unless it came back meanwhile.
        if (keepAlive?.isHidden()) keepAlive.onRelease(() => mounted.current === 0 && kept.dispose());
        else kept.dispose();
      }, 0);
    };
  }, [kept, autoDispose, keepAlive]);
  return kept;
}

export { useListen } from './use_view_model';
