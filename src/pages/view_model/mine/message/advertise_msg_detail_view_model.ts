// One announcement, fetched by its id.
import type { AdvertiseMessageDetailModel } from '@/pages/model/entity/mine/message/advertise_msg_detail_model';
import { MineService } from '@/pages/model/service/mine/mine_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';

export class AdvertiseMessageDetailViewModel extends BaseViewModel {
  private readonly service = new MineService(this.signal);
  detail: AdvertiseMessageDetailModel | null = null;

  constructor(readonly noticeId: string) {
    super();
  }

  override init(): void {
    void this.getData();
  }

  getData(): Promise<void> {
    // A repeat call leaves the earlier detail in place while loading and after a failure, since
    // only the success handler assigns it.
    this.notifyLoading();
    return this.service.advertiseMessageToDetail(
      this.noticeId,
      (_code, message) => {
        showToast(message);
        this.notifyFailed(message);
      },
      (detail) => {
        // Assigned before notifySuccess, so whoever reacts to the success finds the new detail and
        // not null or the previous one.
        this.detail = detail;
        this.notifySuccess();
      },
    );
  }
}
