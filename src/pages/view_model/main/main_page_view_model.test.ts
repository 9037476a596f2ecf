// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { EventBus, MAIN_PAGE_DID_SWITCH, MAIN_PAGE_SHOULD_SWITCH } from '@/event_bus';
import type { CartViewModel } from '../cart/cart_view_model';
import type { UserViewModel } from '../user/user_view_model';
import { MainPageViewModel } from './main_page_view_model';

/**
 * Builds the model on a fake cart and a fake user whose sign-in state is given. did records every
 * MAIN_PAGE_DID_SWITCH. The bus is one shared instance, so a test ends with done, or its listeners
 * would still hear the next test.
 */
function setup(signed: boolean) {
  const cart = { count: vi.fn() } as unknown as CartViewModel;
  const model = new MainPageViewModel(cart);
  const isSign = vi.fn(async () => signed);
  const user = () => ({ hasStoredUser: isSign }) as unknown as UserViewModel;
  const did: number[] = [];
  const listen = (i: number) => did.push(i);
  EventBus.instance.on(MAIN_PAGE_DID_SWITCH, listen);
  model.init();
  const done = () => {
    EventBus.instance.off(MAIN_PAGE_DID_SWITCH, listen);
    model.dispose();
  };
  return { model, cart, isSign, user, did, done };
}

describe('MainPageViewModel', () => {
  it('a tap on a guarded tab while signed out switches, emits, and asks for the sign-in page', async () => {
    const { model, isSign, user, did, done } = setup(false);
    expect(await model.tap(1, user)).toBe(true);
    expect(model.currentIndex).toBe(1);
    expect(did).toEqual([1]);
    // The current tab again: no event, no jump, but the sign-in state is still checked.
    expect(await model.tap(1, user)).toBe(true);
    expect(did).toEqual([1]);
    expect(isSign).toHaveBeenCalledTimes(2);
    expect(await model.tap(0, user)).toBe(false);
    // Tab 0 needs no sign-in, so the user is not asked and the count stays at 2.
    expect(isSign).toHaveBeenCalledTimes(2);
    done();
  });

  it('MAIN_PAGE_SHOULD_SWITCH shows the tab without DID_SWITCH; after disposal it is not heard', async () => {
    const { model, user, did, done, cart } = setup(true);
    // Signed in, tab 2 asks for no sign-in page but still switches and emits.
    expect(await model.tap(2, user)).toBe(false);
    EventBus.instance.emit(MAIN_PAGE_SHOULD_SWITCH, 0);
    expect(model.currentIndex).toBe(0);
    // The jump to 0 came from the bus, so only the tap on 2 was announced.
    expect(did).toEqual([2]);
    // init counts the cart from a timer, so the call has to be waited for.
    await vi.waitFor(() => expect(cart.count).toHaveBeenCalledTimes(1));
    expect(model.takeFirstBuild()).toBe(true);
    expect(model.takeFirstBuild()).toBe(false);
    done();
    EventBus.instance.emit(MAIN_PAGE_SHOULD_SWITCH, 2);
    expect(model.currentIndex).toBe(0);
  });
});
