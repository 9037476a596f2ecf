// A component loaded as its own chunk that renders at once when it was loaded ahead (React.lazy alone would
// suspend for a turn and wait for the fallback throttle even then). A chunk that fails to load shows a retry
// view in its place, with a way back, rather than taking the whole app down.
import { Component, type ComponentType, lazy, type ReactNode, Suspense, useMemo, useState } from 'react';
import { ApiErrorButton } from '@/pages/ui/widget/api_error_button';
import { PageLayout } from '@/pages/ui/widget/app_bar';

// The spinner (antd-mobile, with its animation library) is a chunk of its own, so that the start-up gate,
// which holds this module, loads none of it.
const Spinning = lazy(() =>
  import('@/pages/ui/widget/spinner').then((m) => ({ default: () => <m.Spinner place="center" /> })),
);

export const CHUNK_FAILED_TEXT = '页面加载失败，点击重试';

class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PageLayout>
        <ApiErrorButton text={CHUNK_FAILED_TEXT} onTap={this.props.onRetry} />
      </PageLayout>
    );
  }
}

export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (c) => {
        loaded = c;
        return c;
      },
      (e: unknown) => {
        // The next attempt loads again.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk, at module level
  function Preloaded(props: P) {
    // Chosen once per mount, so a component is never swapped (and its state lost) under the same parent.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    // A lazy component keeps its first failure, so each attempt gets one of its own.
    // biome-ignore lint/correctness/useExhaustiveDependencies: attempt makes a new one
    const Lazy = useMemo(() => lazy(() => preload().then((c) => ({ default: c }))), [attempt]);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadFailure key={attempt} onRetry={() => setAttempt((a) => a + 1)}>
        <Suspense
          fallback={
            <Suspense fallback={null}>
              <Spinning />
            </Suspense>
          }
        >
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return { Component: Preloaded, preload };
}
