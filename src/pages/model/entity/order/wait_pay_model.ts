// What an open order may be paid with, as the wait-pay request answers.
import { z } from 'zod';
import { bool, num, responseModel, str } from '@/pages/base/base_model';

export const WaitPayModel = z.object({
  activeCardPay: bool,
  aliPay: bool,
  balancePay: bool,
  bankPay: bool,
  batchPlan: str,
  /** The amount to pay, in yuan. */
  classFee: num,
  enableActCardInvoice: bool,
  enableInvoice: bool,
  /** The account balance as decimal text. */
  mybalance: str,
  orderNo: str,
  orderTypeStr: str,
  orgPay: bool,
  payed: bool,
  platformId: str,
  showPrice: bool,
  trainplanId: str,
  unionBusinessPay: bool,
  unionPay: bool,
  weixinPay: bool,
});
export type WaitPayModel = z.output<typeof WaitPayModel>;

export const WaitPayResponseModel = responseModel(WaitPayModel);
