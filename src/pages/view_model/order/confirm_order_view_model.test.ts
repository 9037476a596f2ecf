/*
 * Drives the confirm-order model against a test server and a mocked payment channel, from order
 * creation to a confirmed payment. A test queues its answers first, then calls the model, then
 * compares request paths, toasts and the events recorded by a listener. The channel's handler is
 * kept, so a test can speak for the channel whenever it likes. The first group runs on the real
 * clock; the second fakes it, because there the time since the channel's "Success" decides what a
 * reopened page does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, ORDER_PAID } from '@/event_bus';
import { network } from '@/network/network';
import { PayWay } from '@/pages/model/entity/order/pay_way_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { waitPay } from '@/test_support/order_fixtures';
import { reply, useTestServer } from '@/test_support/test_server';
import { useToasts } from '@/test_support/toasts';
import { CONFIRM_PAUSES_MS, ConfirmOrderViewModel } from './confirm_order_view_model';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory closes over is created with
 * `vi.hoisted`. The object is shared by all the tests here.
 */
const channel = vi.hoisted(() => ({
  handler: null as ((r: string) => void) | null,
  payloads: [] as unknown[],
  dropped: 0,
}));
// The model's catch branch tests `e instanceof PaymentError`, so the mock has to export a class
// under that name as well as the function.
vi.mock('@/utils/payment_wrapper', () => ({
  PaymentError: class extends Error {},
  paymentWrapper: (payload: unknown, handler: (r: string) => void) => {
    channel.payloads.push(payload);
    channel.handler = handler;
    // Dropping only counts; it leaves `channel.handler` in place. The model calls this before
    // opening another channel and when it is disposed.
    return () => {
      channel.dropped++;
    };
  },
}));

const srv = useTestServer();
const toasts = useToasts();
// `dropped` is not reset here and runs on across tests, so a test compares it with a count it took
// itself.
beforeEach(() => {
  channel.payloads.length = 0;
  channel.handler = null;
});

const paths = () => srv.requests.map((r) => r.path);
/**
 * Query of the newest request as an object; with no request yet it is empty, and for a repeated
 * key the last value wins.
 */
const lastQuery = () => Object.fromEntries(new URLSearchParams(srv.requests.at(-1)?.rawQuery ?? ''));

/** What the page is told by the model from now on: the wait overlay up and down, each confirmed payment. */
function ui(vm: ConfirmOrderViewModel) {
  const events: string[] = [];
  // The starting values are taken now, so a payment confirmed before this call is not reported as
  // new.
  let requesting = vm.requesting;
  let paid = vm.paidCount;
  // Compares each notification with the one before, so notifications that change neither value add
  // nothing. A paid answer gives "show", "hide", "paid", since the model lowers `requesting`
  // before it counts the payment.
  vm.addListener(() => {
    if (vm.requesting !== requesting) events.push(vm.requesting ? 'show' : 'hide');
    if (vm.paidCount > paid) events.push('paid');
    requesting = vm.requesting;
    paid = vm.paidCount;
  });
  return { events };
}

async function loaded(vm: ConfirmOrderViewModel, ...answers: { body: string }[]) {
  srv.answer(...answers);
  vm.init();
  // The constructor already sets LOADING, so this waits for the first outcome, success or failure.
  await vi.waitFor(() => expect(vm.status).not.toBe(LoadStatus.LOADING));
}

const noInvoice = { cardNo: '', cardPsw: '', invoice: null };

/** An order being repaid with Alipay: the pay request answered with the channel's payload 'app_id=1'. */
async function payingWithAlipay() {
  const vm = ConfirmOrderViewModel.repay('N1', false);
  await loaded(vm, reply(waitPay));
  // The choice has to follow the load: `pay` refuses a way that is not among the offered rows, and
  // those come from the answer.
  vm.choose(PayWay.ali);
  const u = ui(vm);
  srv.answer(reply({ payed: false, payHtml: 'app_id=1' }));
  // Returns while the pay request is still on its way; callers wait for the channel's payload or
  // handler before they use it.
  vm.pay(noInvoice);
  return { vm, u };
}

