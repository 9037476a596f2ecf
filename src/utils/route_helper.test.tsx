// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBar } from '@/pages/ui/widget/app_bar';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { renderWithStack, type StackHarness } from '@/test_support/render_with_stack';
import { RouteHelper, useRoute, useWillPop } from './route_helper';

/**
 * The count lives in component state, so a label still reading "root 1" after a cover and a pop
 * proves the page was never remounted; a remount would show 0 again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Closes through its own route's context, so the entry is removed by key and the pushed promise
 * settles with `result`.
 */
function Closer({ result }: { result: string }) {
  const { close } = useRoute();
  return (
    <button type="button" onClick={() => close(result)}>
      close
    </button>
  );
}

class PageModel extends BaseViewModel {
  /** The models bound so far (StrictMode's discarded second factory call never binds). */
  static made: PageModel[] = [];
  inits = 0;
  n = 0;
  override init() {
    this.inits++;
    PageModel.made.push(this);
  }
  /**
   * Without the notification the page would go on showing the old `n`.
   */
  bump() {
    this.n++;
    this.notifyListeners();
  }
}

/** A detail page as the screens build one: a bound model, an app bar and a back handler. */
function Detail() {
  const m = useViewModel(() => new PageModel());
  useWillPop(() => true);
  return (
    <div>
      <AppBar title="detail" />
      <span>model {m.n}</span>
    </div>
  );
}

/**
 * Set again on each render of `Late`, which lets a test switch the page's state from outside; call
 * it inside `act` so that the change is rendered before the next check.
 */
let showLate: (shown: boolean) => void = () => {};
/** A page that binds its model only when told to (as a tab built under a covering page does). */
function Late() {
  const [shown, setShown] = useState(false);
  showLate = setShown;
  return shown ? <Detail /> : <span>waiting</span>;
}

let innerShown: (shown: boolean) => void = () => {};
function Inner() {
  useWillPop(() => true);
  return <span>inner</span>;
}
/** Refuses a back press; shows an inner part that allows one. */
function Guarded() {
  const [shown, setShown] = useState(true);
  innerShown = setShown;
  useWillPop(() => false);
  return shown ? <Inner /> : <span>outer only</span>;
}

/**
 * A function, not a constant: the stack replaces its `entries` array on each change, so an array
 * read earlier goes stale.
 */
const root = () => RouteHelper.stack.entries[0];
/**
 * Finds pages only: a modal route carries no `data-route`. The cast hides a null when no page of
 * that name is drawn.
 */
const pageEl = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

let stack: StackHarness;
afterEach(() => {
  stack.dispose();
  // The list is static and the tests read it by position, so models left from one test would shift
  // the next one's.
  PageModel.made = [];
});

describe('RouteHelper', () => {
  it('push resolves with the result the page closes with; pop and back give theirs', async () => {
    stack = renderWithStack(<Counter label="root" />);
    const closed = stack.push(<Closer result="done" />, { name: 'a' });
    fireEvent.click(screen.getByText('close'));
    await expect(closed).resolves.toBe('done');

    const popped = stack.push(<Counter label="b" />, { name: 'b' });
    stack.pop(7);
    await expect(popped).resolves.toBe(7);

    const backed = stack.push(<Counter label="c" />, { name: 'c' });
    stack.back();
    await expect(backed).resolves.toBeUndefined();
    expect(stack.names()).toEqual(['/']);
    // At the root a back press closes nothing, nor does pop.
    stack.back();
    stack.pop();
    expect(stack.names()).toEqual(['/']);
  });

  it('replace-root and popToRoot settle the removed routes with no result', async () => {
    stack = renderWithStack(<Counter label="root" />);
    // The promises are kept, not awaited: they settle only once their routes leave the stack, and
    // awaiting here would hang.
    const opened = [stack.push(<Counter label="a" />, { name: 'a' }), stack.push(<Counter label="b" />)];
    act(() => RouteHelper.popToRoot());
    expect(stack.names()).toEqual(['/']);
    await expect(Promise.all(opened)).resolves.toEqual([undefined, undefined]);

    const c = stack.push(<Counter label="c" />, { name: 'c' });
    // `replaceRoot` swaps the whole array for the new entry, so both the root and "c" go, and c's
    // promise settles with undefined.
    act(() => {
      void RouteHelper.pushRoute('mainPage', <Counter label="main" />, true);
    });
    expect(stack.names()).toEqual(['mainPage']);
    await expect(c).resolves.toBeUndefined();
    expect(screen.queryByText(/^root/)).toBeNull();
  });

  it('a modal route draws over the page beneath, which stays visible', () => {
    stack = renderWithStack(<Counter label="root" />);
    act(() => {
      void RouteHelper.showModal(<span>dialog</span>);
    });
    expect(screen.getByText('dialog')).toBeTruthy();
    // Only pages that are not modal move `lastPage`: with the dialog at index 1 it stays 0, and
    // the root at index 0 does not count as covered.
    expect(getComputedStyle(pageEl('/')).display).not.toBe('none');
  });
});

