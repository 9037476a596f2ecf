// The invoice area: a form's defaults, the invoice and invoiceable-order lists, save and cancel.
import { z } from 'zod';
import { BaseService } from '@/network/base_service';
import type { ParamValue } from '@/network/network';
import type { FailCallback } from '@/network/service_call';
import { opt, str } from '@/pages/base/base_model';
import { type InvoiceDetailModel, InvoiceDetailResponseModel } from '../entity/mine/invoice_detail_model';
import { InvoiceListResponseModel, type InvoiceModel } from '../entity/mine/invoice_model';
import { InvoiceOrderListResponseModel, type InvoiceOrderModel } from '../entity/mine/invoice_order_model';

/**
 * Describes an answer by its code and message, which is enough for a cancel because no data is
 * handed to the caller.
 */
const CancelAnswer = z.object({ code: str, msg: opt(str) });

export class InvoiceService extends BaseService {
  /**
   * Two separate slots keep the lists independent: a new page of invoices silences a running
   * invoice request but leaves a running order request alone. Sharing one slot would make the two
   * lists cancel each other.
   */
  private readonly invoiceListSlot = this.cancelSlot();
  private readonly orderListSlot = this.cancelSlot();

  /**
   * A null invoiceId asks for a new form. The key then stays out of the body but still counts as
   * "null" in the signature, so the pair has to be passed on even when it is null.
   */
  getInvoiceDetail(
    invoiceId: string | null,
    onFailed: FailCallback,
    onSuccess: (data: InvoiceDetailModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/myInvoice/getMyInvoice', [['invoiceId', invoiceId]]),
        model: InvoiceDetailResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /** A page of applied invoices; a newer request silences the running one. */
  getInvoiceList(page: number, onFailed: FailCallback, onSuccess: (items: InvoiceModel[]) => void) {
    // Goes through the slot and not through this.call, which is what ties the request to the one
    // before it. The callback gets the rows in d.data and nothing else of the page.
    return this.invoiceListSlot.call(
      {
        request: this.get('vueapi/myInvoice/invoiceList', [
          ['curPage', page],
          ['pageSize', 10],
        ]),
        model: InvoiceListResponseModel,
      },
      onFailed,
      (d) => onSuccess(d.data),
    );
  }

  /** A page of invoiceable orders; a newer request silences the running one. */
  getInvoiceOrderList(page: number, onFailed: FailCallback, onSuccess: (items: InvoiceOrderModel[]) => void) {
    return this.orderListSlot.call(
      {
        request: this.get('vueapi/myInvoice/orderList', [
          ['curPage', page],
          ['pageSize', 10],
        ]),
        model: InvoiceOrderListResponseModel,
      },
      onFailed,
      (d) => onSuccess(d.data),
    );
  }

  /** Sent for the service's own bookkeeping; its answer is not read. */
  getTipOfInvoiceList(): void {
    // The promise is dropped on purpose with void, and the success callback is empty, so the
    // caller can neither wait for this request nor learn how it ended.
    void this.callSuccessOnly(
      { request: this.get('vueapi/myInvoice/invoiceListPoint', []), model: null },
      () => {},
    );
  }

  /**
   * The pairs go out in the order given. A null value, such as an invoiceType for an electronic
   * invoice, is left out of the body yet signed as "null", so callers should keep the pair in the
   * list.
   */
  saveInvoice(
    params: ReadonlyArray<readonly [string, ParamValue]>,
    onFailed: FailCallback,
    onSuccess: () => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/myInvoice/saveInvoice', params),
        model: null,
      },
      onFailed,
      () => onSuccess(),
    );
  }

  /**
   * The fallback uses ||, so an empty message is replaced by "取消失败" just like a missing one, while
   * the code is passed on unchanged. The parsed answer is not handed to onSuccess.
   */
  cancelInvoice(id: string, onFailed: FailCallback, onSuccess: () => void): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/myInvoice/cancelInvoicebyId', [['id', id]]),
        model: CancelAnswer,
        pick: 'model',
      },
      (code, message) => onFailed(code, message || '取消失败'),
      () => onSuccess(),
    );
  }
}
