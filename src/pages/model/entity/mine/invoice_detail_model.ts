// The state and defaults of one invoice form.
import { z } from 'zod';
import { bool, int, opt, requiredDataResponseModel, str } from '@/pages/base/base_model';

export const InvoiceDetailModel = z.object({
  accountBank: opt(str),
  accountNum: opt(str),
  applayNum: int,
  codeNum: opt(str),
  disableModifyInvoiceHead: bool,
  drawInvoice: bool,
  enableModifyInvoice: bool,
  ifEnableEinvoice: bool,
  ifShowInvoiceRemark: bool,
  ifenableSpecialInvoice: bool,
  iftaxpayerReq: bool,
  invoiceAddress: opt(str),
  invoiceId: opt(str),
  invoicePeriodPrompt: opt(str),
  invoiceTitle: opt(str),
  /** "1": a special VAT invoice. */
  invoiceType: opt(str),
  invoiceTypeStr: opt(str),
  orderNo: opt(str),
  phone: opt(str),
  realName: opt(str),
  remark: opt(str),
  specialInvoicePrompt: opt(str),
  taxofficeAdd: opt(str),
  taxofficePhone: opt(str),
  taxpayerNum: opt(str),
  ifTaxPayer: opt(str),
  taxpayerPoint: int,
});
export type InvoiceDetailModel = z.output<typeof InvoiceDetailModel>;

/** The detail answer; a success without the detail is unreadable. */
export const InvoiceDetailResponseModel = requiredDataResponseModel(InvoiceDetailModel);
