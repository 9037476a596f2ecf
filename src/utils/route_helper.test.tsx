// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseViewModel } from '../provider/view_model/base_view_model';
import { ProviderWidget } from '../provider/widget/provider_widget';
import { RouteHelper, RouteHost, useRoute, useWillPop } from './route_helper';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function Closer({ result }: { result: string }) {
  const { close } = useRoute();
  return (
    <button type="button" onClick={() => close(result)}>
      close
    </button>
  );
}

let allow = false;
function Guarded() {
  useWillPop(() => allow);
  return <span>guarded</span>;
}

const names = () => RouteHelper.stack.entries.map((e) => e.name);
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

beforeEach(() => {
  render(<RouteHost />);
  act(() => {
    void RouteHelper.push(<Counter label="root" />, { name: '/' });
  });
});

afterEach(() => {
  act(() => RouteHelper.stack.reset());
  cleanup();
});

describe('RouteHelper', () => {
  it('push resolves with the result the page closes with; pop and back give theirs', async () => {
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = RouteHelper.push(<Closer result="done" />, { name: 'a' });
    });
    fireEvent.click(screen.getByText('close'));
    await expect(closed).resolves.toBe('done');

    let popped: Promise<unknown> = Promise.resolve();
    act(() => {
      popped = RouteHelper.push(<Counter label="b" />, { name: 'b' });
    });
    act(() => RouteHelper.pop(7));
    await expect(popped).resolves.toBe(7);

    let backed: Promise<unknown> = Promise.resolve();
    act(() => {
      backed = RouteHelper.push(<Counter label="c" />, { name: 'c' });
    });
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(backed).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    // At the root a back press closes nothing, nor does pop.
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    act(() => RouteHelper.pop());
    expect(names()).toEqual(['/']);
  });

  it('keeps a covered page mounted with its state', () => {
    fireEvent.click(screen.getByText('root 0'));
    act(() => {
      void RouteHelper.push(<Counter label="top" />, { name: 'top' });
    });
    act(() => RouteHelper.pop());
    expect(screen.getByText('root 1')).toBeTruthy();
  });

  it('keeps a covered page bound to a live view model', async () => {
    class M extends BaseViewModel {
      n = 0;
    }
    const model = new M();
    act(() => {
      void RouteHelper.push(<ProviderWidget model={model} builder={(m) => <span>model {m.n}</span>} />, {
        name: 'bound',
      });
    });
    await settle();
    act(() => {
      void RouteHelper.push(<Counter label="cover" />, { name: 'cover' });
    });
    await settle();
    expect(model.disposed).toBe(false);
    act(() => RouteHelper.pop());
    await settle();
    act(() => {
      model.n = 5;
      model.notifyListeners();
    });
    expect(screen.getByText('model 5')).toBeTruthy();
  });

  it('a page that refuses a back press stays', () => {
    allow = false;
    act(() => {
      void RouteHelper.push(<Guarded />, { name: 'g' });
    });
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(names()).toEqual(['/', 'g']);
    allow = true;
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(names()).toEqual(['/']);
  });

  it('replace-root and popToRoot settle the removed routes with no result', async () => {
    const opened: Promise<unknown>[] = [];
    act(() => {
      opened.push(RouteHelper.push(<Counter label="a" />, { name: 'a' }));
      opened.push(RouteHelper.push(<Counter label="b" />, { name: 'b' }));
    });
    act(() => RouteHelper.popToRoot());
    expect(names()).toEqual(['/']);
    await expect(Promise.all(opened)).resolves.toEqual([undefined, undefined]);
    act(() => RouteHelper.popToRoot());
    expect(names()).toEqual(['/']);

    act(() => {
      opened.push(RouteHelper.push(<Counter label="c" />, { name: 'c' }));
      void RouteHelper.pushRoute('mainPage', <Counter label="main" />, true);
    });
    expect(names()).toEqual(['mainPage']);
    await expect(opened[2]).resolves.toBeUndefined();
    expect(screen.queryByText(/^root/)).toBeNull();
  });

  it('a modal route draws over the page beneath, which stays visible', () => {
    act(() => {
      void RouteHelper.showModal(<span>dialog</span>);
    });
    expect(screen.getByText('dialog')).toBeTruthy();
    const root = screen.getByText('root 0');
    expect(root.closest('[hidden]')).toBeNull();
    expect(getComputedStyle(root.parentElement as Element).display).not.toBe('none');
  });
});
