// A component test's page stack: the host rendered (in StrictMode, as the app runs), a root page pushed,
// and helpers to push, pop and press back inside act().
import { act, cleanup, configure, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { type PushOptions, RouteHelper, RouteHost } from '@/utils/route_helper';

// A page's first render loads its modules on demand (transformed on first use), which on a busy machine
// takes seconds; a find waits up to just under the test's own timeout.
configure({ asyncUtilTimeout: 15_000 });

export interface StackHarness {
  container: HTMLElement;
  push(element: ReactNode, opts?: PushOptions): Promise<unknown>;
  pop(result?: unknown): void;
  back(): void;
  names(): (string | undefined)[];
  /** Clears the stack and unmounts the host (for afterEach). */
  dispose(): void;
}

export function renderWithStack(root: ReactNode = <span>root</span>): StackHarness {
  const { container } = render(
    <StrictMode>
      <RouteHost />
    </StrictMode>,
  );
  act(() => {
    void RouteHelper.push(root, { name: '/' });
  });
  return {
    container,
    push(element, opts = {}) {
      let opened: Promise<unknown> = Promise.resolve();
      act(() => {
        opened = RouteHelper.push(element, { name: 'page', ...opts });
      });
      return opened;
    },
    pop: (result) => act(() => RouteHelper.pop(result)),
    back: () => act(() => window.dispatchEvent(new PopStateEvent('popstate'))),
    names: () => RouteHelper.stack.entries.map((e) => e.name),
    dispose() {
      act(() => RouteHelper.stack.reset());
      cleanup();
    },
  };
}
