/*
 * Checks how the wait-pay answer becomes pay-way rows, a numeric balance with its text, and the
 * invoice switch. The cases parse a shared answer with a few fields replaced and assign it through
 * the `waitPayModel` setter. The setter rebuilds the rows and may clear the choice at that moment,
 * while the invoice switch is worked out at each read, so a way chosen afterwards still counts.
 */
import { describe, expect, it } from 'vitest';
import { PayWay } from '@/pages/model/entity/order/pay_way_model';
import { WaitPayModel } from '@/pages/model/entity/order/wait_pay_model';
import { waitPay } from '@/test_support/order_fixtures';
import { WaitPayViewModel } from './wait_pay_view_model';

const vmWith = (patch: Partial<WaitPayModel>) => {
  const vm = new WaitPayViewModel();
  vm.waitPayModel = WaitPayModel.parse({ ...waitPay, ...patch });
  return vm;
};
const none = { balancePay: false, activeCardPay: false, weixinPay: false, aliPay: false };

describe('WaitPayViewModel', () => {
  it('lists the offered ways in their fixed order', () => {
    expect(vmWith({}).payWays.map((w) => w.text)).toEqual(['余额支付', '激活卡', '微信', '支付宝']);
    // The flags name `aliPay` before `balancePay`, yet the balance row comes first: the order is
    // the view model's own, not the answer's.
    expect(vmWith({ ...none, aliPay: true, balancePay: true }).payWays.map((w) => w.payWay)).toEqual([
      PayWay.balance,
      PayWay.ali,
    ]);
    expect(vmWith(none).payWays).toEqual([]);
  });

  // The comma in "1,000" fails the decimal pattern, so the whole text counts as 0 rather than as
  // 1.
  it.each([
    ['0', 0, '剩余：¥0.0'],
    ['12.50', 12.5, '剩余：¥12.5'],
    ['100', 100, '剩余：¥100.0'],
    ['abc', 0, '剩余：¥0.0'],
    ['', 0, '剩余：¥0.0'],
    ['1,000', 0, '剩余：¥0.0'],
  ])('reads the balance %j as %d', (mybalance, balance, text) => {
    const vm = vmWith({ mybalance });
    expect(vm.myBalance).toBe(balance);
    expect(vm.myBalanceText).toBe(text);
  });

  it.each([
    [null, false, true],
    [PayWay.balance, false, false],
    [PayWay.activeCard, false, false],
    [PayWay.activeCard, true, true],
    [PayWay.wx, false, true],
    [PayWay.ali, false, true],
  ])('with invoices enabled and %s chosen (card invoices %s) offers an invoice: %s', (way, card, on) => {
    const vm = vmWith({ enableActCardInvoice: card });
    vm.payWay = way;
    expect(vm.isInvoiceEnabled).toBe(on);
    // No way is chosen on this fresh view model, so `enableInvoice` alone turns the offer off.
    expect(vmWith({ enableInvoice: false }).isInvoiceEnabled).toBe(false);
  });

  it('keeps a choice a reload still offers and clears one it no longer offers', () => {
    const vm = vmWith({});
    vm.payWay = PayWay.wx;
    vm.waitPayModel = WaitPayModel.parse({ ...waitPay, aliPay: false });
    expect(vm.payWay).toBe(PayWay.wx);
    // Assigning a model compares the choice with the new rows, so dropping the chosen way clears
    // it, while dropping another one above did not.
    vm.waitPayModel = WaitPayModel.parse({ ...waitPay, weixinPay: false });
    expect(vm.payWay).toBeNull();
  });

  it('answers 0 and no invoice before the first answer', () => {
    const vm = new WaitPayViewModel();
    expect([vm.myBalance, vm.classFee, vm.isInvoiceEnabled, vm.payWays.length]).toEqual([0, 0, false, 0]);
  });
});
