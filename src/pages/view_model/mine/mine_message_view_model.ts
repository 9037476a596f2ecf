// The unread counts of the message centre: loaded once by the account centre, lowered by the lists.

import type { MineMessageCountModel } from '@/pages/model/entity/mine/message/mine_message_count_model';
import { MineMessageType } from '@/pages/model/entity/mine/message/mine_message_type';
import { MineService } from '@/pages/model/service/mine/mine_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';

export class MineMessageViewModel extends BaseViewModel {
  private readonly service = new MineService(this.signal);
  counts: MineMessageCountModel | null = null;

  override init(): void {
    void this.getData();
  }

  /** A failed or malformed answer keeps the counts held before. */
  getData(): Promise<void> {
    return this.service.getMessageCount(
      () => {},
      (counts) => {
        this.counts = counts;
        this.notifyListeners();
      },
    );
  }

  /** Lowers the kind's count by one, never below 0. */
  setUnreadCount(type: MineMessageType): void {
    const counts = this.counts;
    if (!counts) return;
    const key =
      type === MineMessageType.System
        ? 'systemMessageCount'
        : type === MineMessageType.Questionnaire
          ? 'questionnaireCount'
          : 'advertiseMessageCount';
    if (counts[key] < 1) return;
    this.counts = { ...counts, [key]: counts[key] - 1 };
    this.notifyListeners();
  }

  get hasUnreadSystemMessage(): boolean {
    return (this.counts?.systemMessageCount ?? 0) !== 0;
  }
}
