// One order as the invoice area lists it.
import { z } from 'zod';
import { bool, num, opt, responseModel, str } from '@/pages/base/base_model';
import { pageOf } from './invoice_model';

/**
 * Only orderId may be left out, and it then reads as null. orderMoney is a number here, whereas an
 * invoice carries its invoiceMoney as text.
 */
export const InvoiceOrderModel = z.object({
  orderNo: str,
  orderId: opt(str),
  orderMoney: num,
  orderTime: str,
  paytypeName: str,
  enableInvoice: bool,
  ifHideMoney: bool,
  unableInvoiceReason: str,
  orderType: str,
});
export type InvoiceOrderModel = z.output<typeof InvoiceOrderModel>;

export const InvoiceOrderListResponseModel = responseModel(pageOf(InvoiceOrderModel));