describe('view-model lifetimes on the stack', () => {
  it('a covered page keeps its state and its model; leaving the stack disposes the model', () => {
    stack = renderWithStack(<Counter label="root" />);
    fireEvent.click(screen.getByText('root 0'));
    stack.push(<Detail />, { name: 'detail' });
    const [model] = PageModel.made;
    stack.push(<Counter label="cover" />, { name: 'cover' });
    stack.pop();
    expect(screen.getByText('root 1')).toBeTruthy();
    // Neither covering nor uncovering ends the model or runs `init` a second time.
    expect([model.disposed, model.inits]).toEqual([false, 1]);
    // The model must still be wired to its page after the uncovering, not merely undisposed.
    act(() => model.bump());
    expect(screen.getByText('model 1')).toBeTruthy();
    stack.pop();
    expect(model.disposed).toBe(true);

    // Replacing the root disposes the models of every entry, the root's (tabs) included.
    stack.push(<Detail />);
    act(() => {
      void RouteHelper.pushRoute('mainPage', <Detail />, true);
    });
    // Models are listed in the order of their `init`: the first was disposed by the pop above, the
    // second belongs to the replaced page, the third to the new root.
    const [, second, main] = PageModel.made;
    expect([second.disposed, main.disposed]).toEqual([true, false]);
    act(() => RouteHelper.stack.reset());
    expect(main.disposed).toBe(true);
  });

  it('a covered page stays mounted but is skipped; a model first bound there inits once it shows', () => {
    stack = renderWithStack(<Late />);
    stack.push(<Counter label="cover" />, { name: 'cover' });
    // The covered class sits on the slot around the page element, hence the parent. It is matched
    // by a part of its name, as a CSS module may scope the full one.
    const slot = () => pageEl('/').parentElement as HTMLElement;
    expect(slot().className).toMatch(/covered/);
    act(() => showLate(true));
    expect(screen.getByText('model 0')).toBeTruthy();
    // The page has already rendered from its model, yet `init`, which fills this list, waits until
    // the page is uncovered.
    expect(PageModel.made).toEqual([]);
    stack.pop();
    expect(slot().className).not.toMatch(/covered/);
    expect(PageModel.made.map((m) => m.inits)).toEqual([1]);
    stack.push(<Counter label="cover" />, { name: 'cover' });
    stack.pop();
    expect(PageModel.made.map((m) => m.inits)).toEqual([1]);
  });

  it('going to a detail page and back 20 times leaves nothing behind', () => {
    stack = renderWithStack(<Detail />);
    const nodes = () => stack.container.querySelectorAll('*').length;
    // Taken with one `Detail` as the root, so the baseline already holds that page's own model and
    // handler; anything a closed page left on the root, in the DOM or on the stack would raise a
    // count.
    const before = {
      nodes: nodes(),
      models: root().models.size,
      handlers: root().willPop.length,
      listeners: RouteHelper.stack.listenerCount,
    };
    for (let i = 0; i < 20; i++) {
      stack.push(<Detail />, { name: 'detail' });
      expect(screen.getAllByText('model 0')).toHaveLength(2);
      stack.back();
    }
    expect(stack.names()).toEqual(['/']);
    expect({
      nodes: nodes(),
      models: root().models.size,
      handlers: root().willPop.length,
      listeners: RouteHelper.stack.listenerCount,
    }).toEqual(before);
    // The first model is the root's, which is still in use; the other 20 belong to the closed
    // pages.
    const details = PageModel.made.slice(1);
    expect(details).toHaveLength(20);
    expect(details.every((m) => m.disposed && m.listenerCount === 0 && m.inits === 1)).toBe(true);
  });
});

