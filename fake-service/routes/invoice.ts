// Invoices: the form's defaults and stored invoices, the invoice list, invoiceable orders, save and cancel.
import type { Context } from 'hono';
import type { FakeApp, SignedInEnv } from '../context';
import { fail, ok } from '../envelope';
import { INVOICE_DEFAULTS, INVOICE_PROMPTS } from '../fixtures/order';
import type { GetState } from '../state';
import { field, fields } from './fields';
import { absolute, accountOf, appliedInvoice } from './order';
import { signedIn } from './session';

/**
 * Doubles as the list of form fields that saveInvoice stores; other request fields are not copied
 * into the invoice's values.
 */
const FORM_KEYS = Object.keys(INVOICE_DEFAULTS);

/**
 * Cuts one page out of the rows. Missing, zero or non-numeric input means page 1 and size 10, and
 * negatives are raised to 1. With 25 rows, page 3 of size 10 holds the last 5. Callers report the
 * total from the uncut list.
 */
function pageOf<T>(rows: T[], c: Context): T[] {
  const curPage = Math.max(1, Number(field(c, 'curPage')) || 1);
  const pageSize = Math.max(1, Number(field(c, 'pageSize')) || 10);
  return rows.slice((curPage - 1) * pageSize, curPage * pageSize);
}

const TYPE_TEXT: Record<string, string> = {
  '1': '增值税专用发票',
  '0': '增值税普通发票（纸质）',
  '': '增值税普通发票（电子）',
};