describe('ConfirmOrderViewModel', () => {
  it('repay loads the wait-pay data of the given order without creating one', async () => {
    const vm = ConfirmOrderViewModel.repay('B1', true);
    await loaded(vm, reply(waitPay));
    expect(paths()).toEqual(['/vueapi/pay/waitPay']);
    expect(lastQuery()).toMatchObject({ orderNo: 'B1', batchPlan: '1' });
    expect(vm.waitPayViewModel.payWays).toHaveLength(4);
  });

  it('a retry after a failed order creation creates the order again', async () => {
    const vm = ConfirmOrderViewModel.train('TP1', false);
    await loaded(vm, reply(undefined, '1', '该培训计划暂未开放报名'));
    expect(vm.status).toBe(LoadStatus.FAILED);
    expect(toasts).toEqual(['该培训计划暂未开放报名']);
    srv.answer(reply('DD1'), reply(waitPay));
    // The failed creation left the order number null, and that is what sends `retry` back to
    // creation. Had the order existed, only its wait-pay data would be asked for.
    void vm.retry();
    await vi.waitFor(() => expect(vm.status).toBe(LoadStatus.SUCCESS));
    expect(paths()).toEqual([
      '/vueapi/trainplan/createPlanOrder',
      '/vueapi/trainplan/createPlanOrder',
      '/vueapi/pay/waitPay',
    ]);
    expect(vm.orderNo).toBe('DD1');
  });

  it('"noplay" needs no payment and loads nothing more', async () => {
    const vm = ConfirmOrderViewModel.train('TP7', false);
    await loaded(vm, reply('noplay'));
    expect([vm.status, vm.dontNeedPay, paths().length]).toEqual([LoadStatus.SUCCESS, true, 1]);
  });

  // The rows follow the order of the checks in `pay`: way, balance, card number, card password.
  // The password row therefore needs a card number to get as far as its own check.
  it.each([
    ['no way chosen', null, '100', noInvoice, '请选择支付方式'],
    ['a balance below the amount', PayWay.balance, '99.99', noInvoice, '余额不足，请及时充值'],
    ['an empty card number', PayWay.activeCard, '0', { ...noInvoice, cardPsw: '1' }, '请输入激活卡卡号'],
    ['an empty card password', PayWay.activeCard, '0', { ...noInvoice, cardNo: '1' }, '请输入激活卡密码'],
  ])('refuses to pay with %s and sends nothing', async (_, way, mybalance, input, message) => {
    const vm = ConfirmOrderViewModel.repay('N1', false);
    await loaded(vm, reply({ ...waitPay, mybalance }));
    if (way) vm.choose(way);
    const { events } = ui(vm);
    vm.pay(input);
    expect(toasts).toEqual([message]);
    // No "show" either: the checks return before `requesting` is raised, so the overlay must not
    // flash on a refused payment.
    expect(events).toEqual([]);
    expect(paths()).toEqual(['/vueapi/pay/waitPay']);
  });

  it('pays with a balance equal to the amount, and with a card of blanks as typed', async () => {
    const vm = ConfirmOrderViewModel.repay('N1', false);
    // The check is `myBalance < classFee`: '100.0' parses to 100, which is not below 100, so it
    // passes, while 99.99 in the case above is refused.
    await loaded(vm, reply({ ...waitPay, mybalance: '100.0' }));
    vm.choose(PayWay.balance);
    const first = ui(vm);
    srv.answer(reply({ payed: true }));
    vm.pay(noInvoice);
    await vi.waitFor(() => expect(first.events).toEqual(['show', 'hide', 'paid']));
    expect(lastQuery()).toMatchObject({ payType: 'balancepay', invoiceType: '2' });
    vm.choose(PayWay.activeCard);
    const second = ui(vm);
    srv.answer(reply(undefined, '1', '激活卡卡号或密码错误'));
    // Blanks are non-empty strings, so they pass the checks, and they must reach the service
    // untrimmed.
    vm.pay({ ...noInvoice, cardNo: '  ', cardPsw: ' 1 ' });
    await vi.waitFor(() => expect(second.events).toEqual(['show', 'hide']));
    expect(lastQuery()).toMatchObject({ payType: 'actcardpay', actCardNo: '  ', actCardPwd: ' 1 ' });
    expect(toasts).toEqual(['激活卡卡号或密码错误']);
  });

  it('sends a filled invoice with an online payment, none with the balance', async () => {
    const vm = ConfirmOrderViewModel.repay('N1', false);
    await loaded(vm, reply(waitPay));
    // `invoiceKeys` reads just these two members, hence the double cast instead of a full invoice
    // model.
    const invoice = {
      invoiceTypeValue: '0',
      toJson: () => [
        ['invoiceTitle', '某单位'],
        ['ifTaxPayer', '0'],
      ],
    } as unknown as Parameters<typeof vm.invoiceKeys>[0];
    vm.choose(PayWay.wx);
    expect(vm.invoiceKeys(invoice)).toEqual([
      ['invoiceType', '0'],
      ['invoiceTitle', '某单位'],
      ['ifTaxPayer', '0'],
    ]);
    expect(vm.invoiceKeys(null)).toEqual([['invoiceType', '2']]);
    // The same filled invoice is left out once the way is the balance, because `isInvoiceEnabled`
    // depends on the chosen way as well as on the answer.
    vm.choose(PayWay.balance);
    expect(vm.invoiceKeys(invoice)).toEqual([['invoiceType', '2']]);
  });

  it.each([
    ['confirmed at the first ask', [true], ['show', 'hide', 'paid'], []],
    [
      'confirmed on the third ask, after pauses of 1 s and 2 s',
      [false, false, true],
      ['show', 'hide', 'paid'],
      [],
    ],
  ])('a channel "Success" %s', async (_, payed, events, shown) => {
    const { vm, u } = await payingWithAlipay();
    await vi.waitFor(() => expect(channel.payloads).toEqual(['app_id=1']));
    // The load and the pay request are already recorded; slicing from here leaves the confirmation
    // asks alone.
    const before = paths().length;
    srv.answer(...payed.map((p) => reply({ ...waitPay, payed: p })));
    channel.handler?.('Success');
    expect(vm.confirming).toBe(true);
    // These pauses run in real time. Three asks need 1 s + 2 s = 3 s, more than the default wait
    // of `vi.waitFor`.
    await vi.waitFor(() => expect(u.events).toEqual(events), { timeout: 5000 });
    expect(vm.confirming).toBe(false);
    expect(toasts).toEqual(shown);
    expect(paths().slice(before)).toEqual(payed.map(() => '/vueapi/pay/waitPay'));
  });

  it('a channel "Success" the service does not confirm within about 30 s: asked seven times, then the toast', async () => {
    const { vm, u } = await payingWithAlipay();
    await vi.waitFor(() => expect(channel.payloads).toEqual(['app_id=1']));
    const before = paths().length;
    // Seven answers for six pauses: the first ask goes out at once and one more follows each
    // pause. After the seventh there is no pause left, which ends the confirming.
    srv.answer(...Array.from({ length: 7 }, () => reply({ ...waitPay, payed: false })));
    // Six growing pauses, about 30 s in all; shortened here.
    const pauses = [...CONFIRM_PAUSES_MS];
    expect(pauses.reduce((a, b) => a + b)).toBe(30_000);
    expect(pauses.every((p, i) => i === 0 || p > pauses[i - 1])).toBe(true);
    // Changed in place, because the model reads this very array when it schedules an ask. The
    // `finally` puts the real pauses back; otherwise later tests would run on 1 ms pauses.
    CONFIRM_PAUSES_MS.splice(0, pauses.length, ...pauses.map(() => 1));
    try {
      channel.handler?.('Success');
      expect(vm.confirming).toBe(true);
      await vi.waitFor(() => expect(vm.confirming).toBe(false));
    } finally {
      CONFIRM_PAUSES_MS.splice(0, pauses.length, ...pauses);
    }
    expect(paths().slice(before)).toHaveLength(7);
    expect(toasts).toEqual(['暂未确认到支付结果，请稍后在订单中查看']);
    expect(u.events).toEqual(['show', 'hide']);
    // The pay button works again: a second try sends the pay request.
    srv.answer(reply({ payed: true }));
    // Works only because the end of confirming also clears the model's `paying` flag, which would
    // make `pay` return at once.
    vm.pay(noInvoice);
    await vi.waitFor(() => expect(u.events.at(-1)).toBe('paid'));
  });

  it('shows any other channel word and asks nothing; closing the page drops the handler', async () => {
    const { vm, u } = await payingWithAlipay();
    await vi.waitFor(() => expect(channel.handler).not.toBeNull());
    // The comparison is case-sensitive: 'success' is not 'Success', so it is shown as a message
    // and no confirmation starts.
    channel.handler?.('success');
    expect(toasts).toEqual(['success']);
    expect(u.events).toEqual(['show', 'hide']);
    // The first channel has already spoken, so the second `pay` has nothing to drop. The count can
    // rise only through `dispose`.
    const before = channel.dropped;
    srv.answer(reply({ payed: false, payHtml: 'app_id=2' }));
    vm.pay(noInvoice);
    await vi.waitFor(() => expect(channel.payloads).toHaveLength(2));
    vm.dispose();
    expect(channel.dropped).toBeGreaterThan(before);
  });
});

