// The learner's own orders, one page at a time.
import { z } from 'zod';
import { bool, int, list, num, opt, responseModel, str } from '@/pages/base/base_model';

export const MyOrderDetailModel = z.object({
  id: str,
  /** "175001": the line can be refunded. */
  refundState: opt(str),
  enableRefund: bool,
  logoUrl: opt(str),
  courseName: opt(str),
  resourceName: opt(str),
  payPrice: opt(num),
  detailOrderStatusStr: str,
});
export type MyOrderDetailModel = z.output<typeof MyOrderDetailModel>;

export const MyOrderListModel = z.object({
  orderNo: str,
  /** "177001": an order for a training plan. */
  orderType: str,
  orderTime: str,
  orderStatusStr: str,
  orderStatus: str,
  paytypeName: opt(str),
  orderMoney: num,
  detailList: list(MyOrderDetailModel),
});
export type MyOrderListModel = z.output<typeof MyOrderListModel>;

export const MyOrderModel = z.object({ totalCount: int, data: list(MyOrderListModel) });
export type MyOrderModel = z.output<typeof MyOrderModel>;

export const MyOrderResponseModel = responseModel(MyOrderModel);

/** Codes of the service, compared as texts. */
export const OrderStatus = {
  unpaid: '174001',
  paid: '174002',
  partlyRefunded: '174004',
  closed: '174007',
} as const;
export const REFUNDABLE = '175001';
export const PLAN_ORDER = '177001';

/** A cover address percent-encoded as a whole address (reserved marks kept, "%" and others encoded). */
export function encodedLogoUrl(line: MyOrderDetailModel): string {
  try {
    return encodeURI(line.logoUrl ?? '');
  } catch {
    return '';
  }
}
