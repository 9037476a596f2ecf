/*
 * Checks how orders are created, paid, listed, cancelled and refunded: which request leaves, and
 * which callback gets what from a given answer. The helper run collects the arguments of the
 * callback reached, while query and form read the last request the server recorded, for GET and
 * POST calls in turn. They have to be read before the next call replaces that request. The decoder
 * of the WeChat payload is tested alone first, then through payOrder, where its errors become
 * failures with 10010.
 */
import { describe, expect, it } from 'vitest';
import { signature } from '@/network/network';
import { OrderType } from '@/pages/model/entity/order/order_type';
import { PayWay } from '@/pages/model/entity/order/pay_way_model';
import { expectLog } from '@/test_support/log';
import { waitPay } from '@/test_support/order_fixtures';
import { envelopeText, useTestServer } from '@/test_support/test_server';
import { settings } from '@/utils/settings';
import { decodeWeChatPayload, MyOrderService } from './my_order_service';

const srv = useTestServer();

const service = new MyOrderService();

/** Runs one call and gives back which callback it reached, with what. */
async function run(
  call: (fail: (c: string, m: string) => void, ok: (...a: unknown[]) => void) => Promise<void>,
) {
  // Both keys stay absent until a callback sets one. The success side keeps its whole argument
  // list, since payOrder hands over two values and the other calls one.
  const got: { fail?: [string, string]; ok?: unknown[] } = {};
  await call(
    (c, m) => {
      got.fail = [c, m];
    },
    (...a) => {
      got.ok = a;
    },
  );
  return got;
}
/**
 * Filtering keeps the order of the pairs, so comparing with toEqual also checks the sequence in
 * which the keys were sent.
 */
const query = () =>
  [...new URLSearchParams(last().rawQuery)].filter(
    ([k]) => k !== 'sign' && k !== 'timestamp' && k !== 'platformId',
  );