describe('page stack faults', () => {
  it('a page slides in when first shown, and not again when it is uncovered', () => {
    stack = renderWithStack(<Counter label="root" />);
    stack.push(<Counter label="a" />, { name: 'a' });
    // A page slides when it is above index 0, uncovered and not yet `entered`: "a" at index 1
    // qualifies, the root never does.
    expect(pageEl('a').dataset.entering).toBe('true');
    expect(pageEl('/').dataset.entering).toBeUndefined();
    stack.push(<Counter label="b" />, { name: 'b' });
    stack.pop();
    // Being covered by "b" marked "a" as entered, although its animation never reported an end.
    expect(pageEl('a').dataset.entering).toBeUndefined();

    // A page whose slide-in ran to its end does not play it again when it is uncovered either.
    stack.push(<Counter label="c" />, { name: 'c' });
    // jsdom plays no CSS animations, so the end is fired by hand; it must be on the page element
    // itself, since an end bubbling up from a child is ignored.
    fireEvent.animationEnd(pageEl('c'));
    stack.push(<Counter label="d" />, { name: 'd' });
    stack.pop();
    expect(pageEl('c').dataset.entering).toBeUndefined();
  });

  it('a tap on a page closed but not yet redrawn goes, once redrawn, to what lies at its point', () => {
    stack = renderWithStack(<Counter label="root" />);
    stack.push(<Counter label="b" />, { name: 'b' });
    const beneath = screen.getByText('root 0');
    // jsdom does no layout and so can't tell what lies at a point; the stub answers with the
    // root's button, which must then receive the replayed click.
    const at = vi.fn((_x: number, _y: number) => beneath);
    Object.defineProperty(document, 'elementFromPoint', { value: at, configurable: true });
    try {
      act(() => {
        RouteHelper.pop();
        // The stack's change is drawn at the end of the act: the closed page still takes the tap.
        fireEvent.click(screen.getByText('b 0'), { detail: 1, clientX: 40, clientY: 300 });
        expect(screen.getByText('b 0')).toBeTruthy();
      });
      expect(stack.names()).toEqual(['/']);
      expect(at).toHaveBeenCalledWith(40, 300);
      // The held tap was dispatched again after the redraw, taking the root's counter from 0 to 1.
      expect(screen.getByText('root 1')).toBeTruthy();
      // A click from the keyboard on a closed page has no point: it is dropped.
      stack.push(<Counter label="c" />, { name: 'c' });
      act(() => {
        RouteHelper.pop();
        fireEvent.click(screen.getByText('c 0'), { detail: 0 });
      });
      expect(screen.getByText('root 1')).toBeTruthy();
    } finally {
      // The stub is an own property of `document`, made configurable so that it can be deleted
      // here even when a check fails.
      Reflect.deleteProperty(document, 'elementFromPoint');
    }
  });

  it('back handlers stack up: the latest decides, and each cleanup removes only its own', () => {
    stack = renderWithStack();
    stack.push(<Guarded />, { name: 'g' });
    act(() => innerShown(false));
    // The inner handler's cleanup left the page's own refusal in place.
    stack.back();
    // The remaining handler answers false, so `handleBack` returns before it removes the entry.
    expect(stack.names()).toEqual(['/', 'g']);
    act(() => innerShown(true));
    stack.back();
    expect(stack.names()).toEqual(['/']);
  });

  it('pushing and popping re-renders neither the app bars beneath nor the stack subscription', () => {
    let barRenders = 0;
    stack = renderWithStack(
      <Profiler id="bar" onRender={() => barRenders++}>
        <AppBar title="root" />
      </Profiler>,
    );
    // Spied on after mounting, so the host's first subscription is not counted; a call from here
    // on would mean that it subscribed anew.
    const addListener = vi.spyOn(RouteHelper.stack, 'addListener');
    const renders = barRenders;
    for (let i = 0; i < 3; i++) {
      stack.push(<Counter label="p" />);
      stack.pop();
    }
    // Covering re-renders the root's entry, but its element is the same object and `contextOf`
    // returns the same value, so React skips the bar.
    expect(barRenders).toBe(renders);
    expect(addListener).not.toHaveBeenCalled();
  });
});
