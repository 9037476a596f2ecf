// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseViewModel, LoadStatus } from '../view_model/base_view_model';
import { ProviderStatusWidget } from './provider_status_widget';
import { ProviderWidget } from './provider_widget';

/**
 * Counts its init calls and offers a change that notifies, which is what makes a bound widget
 * rebuild.
 */
class CounterModel extends BaseViewModel {
  inits = 0;
  count = 0;
  override init() {
    this.inits++;
  }
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * useModel puts disposal off with a zero timeout, so a test has to let timers run before it looks
 * at disposed.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

afterEach(cleanup);

describe('binding a view model', () => {
  it('init runs once under StrictMode and across rebuilds; notifications rebuild', async () => {
    const model = new CounterModel();
    const view = (m: CounterModel) => <span>count {m.count}</span>;
    const { rerender } = render(
      <StrictMode>
        <ProviderWidget model={model} builder={view} />
      </StrictMode>,
    );
    // The second model is ignored because useModel keeps the first; the bump below reaches the
    // screen only if that first model is still bound.
    rerender(
      <StrictMode>
        <ProviderWidget model={new CounterModel()} builder={view} />
      </StrictMode>,
    );
    // Lets the timer left by StrictMode's simulated unmount fire. The mount count went 1, 0, 1 by
    // then, so the timer finds 1 and disposes nothing.
    await tick();
    act(() => model.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(model.inits).toBe(1);
    expect(model.disposed).toBe(false);
  });

  it('autoDispose decides whether leaving the screen disposes the model', async () => {
    const kept = new CounterModel();
    const owned = new CounterModel();
    const a = render(<ProviderWidget model={kept} autoDispose={false} builder={() => null} />);
    // No autoDispose is passed here: ProviderWidget defaults it to true, unlike useModel itself.
    const b = render(<ProviderWidget model={owned} builder={() => null} />);
    a.unmount();
    b.unmount();
    await tick();
    expect(kept.disposed).toBe(false);
    expect(owned.disposed).toBe(true);
  });

  it.each([
    [LoadStatus.LOADING, 'loading'],
    [LoadStatus.FAILED, 'content'],
    [LoadStatus.SUCCESS, 'content'],
  ])('status %s without special builders shows %s', (status, shown) => {
    const model = new CounterModel();
    // Set before rendering, so the first render already chooses by it. FAILED expects the content
    // because the builder stands in for a missing failedBuilder.
    model.status = status;
    render(<ProviderStatusWidget model={model} builder={() => <p>content</p>} />);
    if (shown === 'loading') {
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(screen.queryByText('content')).toBeNull();
    } else expect(screen.getByText('content')).toBeTruthy();
  });
});
