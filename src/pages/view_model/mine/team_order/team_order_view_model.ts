// The learner's batch orders by payment state, with cancel and refund.
import type { FailCallback } from '@/network/service_call';
import type {
  TeamOrderListModel,
  TeamOrderModel,
} from '@/pages/model/entity/mine/team_order/team_order_list_model';
import { TeamOrderService } from '@/pages/model/service/team_order_service';
import { OrderListViewModel, selectedCode, typeModels } from '../order/order_list_view_model';

export class TeamOrderViewModel extends OrderListViewModel<TeamOrderListModel, TeamOrderModel> {
  private readonly service = new TeamOrderService(this.signal);
  readonly statusTabs = typeModels([
    ['全部', ''],
    ['未支付', '0'],
    ['已支付', '1'],
    ['已取消', '2'],
  ]);
  /** Paid batches may be refunded (one flag per answer). */
  ifRefundBatchPurchaseOrder = false;

  protected fetch(page: number, fail: FailCallback, ok: (p: TeamOrderModel) => void): Promise<void> {
    return this.service.getOrderList(page, selectedCode(this.statusTabs), fail, ok);
  }

  protected override received(p: TeamOrderModel): void {
    this.ifRefundBatchPurchaseOrder = p.ifRefundBatchPurchaseOrder;
  }

  cancelOrder(batchNo: string): Promise<void> {
    return this.cancelWith((fail, ok) => this.service.cancelOrder(batchNo, fail, ok));
  }

  refundOrder(batchNo: string): Promise<void> {
    return this.refundWith((fail, ok) => this.service.refundOrder(batchNo, fail, ok));
  }

  /** Back from the invoice application: an applied invoice reloads the list. */
  afterInvoice(result: unknown): void {
    if (result === true) void this.update();
  }
}

/** A state's text and its tone: due (to pay), paid, or closed. */
export type PayTone = 'due' | 'paid' | 'closed';

const PAY_STATE: Record<number, { text: string; tone: PayTone }> = {
  0: { text: '未支付', tone: 'due' },
  1: { text: '已支付', tone: 'paid' },
  2: { text: '已取消', tone: 'closed' },
  3: { text: '已退款', tone: 'closed' },
};

export function payStateOf(payState: number): { text: string; tone: PayTone } {
  return PAY_STATE[payState] ?? { text: '', tone: 'due' };
}
