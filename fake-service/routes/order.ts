// Orders and payment: plan orders, wait-pay data, the four pay ways, top-up, personal and batch orders.
import type { Context } from 'hono';
import type { FakeApp, SignedInEnv } from '../context';
import { fail, ok } from '../envelope';
import {
  ALL_WAYS,
  type FakeBatch,
  type FakeCard,
  type FakeInvoice,
  type FakeOrder,
  INVOICE_DEFAULTS,
  START_BALANCE,
  STATUS_TAB,
  STATUS_TEXT,
  seedBatches,
  seedCards,
  seedInvoices,
  seedOrders,
  TODAY,
} from '../fixtures/order';
import type { FakePlan } from '../fixtures/train';
import { area, type GetState, type State } from '../state';
import { field, fields } from './fields';
import { signedIn } from './session';
import { activatePlan, plansOf } from './train';

/** An invoice filled in at checkout: kept once its order is paid, whatever the pay way. */
interface CheckoutInvoice {
  invoiceType: string;
  /**
   * Only the request fields whose names occur in `INVOICE_DEFAULTS`.
   */
  fields: Record<string, string>;
}

/**
 * Everything one learner can change through the order endpoints. Handlers edit these objects in
 * place, so nothing has to be written back after a change.
 */
export interface Account {
  balance: number;
  orders: FakeOrder[];
  batches: FakeBatch[];
  invoices: FakeInvoice[];
  /** By order number: the invoice that goes with a payment handed to a channel. */
  checkoutInvoices: Map<string, CheckoutInvoice>;
  /**
   * Keyed by card number. Activation cards pay for an order in `toPay`; learning cards top up the
   * balance in `accountRecharge`.
   */
  cards: { activation: Map<string, FakeCard>; learning: Map<string, FakeCard> };
  applayNum: number;
  /**
   * Running number shared by new order numbers and invoice ids. It moves on when an order is
   * created and again after each payment.
   */
  next: number;
}

/** Each learner's order area, seeded on first use. */
export function accountOf(state: State, userId: string): Account {
  // One map for all learners sits in the state; the accounts inside it are kept apart by user id.
  const byUser = area(state, 'order', () => new Map<string, Account>());
  let a = byUser.get(userId);
  if (!a) {
    // Made before the account because the invoices are seeded from these same orders.
    const orders = seedOrders();
    a = {
      balance: START_BALANCE,
      orders,
      batches: seedBatches(),
      invoices: seedInvoices(orders),
      checkoutInvoices: new Map(),
      cards: seedCards(),
      applayNum: 1,
      next: 1,
    };
    byUser.set(userId, a);
  }
  return a;
}

/**
 * The leading slash makes the path start at the root of the request's own origin: `a/b.png`
 * becomes `/a/b.png` there, whatever endpoint was called. Null stays null, for rows without a
 * picture.
 */
export function absolute(c: Context, path: string | null): string | null {
  return path === null ? null : new URL(`/${path}`, c.req.url).toString();
}

/**
 * Empty, zero or non-numeric input becomes NaN or 0 and falls to the default through `||`; a
 * negative number survives that and is raised to 1. Page 3 at size 20 is the slice from 40 up to
 * 60.
 */
function pageOf<T>(rows: T[], c: Context, fallbackSize: number): T[] {
  const curPage = Math.max(1, Number(field(c, 'curPage')) || 1);
  const pageSize = Math.max(1, Number(field(c, 'pageSize')) || fallbackSize);
  return rows.slice((curPage - 1) * pageSize, curPage * pageSize);
}

/**
 * Text with two decimals: 12.5 becomes "12.50".
 */
const money = (n: number) => n.toFixed(2);

/** Where the order number leads: a personal order or a batch. */
function findPayable(a: Account, orderNo: string): Payable | null {
  // Personal orders are searched first, so a batch is found only if no order carries that number.
  const order = a.orders.find((o) => o.orderNo === orderNo);
  if (order) return { order };
  const batch = a.batches.find((b) => b.batchNo === orderNo);
  return batch ? { batch } : null;
}

/**
 * Exactly one side is present. Declaring the other as optional undefined lets a test of `p.order`
 * tell the compiler that `p.batch` exists in the else branch, without a separate tag field.
 */
type Payable = { order: FakeOrder; batch?: undefined } | { order?: undefined; batch: FakeBatch };

/**
 * True for any state other than waiting for payment, so a cancelled order (174007) or batch (2)
 * counts too and `toPay` takes no money for it.
 */
