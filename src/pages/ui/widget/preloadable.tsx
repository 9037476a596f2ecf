// A component loaded as its own chunk. It renders at once when the chunk was loaded ahead; otherwise it shows
// a placeholder until the chunk arrives and then renders the component in its place (plain state, not
// Suspense, whose fallback throttle would hold the page back for a further 300 ms). A chunk that fails to
// load shows a retry view in its place, with a way back, rather than taking the whole app down.
import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { ApiErrorButton } from '@/pages/ui/widget/api_error_button';
import { PageLayout } from '@/pages/ui/widget/app_bar';

// The spinner (antd-mobile, with its animation library) is a chunk of its own, so that the start-up gate,
// which holds this module, loads none of it.
const Spinning = lazy(() =>
  import('@/pages/ui/widget/spinner').then((m) => ({ default: () => <m.Spinner place="center" /> })),
);

/** The centred spinner, drawn once its own small chunk is in. */
export function ChunkSpinner() {
  return (
    <Suspense fallback={null}>
      <Spinning />
    </Suspense>
  );
}

export const CHUNK_FAILED_TEXT = '页面加载失败，点击重试';

/** A chunk's component: loaded on the first `preload` (later calls share it), then kept. */
export interface Chunk<P> {
  preload(): Promise<ComponentType<P>>;
  /** The component once its chunk has arrived. */
  readonly loaded: ComponentType<P> | null;
}

/** Renders the chunk's component with the props, the placeholder until it has loaded. */
export function ChunkView<P extends object>({
  chunk,
  props,
  placeholder = <ChunkSpinner />,
}: {
  chunk: Chunk<P>;
  props: P;
  placeholder?: ReactNode;
}) {
  // A component once shown is never swapped (and its state lost) under the same parent.
  const [Ready, setReady] = useState<ComponentType<P> | null>(() => chunk.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: attempt asks again after a failure
  useEffect(() => {
    if (Ready) return;
    let live = true;
    chunk.preload().then(
      (c) => {
        if (live) setReady(() => c);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, Ready, attempt]);
  if (Ready) return <Ready {...props} />;
  if (failed)
    return (
      <PageLayout>
        <ApiErrorButton
          text={CHUNK_FAILED_TEXT}
          onTap={() => {
            setFailed(false);
            setAttempt((a) => a + 1);
          }}
        />
      </PageLayout>
    );
  return placeholder;
}

export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | null = null;
  const chunk = {
    loaded: null as ComponentType<P> | null,
    preload(): Promise<ComponentType<P>> {
      loading ??= load().then(
        (c) => {
          chunk.loaded = c;
          return c;
        },
        (e: unknown) => {
          // The next attempt loads again.
          loading = null;
          throw e;
        },
      );
      return loading;
    },
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk, at module level
  function Preloaded(props: P) {
    return <ChunkView chunk={chunk} props={props} />;
  }
  return { Component: Preloaded, preload: chunk.preload, chunk: chunk as Chunk<P> };
}
