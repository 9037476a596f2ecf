// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteHelper, RouteHost } from '@/utils/route_helper';
import { LoadingHUD } from './loading_hud';

/**
 * Lists the route stack from bottom to top; an overlay is opened without a name and so reads as
 * 'modal'.
 */
const names = () => RouteHelper.stack.entries.map((e) => e.name ?? (e.modal ? 'modal' : '?'));
/**
 * Imitates the browser's back button by firing the popstate event by hand.
 */
const back = () => act(() => window.dispatchEvent(new PopStateEvent('popstate')));

beforeEach(() => {
  // Two pages lie under the overlay, so a dismiss that removed one route too many would show up as
  // a missing 'page'.
  render(<RouteHost />);
  act(() => {
    void RouteHelper.push(<span>root</span>, { name: '/' });
    void RouteHelper.push(<span>page</span>, { name: 'page' });
  });
});

afterEach(() => {
  act(() => RouteHelper.stack.reset());
  // _shown belongs to the module and outlives a test, so it is emptied along with the route stack.
  LoadingHUD._shown = [];
  cleanup();
});

describe('LoadingHUD', () => {
  it('shows the text only when given; two presents stack, one dismiss leaves the first', () => {
    act(() => LoadingHUD.present());
    expect(screen.getByTestId('loading-hud').textContent).toBe('');
    act(() => LoadingHUD.present({ text: '取消中' }));
    expect(screen.getAllByTestId('loading-hud')).toHaveLength(2);
    expect(screen.getByText('取消中')).toBeTruthy();
    act(() => LoadingHUD.dismiss());
    expect(names()).toEqual(['/', 'page', 'modal']);
    expect(screen.queryByText('取消中')).toBeNull();
    act(() => LoadingHUD.dismiss());
    expect(names()).toEqual(['/', 'page']);
  });

  it('after a back press closed it, a late dismiss leaves the page beneath alone', () => {
    act(() => LoadingHUD.present());
    back();
    expect(names()).toEqual(['/', 'page']);
    // The overlay's key is still in _shown here; dismiss drops it because it is no longer on the
    // stack, and removes nothing.
    act(() => LoadingHUD.dismiss());
    expect(names()).toEqual(['/', 'page']);
  });

  it('dismiss takes down its overlay even when a route was pushed above it', () => {
    act(() => LoadingHUD.present());
    act(() => {
      void RouteHelper.push(<span>next</span>, { name: 'next' });
    });
    // The overlay is removed by its key, not as the top route, so 'next' stays.
    act(() => LoadingHUD.dismiss());
    expect(names()).toEqual(['/', 'page', 'next']);
  });
});
