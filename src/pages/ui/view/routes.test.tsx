// @vitest-environment jsdom
// The page table over a stack with stand-in chunks: a first visit draws the declared app bar at once, asks
// the chunk on the open, and shows the page as soon as the chunk arrives; the page's result reaches the opener.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderType } from '@/pages/model/entity/order/order_type';
import { preloadable } from '@/pages/ui/widget/preloadable';
import { renderWithStack, type StackHarness } from '@/test_support/render_with_stack';
import { useRoute } from '@/utils/route_helper';
import { installPages, pages } from './routes';

let stack: StackHarness | null = null;
afterEach(() => {
  stack?.dispose();
  stack = null;
});

function Stand() {
  const { close } = useRoute();
  return (
    <button type="button" onClick={() => close(true)}>
      已加载
    </button>
  );
}

/** Every page a chunk that arrives when `arrive` is called. */
function standInChunks() {
  let arrive: (c: ComponentType<object>) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<ComponentType<object>>((resolve) => {
        arrive = resolve;
      }),
  );
  installPages(Object.fromEntries(Object.keys(pages).map((name) => [name, preloadable(load)])) as never);
  return { load, arrive: (c: ComponentType<object>) => act(async () => arrive(c)) };
}

describe('the page table', () => {
  it('a first visit shows the title and the way back at once, and the page as soon as its chunk arrives', async () => {
    const chunks = standInChunks();
    stack = renderWithStack();
    let result: Promise<true | undefined> = Promise.resolve(undefined);
    act(() => {
      result = pages.confirmOrder.open({ id: 'P1', isBatch: false, orderType: OrderType.train });
    });
    expect(chunks.load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确认订单')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(await screen.findByTestId('loading')).toBeTruthy();

    await chunks.arrive(Stand);
    // No fallback throttle: the page is there in the same turn.
    fireEvent.click(screen.getByRole('button', { name: '已加载' }));
    expect(await result).toBe(true);
  });

  it('a title taken from the arguments; the back chevron closes a page still loading with no result', async () => {
    standInChunks();
    stack = renderWithStack();
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = pages.webPage.open({ title: '服务协议', url: 'https://example.com/' });
    });
    expect(screen.getByText('服务协议')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
    expect(stack.names()).toEqual(['/']);
  });
});