function isPaid(p: Payable): boolean {
  return p.order ? p.order.status !== '174001' : p.batch.payState !== 0;
}

const feeOf = (p: Payable) => (p.order ? p.order.money : p.batch.amount);

/**
 * The one step that turns an order or batch into a paid one, used by `toPay` for immediate ways
 * and by `settle` for channel payments. It does not test the current state: `toPay` asks `isPaid`
 * beforehand and `settle` relies on `pending`. For a batch the pay way is not recorded.
 */
function markPaid(state: State, userId: string, a: Account, p: Payable, way: string) {
  if (p.order) {
    p.order.status = '174002';
    p.order.paytypeName = way;
    // Cleared so that a later `waitPay` does not settle the same payment a second time.
    p.order.pending = null;
    // Opens every line for a refund: `refund_order` demands both 175001 and `enableRefund`.
    for (const l of p.order.lines) {
      l.statusStr = '已支付';
      l.refundState = '175001';
      l.enableRefund = true;
    }
    if (p.order.planId) activatePlan(state, userId, p.order.planId);
    const invoice = a.checkoutInvoices.get(p.order.orderNo);
    // Taken out of the map once read, so a checkout invoice is used for one payment only.
    a.checkoutInvoices.delete(p.order.orderNo);
    if (invoice) keepInvoice(a, p.order, invoice);
  } else {
    p.batch.payState = 1;
    p.batch.pending = null;
  }
  // Must come after `keepInvoice`, which builds the invoice id from the current value. On a fresh
  // account the first order takes 1 and leaves 2; paying it with an invoice gives FP9002, and then
  // `next` becomes 3.
  a.next++;
}

/** A new application, waiting to be issued. */
export function appliedInvoice(
  id: string,
  orderNo: string,
  invoiceMoney: string,
  invoiceType: string,
  fields: Record<string, string>,
): FakeInvoice {
  return {
    id,
    orderNo,
    invoiceTitle: fields.invoiceTitle,
    applyDate: TODAY,
    invoiceMoney,
    invoiceStatusStr: '待开票',
    eInvoiceAddress: '',
    ifEinvocieDown: false,
    ifshowCancelInvoice: true,
    drawInvoice: false,
    enableModifyInvoice: false,
    invoiceType,
    fields,
  };
}

/**
 * Flags the order as invoiced and puts the application at the front, so the newest comes first.
 * The amount is the full order sum.
 */
function keepInvoice(a: Account, order: FakeOrder, invoice: CheckoutInvoice) {
  order.invoiced = true;
  a.invoices.unshift(
    appliedInvoice(
      `FP${9000 + a.next}`,
      order.orderNo,
      money(order.money),
      invoice.invoiceType,
      invoice.fields,
    ),
  );
}

/** A payment handed to a channel settles when the client next asks (the provider's notice, at once here). */
function settle(state: State, userId: string, a: Account, p: Payable) {
  // Null when no channel payment is open, and then nothing happens. Only `waitPay` calls this, so
  // a channel payment stays unpaid in the order list until the client asks there.
  const pending = p.order?.pending ?? p.batch?.pending;
  if (pending) markPaid(state, userId, a, p, pending);
}

/**
 * Only `prepayid` and `extData` depend on the order; the rest is constant.
 */
function wxPayload(orderNo: string, fee: number, name: string): string {
  const json = JSON.stringify({
    appid: 'wx8a1b2c3d4e5f6a7b',
    partnerid: '1650012345',
    prepayid: `wx${orderNo}`,
    noncestr: 'k3Jd93hQmZ0aPq7T',
    timestamp: '1766736000',
    package: 'Sign=WXPay',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    extData: `${name}（¥${money(fee)}）`,
  });
  // Encoded from UTF-8 bytes, since `extData` holds Chinese text and the currency sign. The reader
  // must decode base64 first and UTF-8 second.
  return Buffer.from(json, 'utf8').toString('base64');
}

function aliPayload(orderNo: string, fee: number, name: string): string {
  // The JSON contains quotes and may contain `&` or `=` from the name, so it is percent-encoded
  // below; otherwise it would break the parameter string apart.
  const biz = JSON.stringify({ out_trade_no: orderNo, total_amount: money(fee), subject: name });
  return `app_id=2021000123456789&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=Zm9vYmFy`;
}

/**
 * Compares days as text, which works because year-month-day strings sort in date order.
 */
