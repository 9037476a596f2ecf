// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventBus, MAIN_PAGE_SHOULD_SWITCH } from '@/event_bus';
import { OrderType } from '@/pages/model/entity/order/order_type';
import { waitPay } from '@/test_support/order_fixtures';
import { renderWithStack, type StackHarness } from '@/test_support/render_with_stack';
import { reply, useTestServer } from '@/test_support/test_server';
import { ConfirmOrderPage } from './confirm_order_page';

/**
 * Drives ConfirmOrderPage on a test route stack with prepared server replies and checks how a
 * purchase ends: which dialog appears, what its button does and what is left on the stack. The
 * replies are set before the page is pushed, so they are ready for its first request. The stack
 * variable is shared with the cleanup below, which disposes it after each test.
 */
const srv = useTestServer();
let stack: StackHarness | null = null;
afterEach(() => {
  stack?.dispose();
  stack = null;
});

describe('ConfirmOrderPage', () => {
  it('a plan that needs no payment shows its dialog once; only "立即学习" closes it, with true', async () => {
    srv.answer(reply('noplay'));
    stack = renderWithStack();
    const result = stack.push(<ConfirmOrderPage id="TP7" isBatch={false} orderType={OrderType.train} />, {
      name: 'confirmOrder',
    });
    await screen.findByText('该商品不需要支付，已为您激活！');
    // Lets outstanding requests finish before the dialogs are counted, so a second one opened by a
    // late update would be noticed.
    await act(() => srv.settled());
    expect(screen.getAllByText('该商品不需要支付，已为您激活！')).toHaveLength(1);
    // The dialog refuses the back action, so its text must still be there afterwards.
    stack.back();
    expect(screen.getByText('该商品不需要支付，已为您激活！')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '立即学习' }));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(stack?.names()).toEqual(['/']));
  });

  it('a paid cart order: "返回我的培训" goes back to the main page on the training tab', async () => {
    srv.answer(reply('DD1'), reply({ ...waitPay, mybalance: '500' }), reply({ payed: true }));
    const tabs: unknown[] = [];
    const listen = (index: unknown) => tabs.push(index);
    // EventBus.instance is shared, so the listener is removed in the finally block even when an
    // assertion fails.
    EventBus.instance.on(MAIN_PAGE_SHOULD_SWITCH, listen);
    try {
      stack = renderWithStack();
      void stack.push(<ConfirmOrderPage id="C1" isBatch={false} orderType={OrderType.cart} />, {
        name: 'confirmOrder',
      });
      fireEvent.click(await screen.findByRole('radio', { name: '余额支付' }));
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
      fireEvent.click(await screen.findByRole('button', { name: '返回我的培训' }));
      await waitFor(() => expect(stack?.names()).toEqual(['/']));
      // One entry with the value 1 shows that the tab switch was sent exactly once.
      expect(tabs).toEqual([1]);
    } finally {
      EventBus.instance.off(MAIN_PAGE_SHOULD_SWITCH, listen);
    }
  });
});