export function registerInvoice(app: FakeApp, _getState: GetState): void {
  const accountFor = (c: Context<SignedInEnv>) => accountOf(c.var.state, c.var.user.userId);

  app.post('/vueapi/myInvoice/getMyInvoice', signedIn, (c) => {
    const a = accountFor(c);
    const id = field(c, 'invoiceId');
    const base = {
      applayNum: a.applayNum,
      disableModifyInvoiceHead: false,
      ifEnableEinvoice: true,
      ifShowInvoiceRemark: true,
      ifenableSpecialInvoice: true,
      iftaxpayerReq: false,
      taxpayerPoint: 6,
      ...INVOICE_PROMPTS,
    };
    // Without an id the form opens blank, filled from the defaults; with one, the stored invoice
    // is loaded below.
    if (!id) {
      return ok(c, {
        ...base,
        ...INVOICE_DEFAULTS,
        drawInvoice: false,
        enableModifyInvoice: false,
        invoiceId: null,
        invoiceType: null,
        invoiceTypeStr: TYPE_TEXT[''],
        orderNo: null,
        ifTaxPayer: '0',
      });
    }
    const inv = a.invoices.find((i) => i.id === id);
    if (!inv) return fail(c, '1', '发票不存在');
    // Later spreads win: the stored fields override the defaults, and the keys written out after
    // them override both.
    return ok(c, {
      ...base,
      ...INVOICE_DEFAULTS,
      ...inv.fields,
      drawInvoice: inv.drawInvoice,
      enableModifyInvoice: inv.enableModifyInvoice,
      invoiceId: inv.id,
      invoiceType: inv.invoiceType,
      invoiceTypeStr: TYPE_TEXT[inv.invoiceType] ?? TYPE_TEXT[''],
      orderNo: inv.orderNo,
      ifTaxPayer: inv.fields.ifTaxPayer ?? '0',
    });
  });

  app.get('/vueapi/myInvoice/invoiceList', signedIn, (c) => {
    const a = accountFor(c);
    const rows = pageOf(a.invoices, c).map((i) => ({
      id: i.id,
      invoiceTitle: i.invoiceTitle,
      applyDate: i.applyDate,
      invoiceMoney: i.invoiceMoney,
      invoiceStatusStr: i.invoiceStatusStr,
      eInvoiceAddress: i.eInvoiceAddress ? absolute(c, i.eInvoiceAddress) : '',
      ifEinvocieDown: i.ifEinvocieDown,
      ifshowCancelInvoice: i.ifshowCancelInvoice,
      orderNo: i.orderNo,
    }));
    return ok(c, { totalCount: a.invoices.length, data: rows });
  });

  app.get('/vueapi/myInvoice/orderList', signedIn, (c) => {
    const a = accountFor(c);
    // Orders with enableInvoice false stay in this list, each with its reason, and saveInvoice is
    // what refuses them. Setting invoiced takes an order out, and cancelling the invoice brings it
    // back.
    const open = a.orders.filter((o) => o.status === '174002' && !o.invoiced);
    const rows = pageOf(open, c).map((o) => ({
      orderNo: o.orderNo,
      orderId: `O${o.orderNo.slice(-6)}`,
      orderMoney: o.money,
      orderTime: o.orderTime,
      paytypeName: o.paytypeName ?? '',
      enableInvoice: o.enableInvoice,
      ifHideMoney: o.ifHideMoney,
      unableInvoiceReason: o.enableInvoice ? '' : o.unableInvoiceReason,
      orderType: o.orderType,
    }));
    return ok(c, { totalCount: open.length, data: rows });
  });

  app.get('/vueapi/myInvoice/invoiceListPoint', (c) => ok(c));

  app.post('/vueapi/myInvoice/saveInvoice', signedIn, (c) => {
    const a = accountFor(c);
    // Several orders arrive as one comma-separated field; filter drops the empty pieces, so 'A,,B'
    // gives A and B.
    const orderNos = field(c, 'orderNo').split(',').filter(Boolean);
    if (orderNos.length === 0) return fail(c, '1', '请选择要开票的订单');
    // An unknown number leaves undefined in the array. The check below rejects it, because its
    // status cannot equal '174002'.
    const orders = orderNos.map((no) => a.orders.find((o) => o.orderNo === no));
    // Only a single number can name a batch. A match skips the checks on individual orders and
    // takes its total from the batch's amount.
    const batch = orderNos.length === 1 ? a.batches.find((b) => b.batchNo === orderNos[0]) : undefined;
    if (!batch && orders.some((o) => o?.status !== '174002' || !o.enableInvoice))
      return fail(c, '1', '所选订单不能开票');
    const f = fields(c);
    if (!f.get('invoiceTitle')) return fail(c, '1', '请输入发票抬头');
    const invoiceType = f.get('invoiceType') ?? '';
    // Each known form field is stored, with empty text for those the request lacks, so the values
    // have the same keys as the defaults.
    const values = Object.fromEntries(FORM_KEYS.map((k) => [k, f.get(k) ?? '']));
    values.ifTaxPayer = f.get('ifTaxPayer') ?? '0';
    // By this point a request without a batch has passed the order check, so the zero for a
    // missing order only satisfies the type.
    const total = batch ? batch.amount : orders.reduce((sum, o) => sum + (o?.money ?? 0), 0);
    // The id comes from a per-account counter: with next at 1 this is FP9001, and the following
    // invoice is FP9002. Two orders of 100 and 50.5 give the amount '150.50'.
    const invoice = appliedInvoice(
      `FP${9000 + a.next++}`,
      orderNos.join(','),
      total.toFixed(2),
      invoiceType,
      values,
    );
    // Issuing again replaces the earlier invoice of the same orders.
    a.invoices = a.invoices.filter((i) => i.orderNo !== invoice.orderNo);
    // Puts the newest invoice first, which is the order invoiceList pages through.
    a.invoices.unshift(invoice);
    // Hides the orders from the invoiceable list. A batch number that matches no order leaves an
    // undefined entry, which is skipped.
    for (const o of orders) if (o) o.invoiced = true;
    if (invoiceType === '') a.applayNum++;
    return ok(c, undefined, '申请成功');
  });

  app.post('/vueapi/myInvoice/cancelInvoicebyId', signedIn, (c) => {
    const a = accountFor(c);
    const inv = a.invoices.find((i) => i.id === field(c, 'id'));
    if (!inv) return fail(c, '1', '发票不存在');
    // Checked before anything changes, so a refused cancel leaves both the invoice and its orders
    // as they were.
    if (!inv.ifshowCancelInvoice) return fail(c, '1', '发票已开具，不能取消');
    a.invoices = a.invoices.filter((i) => i !== inv);
    // Undoes the marking done by saveInvoice, splitting the joined numbers apart again. A number
    // without a matching order, as a batch number can be, is passed over.
    for (const no of inv.orderNo.split(',')) {
      const o = a.orders.find((x) => x.orderNo === no);
      if (o) o.invoiced = false;
    }
    return ok(c, undefined, '取消成功');
  });
}