function withinDate(time: string, dateType: string): boolean {
  const day = time.slice(0, 10);
  const year = TODAY.slice(0, 4);
  if (dateType === '1') {
    const from = new Date(`${TODAY}T00:00:00Z`);
    // Works in UTC throughout, so the local time zone cannot shift the day. A month below zero
    // rolls into the previous year: February minus three is November. A day the target month lacks
    // spills over, so 31 May goes to early March. The first day itself is included.
    from.setUTCMonth(from.getUTCMonth() - 3);
    return day >= from.toISOString().slice(0, 10);
  }
  if (dateType === '2') return day.startsWith(year);
  // Everything before this year; "2" above is this year. Any other value, empty included, sets no
  // date limit.
  if (dateType === '3') return day < `${year}-01-01`;
  return true;
}

function orderRow(c: Context, o: FakeOrder) {
  return {
    orderNo: o.orderNo,
    orderType: o.orderType,
    orderTime: o.orderTime,
    orderStatusStr: STATUS_TEXT[o.status],
    orderStatus: o.status,
    paytypeName: o.paytypeName,
    orderMoney: o.money,
    detailList: o.lines.map((l) => ({
      id: l.id,
      refundState: l.refundState,
      enableRefund: l.enableRefund,
      logoUrl: absolute(c, l.logo),
      courseName: l.courseName,
      resourceName: l.resourceName,
      payPrice: l.payPrice,
      detailOrderStatusStr: l.statusStr,
    })),
  };
}

