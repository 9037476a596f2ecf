// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/provider/view_model/base_view_model';
import { renderWithStack, type StackHarness } from '@/test_support/render_with_stack';
import { TabPlaceContext, useWhileInSight } from './out_of_sight';

/**
 * Stands in for the main page's notifier: the index is set before the listeners run, because the
 * hook reads currentIndex inside its listener.
 */
class Tabs extends ChangeNotifier {
  currentIndex = 0;
  show(i: number) {
    this.currentIndex = i;
    this.notifyListeners();
  }
}

let log: string[] = [];
let renders = 0;

function Ticker() {
  renders++;
  useWhileInSight(() => {
    log.push('start');
    return () => log.push('stop');
  });
  return <span>ticker</span>;
}

let stack: StackHarness | null = null;
// The stack is disposed first, so a 'stop' logged by that goes to the old array and not into the
// next test's log.
afterEach(() => {
  stack?.dispose();
  stack = null;
  log = [];
  renders = 0;
});

describe('useWhileInSight', () => {
  it('runs while its tab shows and its page is uncovered, and a tab switch re-renders nothing', () => {
    const tabs = new Tabs();
    stack = renderWithStack(
      <TabPlaceContext.Provider value={{ index: 1, tabs }}>
        <Ticker />
      </TabPlaceContext.Provider>,
    );
    // The tab shown is 0 and the component sits in tab 1, so mounting starts nothing.
    expect(log).toEqual([]);
    // Taken after mounting, so only renders caused by the three switches would break the equality
    // below.
    const rendered = renders;
    act(() => tabs.show(1));
    act(() => tabs.show(2));
    act(() => tabs.show(1));
    expect(log).toEqual(['start', 'stop', 'start']);
    expect(renders).toBe(rendered);

    stack.push(<span>cover</span>);
    expect(log).toEqual(['start', 'stop', 'start', 'stop']);
    // A switch under a covering page starts nothing.
    act(() => tabs.show(2));
    act(() => tabs.show(1));
    stack.pop();
    expect(log).toEqual(['start', 'stop', 'start', 'stop', 'start']);
    stack.dispose();
    // Cleared so that afterEach does not dispose the same stack twice.
    stack = null;
    expect(log.at(-1)).toBe('stop');
  });

  // With no provider the place is null, which the hook counts as shown.
  it('outside the main page it follows the covering alone', () => {
    stack = renderWithStack(<Ticker />);
    expect(log.at(-1)).toBe('start');
    // Entries up to here are cut off, leaving just what covering and uncovering add.
    const mounted = log.length;
    stack.push(<span>cover</span>);
    stack.pop();
    expect(log.slice(mounted)).toEqual(['stop', 'start']);
  });
});
