/*
 * Checks the readers for orders, team orders and invoices, along with two display helpers for
 * cover addresses and identity numbers. Valid fixtures are combined into pages and wrapped as
 * service answers; one table lists inputs that must parse and another lists inputs that must
 * throw. The refused inputs mostly spread a fixture and blank one member, which shows that a
 * single bad field fails the whole answer. The remaining tests look at the values produced.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceDetailModel } from './invoice_detail_model';
import { InvoiceListResponseModel } from './invoice_model';
import { InvoiceOrderModel } from './invoice_order_model';
import { encodedLogoUrl, MyOrderDetailModel, MyOrderResponseModel } from './order/my_order';
import { maskIdCard, TeamOrderDetailModel } from './team_order/team_order_detail_model';
import { TeamOrderResponseModel } from './team_order/team_order_list_model';

/**
 * The address mixes a space, a bare percent sign and brackets with query and fragment marks,
 * because the encoding test below reads this same line.
 */
const line = {
  id: 'D1',
  refundState: '175001',
  enableRefund: true,
  logoUrl: 'http://x/a b%.jpg?x=1&y=[2]#f',
  courseName: '公文写作',
  resourceName: null,
  payPrice: 12.5,
  detailOrderStatusStr: '已支付',
};
/**
 * Nests the line above, so a fault put into the line is tested through the order and the page
 * around it.
 */
const order = {
  orderNo: 'NO1',
  orderType: '177001',
  orderTime: '2026-03-01 10:00:00',
  orderStatusStr: '已支付',
  orderStatus: '174002',
  paytypeName: '微信',
  orderMoney: 100,
  detailList: [line],
};
/**
 * Builds a successful answer around any data; the batch and invoice pages use it too.
 */
const orders = (data: unknown) => ({ code: '0', msg: '', data });

const batch = {
  id: '1',
  batchNo: 'B1',
  creatDate: '2026-03-01',
  payWay: 2,
  amount: 120,
  payState: 1,
  trainplanLogoUrl: 'http://x/p.jpg',
  trainplanName: '计划',
};

const invoice = {
  id: 'I1',
  invoiceTitle: '某单位',
  applyDate: '2026-03-01',
  invoiceMoney: '100.00',
  invoiceStatusStr: '已开',
  eInvoiceAddress: 'http://x/i.pdf',
  ifEinvocieDown: true,
  ifshowCancelInvoice: false,
  orderNo: 'NO1',
};

/**
 * Holds just the required members. All the optional texts are left out, which is how the tests
 * show that they may be missing.
 */
const detail = {
  applayNum: 1,
  disableModifyInvoiceHead: false,
  drawInvoice: false,
  enableModifyInvoice: false,
  ifEnableEinvoice: true,
  ifShowInvoiceRemark: false,
  ifenableSpecialInvoice: true,
  iftaxpayerReq: false,
  taxpayerPoint: 0,
};

describe('order and invoice readers', () => {
  // Each case is a function so that parsing runs inside the assertion. Parsing directly in the
  // table would throw while the tests are being collected, before any case could report it.
  const good: [string, () => unknown][] = [
    ['an order page', () => MyOrderResponseModel.parse(orders({ totalCount: 1, data: [order] }))],
    [
      'a line without names or price',
      () => MyOrderDetailModel.parse({ ...line, courseName: undefined, resourceName: null, payPrice: null }),
    ],
    [
      'a batch page',
      () =>
        TeamOrderResponseModel.parse(
          orders({ totalCount: 1, data: [batch], ifRefundBatchPurchaseOrder: true }),
        ),
    ],
    ['a detail with its texts missing', () => InvoiceDetailModel.parse(detail)],
    ['an invoice page', () => InvoiceListResponseModel.parse(orders({ data: [invoice], totalCount: 1 }))],
  ];
  it.each(good)('reads %s', (_, read) => expect(read).not.toThrow());

  // Undefined stands for a missing member. The enableRefund case sits two lists deep, and the
  // invoice case pairs a valid item with a faulty one, so neither page may be returned in part.
  // That invoice page also omits totalCount, which is not the cause of the refusal because the
  // invoice page model does not read it.
  const bad: [string, () => unknown][] = [
    [
      'an order without orderStatusStr',
      () =>
        MyOrderResponseModel.parse(
          orders({ totalCount: 1, data: [{ ...order, orderStatusStr: undefined }] }),
        ),
    ],
    [
      'a line whose enableRefund is null',
      () =>
        MyOrderResponseModel.parse(
          orders({ totalCount: 1, data: [{ ...order, detailList: [{ ...line, enableRefund: null }] }] }),
        ),
    ],
    [
      'a batch page without its refund flag',
      () => TeamOrderResponseModel.parse(orders({ totalCount: 1, data: [batch] })),
    ],
    ['a detail without applayNum', () => InvoiceDetailModel.parse({ ...detail, applayNum: undefined })],
    [
      'a detail without taxpayerPoint',
      () => InvoiceDetailModel.parse({ ...detail, taxpayerPoint: undefined }),
    ],
    ['a detail without drawInvoice', () => InvoiceDetailModel.parse({ ...detail, drawInvoice: undefined })],
    [
      'an invoice page with one item lacking ifEinvocieDown',
      () =>
        InvoiceListResponseModel.parse(
          orders({ data: [invoice, { ...invoice, ifEinvocieDown: undefined }] }),
        ),
    ],
    [
      'a member without trainplanInfo',
      () =>
        TeamOrderDetailModel.parse(
          orders({ totalCount: 1, data: [{ realName: 'a', idcard: 'b', department: 'c' }] }),
        ),
    ],
  ];
  it.each(bad)('refuses %s as a whole', (_, read) => expect(read).toThrow());

  it('stores whole amounts as numbers and reads missing texts as null', () => {
    expect(
      InvoiceOrderModel.parse({
        orderNo: 'N',
        orderMoney: 100,
        orderTime: 't',
        paytypeName: 'p',
        enableInvoice: true,
        ifHideMoney: false,
        unableInvoiceReason: '',
        orderType: '177001',
      }).orderMoney,
    ).toBe(100);
    // The fixture has no invoiceTitle key at all, yet the result is null and not undefined, so
    // callers can compare with null.
    expect(InvoiceDetailModel.parse(detail).invoiceTitle).toBeNull();
  });

  it('encodes a cover address as a whole address', () => {
    // The space becomes "%20", the bare "%" becomes "%25" and "[2]" becomes "%5B2%5D", while "?",
    // "=", "&" and "#" stay. This helper also encodes the percent sign of an existing escape,
    // unlike the encoder used for exam pictures.
    expect(encodedLogoUrl(MyOrderDetailModel.parse(line))).toBe('http://x/a%20b%25.jpg?x=1&y=%5B2%5D#f');
    expect(encodedLogoUrl(MyOrderDetailModel.parse({ ...line, logoUrl: null }))).toBe('');
  });

  // An 18-character number keeps its first four and last four characters, with ten stars between.
  // Masking a masked number changes nothing, so repeating it does no harm. With eight characters
  // the two kept ends would together show the whole number, so all of it is starred.
  it.each([
    ['320102198506123315', '3201**********3315'],
    ['3201**********3315', '3201**********3315'],
    ['12345678', '********'],
    ['', ''],
  ])('masks the identity number %s', (id, shown) => expect(maskIdCard(id)).toBe(shown));
});