const form = () => last().form.filter(([k]) => k !== 'sign' && k !== 'timestamp' && k !== 'platformId');
function last() {
  const r = srv.requests.at(-1);
  if (!r) throw new Error('no request');
  return r;
}
/**
 * The reverse of decodeWeChatPayload: UTF-8 bytes first, then Base64.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('decodeWeChatPayload', () => {
  it('reads Base64 of UTF-8 JSON, non-ASCII texts included', () => {
    // atob gives one character per byte, so "会" comes out of it as the three characters E4 BC 9A;
    // it is whole again only after the bytes are decoded as UTF-8.
    const payload = { appid: 'wx1', extData: '会计培训（¥100.00）' };
    expect(decodeWeChatPayload(base64(JSON.stringify(payload)))).toEqual(payload);
  });

  // Each text fails at another step: "%%%" in atob, "appid=wx1" in JSON.parse, and the byte 0xff,
  // which UTF-8 does not use, in the fatal decoder.
  it.each([
    ['not Base64', '%%%'],
    ['Base64 of no JSON', base64('appid=wx1')],
    ['bytes that are no UTF-8', Buffer.from([0x7b, 0xff, 0x7d]).toString('base64')],
  ])('refuses %s', (_, text) => expect(() => decodeWeChatPayload(text)).toThrow());
});

describe('MyOrderService', () => {
  // The order number has to be a text: 12 is not converted. A success with null or absent data is
  // unreadable here and gives 10010, while a refusal keeps the code of the service.
  it.each([
    ['an order number', envelopeText('DD1'), { ok: ['DD1'] }],
    ['"noplay" like an order number', envelopeText('noplay'), { ok: ['noplay'] }],
    ['a number as data', envelopeText(12), { fail: '10010', log: 'unreadable answer: ZodError' }],
    ['a success with null data', envelopeText(null), { fail: '10010', log: 'unreadable answer: ZodError' }],
    [
      'a success without data',
      envelopeText(undefined),
      { fail: '10010', log: 'unreadable answer: ZodError' },
    ],
    ['a refusal', envelopeText(undefined, '1', '您已激活该培训计划'), { fail: '1' }],
  ] as [string, string, { ok?: string[]; fail?: string; log?: string }][])(
    'createOrder passes %s on',
    async (_, body, want) => {
      expectLog(want.log);
      srv.answer({ body });
      const got = await run((f, o) => service.createOrder(OrderType.train, 'TP1', f, o));
      // A row names one side only, so the other is compared with undefined: this also shows that
      // the second callback was not reached.
      expect(got.ok).toEqual(want.ok);
      expect(got.fail?.[0]).toBe(want.fail);
      expect(last().path).toBe('/vueapi/trainplan/createPlanOrder');
      expect(form()).toEqual([['trainplanId', 'TP1']]);
    },
  );

  it('createOrder in the cart form leaves "courseIds" out of the body and signs it as "null"', async () => {
    srv.answer({ body: envelopeText('DD2') });
    expect((await run((f, o) => service.createOrder(OrderType.cart, 'TP1', f, o))).ok).toEqual(['DD2']);
    expect(last().path).toBe('/vueapi/cart/toPay');
    expect(form()).toEqual([['trainplanId', 'TP1']]);
    // The timestamp stays in, as the signature covers it. The expected value is computed from the
    // fields as sent plus ["courseIds", null], the pair that the body lacks.
    const sent = last().form.filter(([k]) => k !== 'sign');
    const sign = last().form.find(([k]) => k === 'sign')?.[1];
    expect(sign).toBe(signature([...sent, ['courseIds', null]], settings.signSalt, true));
  });

  it('createOrder reports a failed request as "网络错误"', async () => {
    // The message comes from createOrder's own catch, which replaces the error of the request by a
    // LocalFailure.
    srv.answer({ status: 502, body: '' });
    expect((await run((f, o) => service.createOrder(OrderType.train, 'TP1', f, o))).fail).toEqual([
      '10010',
      '网络错误',
    ]);
  });

  it('waitPayData asks for a batch order with batchPlan "1" and needs every key', async () => {
    expectLog('unreadable answer: ZodError');
    // The answers are used in order: the complete one for the batch order, the one without
    // mybalance for the single order.
    srv.answer({ body: envelopeText(waitPay) }, { body: envelopeText({ ...waitPay, mybalance: undefined }) });
    expect((await run((f, o) => service.waitPayData('B1', true, f, o))).ok).toEqual([waitPay]);
    expect(query()).toEqual([
      ['orderNo', 'B1'],
      ['batchPlan', '1'],
    ]);
    expect((await run((f, o) => service.waitPayData('N1', false, f, o))).fail?.[0]).toBe('10010');
    // An empty text is still sent as a key, unlike the null "courseIds" of the cart form.
    expect(query()).toContainEqual(['batchPlan', '']);
  });

  const wx = { appid: 'wx1', partnerid: 'P', prepayid: 'PRE', extData: '培训' };
  // Each row gives the way, the answer's data, the keys expected after the common ones, and the
  // two callback arguments. In the last row the order is paid, so the empty payHtml is not
  // decoded; decoding it would throw, as an empty text is no JSON.
  it.each([
    [PayWay.balance, { payed: true, payHtml: '' }, [['payType', 'balancepay']], [true, undefined]],
    [
      PayWay.activeCard,
      { payed: true },
      [
        ['payType', 'actcardpay'],
        ['actCardNo', ' JH01 '],
        ['actCardPwd', 'p w'],
      ],
      [true, undefined],
    ],
    [
      PayWay.ali,
      { payed: false, payHtml: 'app_id=1&biz=2' },
      [['payType', 'aliapp']],
      [false, 'app_id=1&biz=2'],
    ],
    [PayWay.wx, { payed: false, payHtml: base64(JSON.stringify(wx)) }, [['payType', 'wxapp']], [false, wx]],
    [PayWay.wx, { payed: true, payHtml: '' }, [['payType', 'wxapp']], [true, undefined]],
  ])('payOrder by %s sends its keys and hands the payload on', async (way, data, keys, result) => {
    srv.answer({ body: envelopeText(data) });
    // The card number and password are passed for every way, but the keys show them sent for the
    // card alone, with their spaces untouched.
    const got = await run((f, o) =>
      service.payOrder('N1', way, [['invoiceType', '2']], ' JH01 ', 'p w', f, o),
    );
    expect(got.ok).toEqual(result);
    expect(query()).toEqual([['orderNo', 'N1'], ['invoiceType', '2'], ...keys]);
  });

  it.each([
    ['no "payed"', PayWay.balance, { payHtml: '' }, 'unreadable answer: ZodError'],
    [
      'a WeChat payload that is no Base64',
      PayWay.wx,
      { payed: false, payHtml: '###' },
      'unreadable answer: InvalidCharacterError',
    ],
    ['a WeChat payload that is missing', PayWay.wx, { payed: false }, 'unreadable answer: Error'],
  ])('payOrder fails with 10010 on %s', async (_, way, data, logLine) => {
    // The log line tells the three causes apart: the schema, atob, and the check that payHtml is a
    // text.
    expectLog(logLine);
    srv.answer({ body: envelopeText(data) });
    expect((await run((f, o) => service.payOrder('N1', way, [], '', '', f, o))).fail?.[0]).toBe('10010');
  });

  it('getOrderList asks for 20 a page; cancel sends batchPlan ""; refund names the line', async () => {
    // The cancel and the refund are answered with nothing.
    expectLog('unreadable answer: SyntaxError');
    // One answer per call. The list has a readable body; for the other two only the form is
    // compared, not the outcome.
    srv.answer({ body: envelopeText({ totalCount: 0, data: [] }) }, {}, {});
    await run((f, o) => service.getOrderList(2, '1', '4', f, o));
    expect(form()).toEqual([
      ['index', '4'],
      ['dateType', '1'],
      ['curPage', '2'],
      ['pageSize', '20'],
    ]);
    await run((f, o) => service.cancelOrder('N1', f, o));
    expect(form()).toEqual([
      ['orderNo', 'N1'],
      ['batchPlan', ''],
    ]);
    await run((f, o) => service.refundOrder('D1', f, o));
    expect(form()).toEqual([['detailId', 'D1']]);
  });
});
