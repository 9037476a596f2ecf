// A component loaded as its own chunk that renders at once when it was loaded ahead (React.lazy alone would
// suspend for a turn and wait for the fallback throttle even then).
import { type ComponentType, lazy, Suspense, useState } from 'react';
import { CenteredSpinner } from '@/pages/ui/widget/centered_spinner';

export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then((c) => {
      loaded = c;
      return c;
    });
    return loading;
  };
  const Lazy = lazy(() => preload().then((c) => ({ default: c })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk, at module level
  function Preloaded(props: P) {
    // Chosen once per mount, so a component is never swapped (and its state lost) under the same parent.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<CenteredSpinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Component: Preloaded, preload };
}
