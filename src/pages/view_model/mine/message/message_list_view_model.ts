// One message list (system messages, questionnaires or announcements), page by page, with its read marks.
import type { FailCallback } from '@/network/service_call';
import type {
  AdvertiseMessageModel,
  QuestionnaireMessageModel,
  SystemMessageModel,
} from '@/pages/model/entity/mine/message/mine_message_model';
import { MineMessageType } from '@/pages/model/entity/mine/message/mine_message_type';
import { MineService } from '@/pages/model/service/mine/mine_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { Paging } from '@/provider/view_model/paging';
import { showToast } from '@/utils/toast';
import type { MineMessageViewModel } from '../mine_message_view_model';

export type MessageItem = SystemMessageModel | QuestionnaireMessageModel | AdvertiseMessageModel;

interface Page {
  data: MessageItem[];
  totalCount: number;
}

export class MessageListViewModel extends BaseViewModel {
  private readonly service = new MineService(this.signal);
  private readonly paging = new Paging();
  items: MessageItem[] = [];
  moreStatus = LoadStatus.NONE;
  private requestedPage = 1;

  constructor(
    readonly type: MineMessageType,
    private readonly counts: MineMessageViewModel,
  ) {
    super();
  }

  override init(): void {
    void this.update();
  }

  get hasMore(): boolean {
    return this.paging.page > 0 && this.paging.hasMore;
  }

  /** Page 1 again; a running load is superseded. */
  update(): Promise<void> {
    return this.ask(true);
  }

  /** The page after the last one that arrived (after a failure, the same page again). */
  loadMore(): Promise<void> {
    return this.ask(false);
  }

  private ask(reset: boolean): Promise<void> {
    const ticket = this.paging.begin(reset);
    if (!ticket) return Promise.resolve();
    this.requestedPage = ticket.page;
    this.moreStatus = LoadStatus.LOADING;
    this.notifyLoading();
    const fail: FailCallback = (_code, message) => {
      if (!ticket.isCurrent()) return;
      this.paging.failed();
      showToast(message);
      this.moreStatus = LoadStatus.FAILED;
      this.notifyFailed(message);
    };
    const success = (page: Page) => {
      if (!ticket.isCurrent()) return;
      // Page 1 replaces the held items only when it arrives, so a refresh keeps them on screen meanwhile.
      this.items = ticket.page === 1 ? [...page.data] : [...this.items, ...page.data];
      this.paging.arrived(ticket, this.items.length < page.totalCount);
      this.moreStatus = LoadStatus.SUCCESS;
      this.notifySuccess();
    };
    switch (this.type) {
      case MineMessageType.System:
        return this.service.getSystemList(ticket.page, fail, success);
      case MineMessageType.Questionnaire:
        return this.service.getQuestionnaireList(ticket.page, 0, fail, success);
      case MineMessageType.Advertise:
        return this.service.getAdvertiseList(ticket.page, 0, fail, success);
    }
  }

  /** Whether page 1 is on its way (the items held, if any, stay shown under the spinner). */
  get firstPageLoading(): boolean {
    return this.status === LoadStatus.LOADING && this.requestedPage === 1;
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
        this.items = this.items.filter((_, i) => i !== index);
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
