// One batch purchase: its plan and the members added to it.
import {
  maskIdCard,
  type OrderInfoModel,
} from '@/pages/model/entity/mine/team_order/team_order_detail_model';
import { TeamOrderService } from '@/pages/model/service/team_order_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { printDouble } from '@/utils/decimal_text';
import { showToast } from '@/utils/toast';

/**
 * One request fills the whole page: the plan's texts come from the first entry, the member list
 * from all entries.
 */
export class TeamOrderDetailViewModel extends BaseViewModel {
  private readonly service = new TeamOrderService(this.signal);
  planName = '';
  assessValueText = '';
  balanceDaysText = '';
  orderInfoList: OrderInfoModel[] = [];

  constructor(readonly batchNo: string) {
    super();
  }

  override init(): void {
    void this.getDetail();
  }

  getDetail(): Promise<void> {
    this.notifyLoading();
    return this.service.getTeamOrderDetail(
      this.batchNo,
      (code, message) => {
        // The toast shows code and message joined; the failed state keeps the message alone.
        showToast(code + message);
        this.notifyFailed(message);
      },
      (d) => {
        // An answer without entries leaves the plan texts as they were, gives an empty list and
        // still counts as success.
        const first = d.data[0];
        if (first) {
          this.planName = first.trainplanInfo.name;
          this.assessValueText = printDouble(first.trainplanInfo.assessValue);
          this.balanceDaysText = String(first.trainplanInfo.balanceDays);
        }
        // Masks the number in a copy of each entry, so the list given to the page holds no full
        // identity number.
        this.orderInfoList = d.data.map((m) => ({ ...m, idcard: maskIdCard(m.idcard) }));
        this.notifySuccess();
      },
    );
  }
}
