// Batch (team) orders: their list, the members of one batch, cancel and refund.
import { BaseService } from '@/network/base_service';
import type { FailCallback } from '@/network/service_call';
import { BaseModel } from '@/pages/base/base_model';
import {
  type OrderDetailModel,
  TeamOrderDetailModel,
} from '../entity/mine/team_order/team_order_detail_model';
import { type TeamOrderModel, TeamOrderResponseModel } from '../entity/mine/team_order/team_order_list_model';

/**
 * Each method posts one request and passes its model and callbacks to the inherited `call`. The
 * batch number goes under a different key per endpoint: "batchOrderNo" for the detail, "batchNo"
 * for a refund and "orderNo" for a cancel, so the keys cannot be unified.
 */
export class TeamOrderService extends BaseService {
  /**
   * Fetches one page of 20 batches; the caller picks the page and the status filter.
   */
  getOrderList(
    page: number,
    orderStatus: string,
    onFailed: FailCallback,
    onSuccess: (data: TeamOrderModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/order/batchPurchaseOrderList', [
          ['orderStatus', orderStatus],
          ['curPage', page],
          ['pageSize', 20],
        ]),
        model: TeamOrderResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * Asks for page 1 with a page size of 200 in a single request, and gives callers no page
   * argument.
   */
  getTeamOrderDetail(
    batchNo: string,
    onFailed: FailCallback,
    onSuccess: (data: OrderDetailModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/order/batchPurchaseOrderItems', [
          ['batchOrderNo', batchNo],
          ['curPage', 1],
          ['pageSize', 200],
        ]),
        model: TeamOrderDetailModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * With `pick: 'model'` the success callback takes the BaseModel itself, where the list and
   * detail calls take their data.
   */
  refundOrder(batchNo: string, onFailed: FailCallback, onSuccess: (r: BaseModel) => void): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/order/refund_batch_plan_order', [
          ['batchNo', batchNo],
          ['batchPlan', 1],
        ]),
        model: BaseModel,
        pick: 'model',
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * Posts to the same path, with the same keys, as `cancelOrder` of MyOrderService; the batch
   * number takes the place of the order number.
   */
  cancelOrder(batchNo: string, onFailed: FailCallback, onSuccess: (r: BaseModel) => void): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/order/cancel_order', [
          ['orderNo', batchNo],
          ['batchPlan', ''],
        ]),
        model: BaseModel,
        pick: 'model',
      },
      onFailed,
      onSuccess,
    );
  }
}
