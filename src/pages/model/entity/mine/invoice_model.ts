// One invoice the learner has applied for.
import { z } from 'zod';
import { bool, list, responseModel, str } from '@/pages/base/base_model';

export const InvoiceModel = z.object({
  id: str,
  invoiceTitle: str,
  applyDate: str,
  invoiceMoney: str,
  /** "已开": issued. */
  invoiceStatusStr: str,
  eInvoiceAddress: str,
  ifEinvocieDown: bool,
  ifshowCancelInvoice: bool,
  orderNo: str,
});
export type InvoiceModel = z.output<typeof InvoiceModel>;

/** A page of a list answer: the items under data.data; other members are not read. */
export function pageOf<T extends z.ZodType>(item: T) {
  return z.object({ data: list(item) });
}

export const InvoiceListResponseModel = responseModel(pageOf(InvoiceModel));
