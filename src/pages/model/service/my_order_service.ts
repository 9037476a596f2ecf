// The learner's own orders and their payment: create, wait-pay data, pay, list, cancel, refund.
import { z } from 'zod';
import { BaseService } from '@/network/base_service';
import type { ParamValue } from '@/network/network';
import { type FailCallback, LocalFailure } from '@/network/service_call';
import { BaseModel, bool, responseModel } from '@/pages/base/base_model';
import { type MyOrderModel, MyOrderResponseModel } from '../entity/mine/order/my_order';
import { CreateOrderResponseModel } from '../entity/order/create_order_model';
import { OrderType } from '../entity/order/order_type';
import { PayWay, payWayInfo } from '../entity/order/pay_way_model';
import { type WaitPayModel, WaitPayResponseModel } from '../entity/order/wait_pay_model';

/** The WeChat Pay request object carried in "payHtml": Base64 of the UTF-8 text of a JSON value. */
export function decodeWeChatPayload(payHtml: string): unknown {
  const binary = atob(payHtml);
  const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/** The pay answer read for one pay way; the payload is read only while the order is not paid yet. */
function payResultModel(way: PayWay) {
  return responseModel(
    z.object({ payed: bool, payHtml: z.unknown().optional() }).transform(({ payed, payHtml }) => {
      if (payed || (way !== PayWay.wx && way !== PayWay.ali)) return { payed, payload: undefined };
      if (way === PayWay.ali) return { payed, payload: payHtml };
      if (typeof payHtml !== 'string') throw new Error('FormatException: payHtml is not a text');
      return { payed, payload: decodeWeChatPayload(payHtml) };
    }),
  );
}

export type PayResultCallback = (payed: boolean, payload: unknown) => void;

export class MyOrderService extends BaseService {
  /** Creates the order of a plan (or of the cart); success hands over the order number or "noplay". */
  createOrder(
    orderType: OrderType,
    id: string,
    onFailed: FailCallback,
    onSuccess: (orderNo: string) => void,
  ): Promise<void> {
    const cart = orderType === OrderType.cart;
    // The cart form's "courseIds" has no value: left out of the body, signed as "null".
    const params: [string, ParamValue][] = cart
      ? [
          ['trainplanId', id],
          ['courseIds', null],
        ]
      : [['trainplanId', id]];
    return this.call(
      {
        request: (signal) =>
          this.net
            .post(cart ? 'vueapi/cart/toPay' : 'vueapi/trainplan/createPlanOrder', params, { signal })
            .catch((e) => {
              if (signal?.aborted) throw e;
              throw new LocalFailure('网络错误');
            }),
        model: CreateOrderResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  waitPayData(
    orderNo: string,
    isBatch: boolean,
    onFailed: FailCallback,
    onSuccess: (data: WaitPayModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.get('vueapi/pay/waitPay', [
          ['orderNo', orderNo],
          ['batchPlan', isBatch ? '1' : ''],
        ]),
        model: WaitPayResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /** Asks the service to pay the order; the result says whether it is paid and carries an online payload. */
  payOrder(
    orderNo: string,
    payWay: PayWay,
    extra: ReadonlyArray<readonly [string, ParamValue]>,
    cardNo: string,
    cardPwd: string,
    onFailed: FailCallback,
    onResult: PayResultCallback,
  ): Promise<void> {
    const params = new Map<string, ParamValue>([['orderNo', orderNo]]);
    for (const [k, v] of extra) params.set(k, v);
    params.set('payType', payWayInfo[payWay].payType);
    if (payWay === PayWay.activeCard) {
      params.set('actCardNo', cardNo);
      params.set('actCardPwd', cardPwd);
    }
    return this.call(
      {
        request: this.get('vueapi/pay/toPay', params),
        model: payResultModel(payWay),
      },
      onFailed,
      (r) => onResult(r.payed, r.payload),
    );
  }

  getOrderList(
    page: number,
    dateType: string,
    index: string,
    onFailed: FailCallback,
    onSuccess: (data: MyOrderModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/order/orderList', [
          ['index', index],
          ['dateType', dateType],
          ['curPage', page],
          ['pageSize', 20],
        ]),
        model: MyOrderResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  cancelOrder(orderNo: string, onFailed: FailCallback, onSuccess: (r: BaseModel) => void): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/order/cancel_order', [
          ['orderNo', orderNo],
          ['batchPlan', ''],
        ]),
        model: BaseModel,
        pick: 'model',
      },
      onFailed,
      onSuccess,
    );
  }

  refundOrder(detailId: string, onFailed: FailCallback, onSuccess: (r: BaseModel) => void): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/order/refund_order', [['detailId', detailId]]),
        model: BaseModel,
        pick: 'model',
      },
      onFailed,
      onSuccess,
    );
  }
}
