// One message list (system messages, questionnaires or announcements), page by page, with its read marks.
import type {
  AdvertiseMessageModel,
  QuestionnaireMessageModel,
  SystemMessageModel,
} from '@/pages/model/entity/mine/message/mine_message_model';
import { MineMessageType } from '@/pages/model/entity/mine/message/mine_message_type';
import { MineService } from '@/pages/model/service/mine/mine_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { PagedList, type PageRules } from '@/provider/view_model/paged_list';
import { showToast } from '@/utils/toast';
import type { MineMessageViewModel } from '../mine_message_view_model';

export type MessageItem = SystemMessageModel | QuestionnaireMessageModel | AdvertiseMessageModel;

/** The service sends thirty messages a page; a pull while a load runs starts page 1 again. */
export const MESSAGE_PAGING: PageRules = { pageSize: 30 };

export class MessageListViewModel extends BaseViewModel {
  private readonly service = new MineService(this.signal);
  readonly list = new PagedList<MessageItem>(
    this,
    MESSAGE_PAGING,
    ({ page }, fail, ok) => {
      const success = (p: { data: MessageItem[]; totalCount: number }) =>
        ok({ rows: p.data, total: p.totalCount });
      switch (this.type) {
        case MineMessageType.System:
          return this.service.getSystemList(page, fail, success);
        case MineMessageType.Questionnaire:
          return this.service.getQuestionnaireList(page, 0, fail, success);
        case MineMessageType.Advertise:
          return this.service.getAdvertiseList(page, 0, fail, success);
      }
    },
    (_code, message) => showToast(message),
  );

  constructor(
    readonly type: MineMessageType,
    private readonly counts: MineMessageViewModel,
  ) {
    super();
  }

  override init(): void {
    void this.update();
  }

  get items(): MessageItem[] {
    return this.list.rows;
  }

  /** Whether a page has arrived and more follow, as the last answer said (also while page 1 is asked again). */
  get hasMore(): boolean {
    return this.list.total !== undefined && this.list.hasMore;
  }

  /** Page 1 again; a running load is superseded. */
  update(): Promise<void> {
    return this.list.reset();
  }

  /** The page after the last one that arrived (after a failure, the same page again). */
  loadMore(): Promise<void> {
    return this.list.next();
  }

  /** Whether page 1 is on its way (the items held, if any, stay shown under the spinner). */
  get firstPageLoading(): boolean {
    return this.list.loadingFirstPage;
  }

  isRead(item: MessageItem): boolean {
    switch (this.type) {
      case MineMessageType.System:
        return (item as SystemMessageModel).readFlag === '1';
      case MineMessageType.Questionnaire:
        return (item as QuestionnaireMessageModel).readType !== '2';
      case MineMessageType.Advertise:
        return false;
    }
  }

  /**
   * The learner opens the item at `index`: an unread item is marked read (a system message on the service
   * too) and lowers its kind's count; an announcement leaves the list.
   */
  setUnreadCount(index: number): void {
    const item = this.items[index];
    if (!item) return;
    if (this.isRead(item)) return;
    switch (this.type) {
      case MineMessageType.System: {
        const message = item as SystemMessageModel;
        message.readFlag = '1';
        void this.updateSystemMessageRead(message.id);
        break;
      }
      case MineMessageType.Questionnaire:
        (item as QuestionnaireMessageModel).readType = '0';
        break;
      case MineMessageType.Advertise:
        this.list.rows = this.list.rows.filter((_, i) => i !== index);
        break;
    }
    this.counts.setUnreadCount(this.type);
    this.notifyListeners();
  }

  updateSystemMessageRead(id: string): Promise<void> {
    return this.service.updateSystemMessageRead(
      id,
      () => {},
      () => {},
    );
  }
}
