// Batch (team) orders, one page at a time.
import { z } from 'zod';
import { bool, int, list, num, responseModel, str } from '@/pages/base/base_model';

/**
 * One row of the list, not the list itself. No key here is nullable or has a default, so a row
 * lacking one is refused.
 */
export const TeamOrderListModel = z.object({
  id: str,
  batchNo: str,
  creatDate: str,
  payWay: int,
  amount: num,
  /** 0 unpaid, 1 paid, 2 cancelled, 3 refunded. */
  payState: int,
  trainplanLogoUrl: str,
  trainplanName: str,
});
export type TeamOrderListModel = z.output<typeof TeamOrderListModel>;

/**
 * One refused row fails the whole page.
 */
export const TeamOrderModel = z.object({
  totalCount: int,
  data: list(TeamOrderListModel),
  ifRefundBatchPurchaseOrder: bool,
});
export type TeamOrderModel = z.output<typeof TeamOrderModel>;

export const TeamOrderResponseModel = responseModel(TeamOrderModel);