describe('a payment being confirmed, opened again', () => {
  const T0 = Date.UTC(2026, 11, 20, 10, 30);
  const unpaid = () => reply({ ...waitPay, payed: false });
  const signIn = (userId: string) =>
    network().setRequireParameters([
      ['userId', userId],
      ['platformId', '24'],
    ]);
  /** When the channel said "Success". */
  let success = 0;
  /** Moves the clock on to `ms` after the "Success" and lets every ask due meanwhile be answered. */
  async function at(ms: number) {
    // `ms` counts from the "Success", not from the previous call: `at(5_000)` then `at(5_999)`
    // moves the clock 999 ms. Calls within a test must go forward.
    await vi.advanceTimersByTimeAsync(success + ms - Date.now());
    await srv.settled();
  }
  const asks = () => paths().filter((p) => p === '/vueapi/pay/waitPay').length;

  beforeEach(async () => {
    // Only these three are faked; promises and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: T0 });
    signIn('U1');
    const { vm } = await payingWithAlipay();
    await srv.settled();
    srv.answer(unpaid());
    // Read from the clock rather than taken as `T0`, since `vi.waitFor` moves a faked clock on
    // while it polls.
    success = Date.now();
    channel.handler?.('Success');
    await srv.settled();
    expect(vm.confirming).toBe(true);
    // The page goes away (a reload): what is kept stays.
    vm.dispose();
    // The requests of the closed page are forgotten, so `asks()` counts from the reopening.
    srv.requests.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['its repay page', () => ConfirmOrderViewModel.repay('N1', false), []],
    ['the plan page', () => ConfirmOrderViewModel.train('TP1', false), [reply('N1')]],
  ])(
    'from %s asks first, waits instead of paying, and goes on with the schedule until paid',
    async (_, make, created) => {
      // At 5 s the asks due at 1 s and 3 s have passed, so the reopened page resumes with the one
      // at 6 s: its pause is 3 s, but only 1 s is left.
      await at(5_000);
      const vm = make();
      srv.answer(...created, unpaid());
      vm.init();
      await srv.settled();
      expect([vm.status, vm.confirming]).toEqual([LoadStatus.SUCCESS, true]);
      // Both calls must be ignored while confirming: the choice stays null and no pay request is
      // sent.
      vm.choose(PayWay.wx);
      vm.pay(noInvoice);
      expect(vm.waitPayViewModel.payWay).toBeNull();
      expect(asks()).toBe(1);
      // The schedule goes on from the "Success": asks at 6 s and 11 s, paid at the second.
      srv.answer(unpaid(), reply({ ...waitPay, payed: true }));
      await at(5_999);
      expect(asks()).toBe(1);
      await at(6_000);
      expect(asks()).toBe(2);
      await at(11_000);
      expect([vm.confirming, vm.paidCount, asks()]).toEqual([false, 1, 3]);
      expect(paths()).not.toContain('/vueapi/pay/toPay');
      // Paid: nothing is kept any more, so the next page of the order waits for nothing.
      const next = ConfirmOrderViewModel.repay('N1', false);
      // Answered as unpaid on purpose: a confirmation still kept would make this page wait again.
      srv.answer(unpaid());
      next.init();
      await srv.settled();
      expect([next.status, next.confirming]).toEqual([LoadStatus.SUCCESS, false]);
    },
  );

  it('paid by the time it is opened again: the payment shows as confirmed at once, and its plan hears', async () => {
    const plans: string[] = [];
    const listen = (planId: string) => plans.push(planId);
    EventBus.instance.on(ORDER_PAID, listen);
    try {
      const vm = ConfirmOrderViewModel.repay('N1', false);
      srv.answer(reply({ ...waitPay, payed: true }));
      vm.init();
      await srv.settled();
      // A repay page has no plan id of its own, so 'TP1' comes from the wait-pay answer.
      expect([vm.confirming, vm.paidCount, plans]).toEqual([false, 1, ['TP1']]);
    } finally {
      EventBus.instance.off(ORDER_PAID, listen);
    }
  });

  it('near the end of the window: the last ask at 30 s, then the toast, and paying is open again', async () => {
    // The asks up to 19 s have passed, so only the one at 30 s is left, 500 ms away. With the ask
    // made on opening that makes two.
    await at(29_500);
    const vm = ConfirmOrderViewModel.repay('N1', false);
    srv.answer(unpaid(), unpaid());
    vm.init();
    await srv.settled();
    expect(vm.confirming).toBe(true);
    await at(30_000);
    expect([vm.confirming, asks()]).toEqual([false, 2]);
    expect(toasts.at(-1)).toBe('暂未确认到支付结果，请稍后在订单中查看');
    vm.choose(PayWay.wx);
    srv.answer(reply({ payed: true }));
    vm.pay(noInvoice);
    await srv.settled();
    expect(paths().at(-1)).toBe('/vueapi/pay/toPay');
  });

  // Three ways a kept confirmation stops counting. The window excludes its end: at exactly 30 000
  // ms the order can be paid again.
  it.each([
    ['after the window', () => at(30_000)],
    ['by another learner', async () => signIn('U2')],
    ['with the clock set back before the "Success"', async () => vi.setSystemTime(success - 1)],
  ])('%s the order is open to pay', async (_, change) => {
    await change();
    const vm = ConfirmOrderViewModel.repay('N1', false);
    srv.answer(unpaid());
    vm.init();
    await srv.settled();
    expect([vm.status, vm.confirming]).toEqual([LoadStatus.SUCCESS, false]);
    vm.choose(PayWay.wx);
    srv.answer(reply({ payed: true }));
    vm.pay(noInvoice);
    await srv.settled();
    expect(paths().at(-1)).toBe('/vueapi/pay/toPay');
  });
});