export function registerOrder(app: FakeApp, _getState: GetState): void {
  /** The signed-in learner and their order area. */
  const session = (c: Context<SignedInEnv>) => {
    // Both values are there only because `signedIn` ran first, so every route using this helper
    // must sit behind it.
    const { state, user } = c.var;
    return { state, user, a: accountOf(state, user.userId) };
  };

  app.post('/vueapi/trainplan/createPlanOrder', signedIn, (c) => {
    const s = session(c);
    const plan: FakePlan | undefined = plansOf(s.state, s.user.userId).find(
      (p) => p.id === field(c, 'trainplanId'),
    );
    if (!plan) return fail(c, '1', '培训计划不存在');
    if (plan.id === 'TP2026009') return fail(c, '1', '该培训计划暂未开放报名，请联系管理员');
    if (plan.activated) return fail(c, '1', '您已激活该培训计划，无需重复购买');
    // A plan without a fee is activated on the spot and creates no order. The client gets "noplay"
    // where an order number would otherwise stand and must not go on to pay with it.
    if (!plan.trainFee) {
      activatePlan(s.state, s.user.userId, plan.id);
      return ok(c, 'noplay');
    }
    // An order still waiting for payment is handed out again, so repeated requests for one plan do
    // not pile up orders. A cancelled or refunded one does not match, and a new order is made.
    const open = s.a.orders.find((o) => o.planId === plan.id && o.status === '174001');
    if (open) return ok(c, open.orderNo);
    // With `next` at 7 the number ends in 0007 and `next` becomes 8. Beyond 9999 the number simply
    // grows longer.
    const orderNo = `DD20261220${String(s.a.next++).padStart(4, '0')}`;
    // Put at the front so the newest order is listed first. Name and price are copied from the
    // plan, so the order keeps the price it was made with.
    s.a.orders.unshift({
      orderNo,
      orderType: '177001',
      planId: plan.id,
      orderTime: `${TODAY} 10:30:00`,
      status: '174001',
      paytypeName: null,
      money: plan.trainFee,
      lines: [
        {
          id: `${orderNo}L1`,
          courseName: null,
          resourceName: plan.name,
          logo: plan.logo,
          payPrice: plan.trainFee,
          refundState: null,
          enableRefund: false,
          statusStr: '未支付',
        },
      ],
      offer:
        plan.id === 'TP2026004'
          ? { ...ALL_WAYS, activeCardPay: false, aliPay: false, enableInvoice: false }
          : ALL_WAYS,
      pending: null,
      invoiced: false,
      enableInvoice: true,
      unableInvoiceReason: '',
      ifHideMoney: false,
    });
    return ok(c, orderNo);
  });

  app.post('/vueapi/cart/toPay', (c) => fail(c, '1', '购物车为空'));

  app.get('/vueapi/pay/waitPay', signedIn, (c) => {
    const s = session(c);
    const p = findPayable(s.a, field(c, 'orderNo'));
    if (!p) return fail(c, '1', '订单不存在');
    // Has to run before the answer is built, otherwise `payed` would still be false for a payment
    // just handed to a channel.
    settle(s.state, s.user.userId, s.a, p);
    const offer = p.order ? p.order.offer : p.batch.offer;
    return ok(c, {
      ...offer,
      bankPay: false,
      batchPlan: p.batch ? '1' : '',
      classFee: feeOf(p),
      mybalance: money(s.a.balance),
      orderNo: p.order ? p.order.orderNo : p.batch.batchNo,
      orderTypeStr: p.batch ? '团体购买' : p.order.orderType === '177001' ? '培训计划' : '课程',
      orgPay: false,
      payed: isPaid(p),
      platformId: '24',
      showPrice: true,
      trainplanId: p.order?.planId ?? p.batch?.planId ?? '',
      unionBusinessPay: false,
      unionPay: false,
    });
  });

  app.get('/vueapi/pay/toPay', signedIn, (c) => {
    const s = session(c);
    const p = findPayable(s.a, field(c, 'orderNo'));
    if (!p) return fail(c, '1', '订单不存在');
    // Stands before all changes below, so a request for a finished order touches neither the
    // balance, a card nor the stored invoice.
    if (isPaid(p)) return fail(c, '1', '该订单已支付，请勿重复支付');
    const fee = feeOf(p);
    const name = p.order
      ? (p.order.lines[0]?.resourceName ?? p.order.lines[0]?.courseName ?? '')
      : p.batch.planName;
    const payType = field(c, 'payType');
    const invoiceType = fields(c).get('invoiceType');
    // The invoice goes with the payment, however it is paid: kept when the order is paid.
    if (p.order) {
      // Each attempt starts without an invoice. If the learner first asked for one and then
      // retries without it, the old request must not be kept with the payment.
      s.a.checkoutInvoices.delete(p.order.orderNo);
      // Type "2" or an empty title means no invoice is stored.
      if (invoiceType !== '2' && field(c, 'invoiceTitle')) {
        const f = Object.fromEntries(
          [...fields(c)].filter(([k]) => k in INVOICE_DEFAULTS).map(([k, v]) => [k, v ?? '']),
        );
        s.a.checkoutInvoices.set(p.order.orderNo, { invoiceType: invoiceType ?? '', fields: f });
      }
    }
    const paid = (way: string) => {
      markPaid(s.state, s.user.userId, s.a, p, way);
      return ok(c, { payed: true, payHtml: '' });
    };
    // Notes on the order or batch which channel was chosen, or null for none; `settle` later uses
    // this text as the pay way.
    const pend = (way: string | null) => {
      if (p.order) p.order.pending = way;
      else p.batch.pending = way;
    };
    // Drops the channel of an earlier attempt. Without this, a balance payment refused after a
    // WeChat attempt would leave the old mark, and the next `waitPay` would report the order paid.
    pend(null);
    switch (payType) {
      case 'balancepay':
        if (s.a.balance < fee) return fail(c, '1', '账户余额不足');
        // Rounded to whole cents because binary fractions drift: 0.3 - 0.1 gives
        // 0.19999999999999998, which becomes 20 cents and then 0.2.
        s.a.balance = Math.round((s.a.balance - fee) * 100) / 100;
        return paid('余额支付');
      case 'actcardpay': {
        const card = s.a.cards.activation.get(field(c, 'actCardNo'));
        // An unknown number and a wrong password get the same answer.
        if (!card || card.pwd !== field(c, 'actCardPwd')) return fail(c, '1', '激活卡卡号或密码错误');
        if (card.used) return fail(c, '1', '该激活卡已被使用');
        // Set before the payment is booked, so the card cannot pay a second time. One card settles
        // the whole order, whatever its fee.
        card.used = true;
        return paid('激活卡');
      }
      case 'wxapp':
        // The order stays unpaid here; it becomes paid when `waitPay` next runs `settle`.
        pend('微信支付');
        return ok(c, { payed: false, payHtml: wxPayload(field(c, 'orderNo'), fee, name) });
      case 'aliapp':
        pend('支付宝');
        return ok(c, { payed: false, payHtml: aliPayload(field(c, 'orderNo'), fee, name) });
      default:
        return fail(c, '1', '不支持的支付方式');
    }
  });

  app.post('/vueapi/myAccount/accountRecharge', signedIn, (c) => {
    const s = session(c);
    const card = s.a.cards.learning.get(field(c, 'learnCardNo'));
    if (!card || card.pwd !== field(c, 'learnCardPwd')) return fail(c, '1', '学习卡卡号或密码错误');
    if (card.used) return fail(c, '1', '该学习卡已被使用');
    card.used = true;
    // A card without a value adds 0 and is still used up.
    s.a.balance += card.value ?? 0;
    return ok(c, undefined, `充值成功，已到账${money(card.value ?? 0)}元`);
  });

  app.post('/vueapi/order/orderList', signedIn, (c) => {
    const s = session(c);
    // An index that is not in the table gives undefined, and the filter below then lets every
    // status through.
    const status = STATUS_TAB[field(c, 'index')];
    const rows = s.a.orders.filter(
      (o) => (!status || o.status === status) && withinDate(o.orderTime, field(c, 'dateType')),
    );
    // The total is taken after filtering but before paging, so it matches the chosen tab and
    // period.
    return ok(c, { totalCount: rows.length, data: pageOf(rows, c, 20).map((o) => orderRow(c, o)) });
  });

  app.post('/vueapi/order/cancel_order', signedIn, (c) => {
    const s = session(c);
    const p = findPayable(s.a, field(c, 'orderNo'));
    // Only an order still waiting for payment can be cancelled. An unknown number makes `p` null,
    // passes both tests and ends in the refusal below.
    if (p?.order?.status === '174001') {
      p.order.status = '174007';
      for (const l of p.order.lines) l.statusStr = '已取消';
      return ok(c, undefined, '取消成功');
    }
    if (p?.batch?.payState === 0) {
      p.batch.payState = 2;
      return ok(c, undefined, '取消成功');
    }
    return fail(c, '1', '该订单当前状态不能取消');
  });

  app.post('/vueapi/order/refund_order', signedIn, (c) => {
    const s = session(c);
    const id = field(c, 'detailId');
    // The id names a line, not an order, so refunds run line by line and the order is found
    // through its lines.
    const order = s.a.orders.find((o) => o.lines.some((l) => l.id === id));
    const line = order?.lines.find((l) => l.id === id);
    if (!order || !line?.enableRefund || line.refundState !== '175001') return fail(c, '1', '该订单不能退款');
    if (line.refuseRefund) return fail(c, '1', line.refuseRefund);
    line.refundState = '175002';
    line.enableRefund = false;
    line.statusStr = '已退款';
    // The order itself changes only with its last line: with two lines, the first refund leaves it
    // as paid and the second turns it to 174004.
    if (order.lines.every((l) => l.refundState === '175002')) order.status = '174004';
    return ok(c, undefined, '退款成功');
  });

  app.post('/vueapi/order/batchPurchaseOrderList', signedIn, (c) => {
    const s = session(c);
    const code = field(c, 'orderStatus');
    // An empty code lists everything. The state is a number and the field is text, hence the
    // conversion.
    const rows = s.a.batches.filter((b) => code === '' || String(b.payState) === code);
    return ok(c, {
      totalCount: rows.length,
      ifRefundBatchPurchaseOrder: true,
      data: pageOf(rows, c, 20).map((b) => ({
        id: b.id,
        batchNo: b.batchNo,
        creatDate: b.creatDate,
        payWay: b.payWay,
        amount: b.amount,
        payState: b.payState,
        trainplanLogoUrl: absolute(c, b.logo),
        trainplanName: b.planName,
      })),
    });
  });

  app.post('/vueapi/order/batchPurchaseOrderItems', signedIn, (c) => {
    const s = session(c);
    const b = s.a.batches.find((x) => x.batchNo === field(c, 'batchOrderNo'));
    if (!b) return fail(c, '1', '订单不存在');
    // Each member row repeats the plan's data, while the total counts all members and not just
    // this page.
    const members = pageOf(b.members, c, 200).map((m) => ({
      trainplanInfo: { name: b.planName, assessValue: b.assessValue, balanceDays: b.balanceDays },
      ...m,
    }));
    return ok(c, { totalCount: b.members.length, data: members });
  });

  app.post('/vueapi/order/refund_batch_plan_order', signedIn, (c) => {
    const s = session(c);
    const b = s.a.batches.find((x) => x.batchNo === field(c, 'batchNo'));
    // An unknown batch gives undefined here, so the same test refuses it. Only state 1, paid, can
    // go on to 3, refunded.
    if (b?.payState !== 1) return fail(c, '1', '该订单不能退款');
    b.payState = 3;
    return ok(c, undefined, '退款成功');
  });
}
