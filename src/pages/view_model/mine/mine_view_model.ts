// The account centre: the session refresh, the menu by device kind, the platform switch and sign-out.

import { MineMessageType } from '@/pages/model/entity/mine/message/mine_message_type';
import { clearServiceCookies } from '@/pages/model/service/system_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { Log } from '@/utils/log';
import { settings } from '@/utils/settings';
import type { UserViewModel } from '../user/user_view_model';
import type { MineMessageViewModel } from './mine_message_view_model';

/** Where an entry leads; the screen opens it. */
export type MineTarget =
  | { kind: 'messages'; type: MineMessageType }
  | { kind: 'myOrder' }
  | { kind: 'invoices' }
  | { kind: 'setting' }
  | { kind: 'about' }
  | { kind: 'archives' }
  | { kind: 'exams' };

export interface MineLeftItem {
  title: string;
  icon: string;
  target: MineTarget;
}

export class MineViewModel extends BaseViewModel {
  leftItems: MineLeftItem[] = [];
  readonly aboutItem: MineLeftItem = {
    title: '关于我们',
    icon: 'resources/my_about_me.png',
    target: { kind: 'about' },
  };

  constructor(
    readonly userViewModel: UserViewModel,
    readonly messageViewModel: MineMessageViewModel,
    private readonly deviceKind: 'android' | 'ios' = settings.deviceKind,
  ) {
    super();
  }

  override init(): void {
    this.getSession();
  }

  get isLoading(): boolean {
    return this.status === LoadStatus.LOADING;
  }

  /** The index of the entry with a gap before it. */
  get lineIndex(): number {
    return this.deviceKind === 'ios' ? 2 : 3;
  }

  /** Refreshes the stored user from the session; the menu is built whatever the outcome. */
  getSession(): void {
    this.notifyLoading();
    this.userViewModel.getSession(() => {
      this.notifyListeners();
      this.getLeft();
    });
  }

  getLeft(): void {
    this.configLeftData();
    this.notifySuccess();
  }

  configLeftData(): void {
    const android = this.deviceKind !== 'ios';
    this.leftItems = [
      ...(android
        ? [{ title: '我的订单', icon: 'resources/my_order.png', target: { kind: 'myOrder' } }]
        : []),
      {
        title: '系统公告',
        icon: 'resources/my_system_announcement.png',
        target: { kind: 'messages', type: MineMessageType.Advertise },
      },
      ...(android
        ? [{ title: '我的发票', icon: 'resources/my_invoice.png', target: { kind: 'invoices' } }]
        : []),
      {
        title: '我的问卷',
        icon: 'resources/my_questionnaire.png',
        target: { kind: 'messages', type: MineMessageType.Questionnaire },
      },
      { title: '个人设置', icon: 'resources/my_settings.png', target: { kind: 'setting' } },
    ] as MineLeftItem[];
  }

  /** The sign-in check every entry runs first (it re-reads the stored user). */
  isSign(): Promise<boolean> {
    return this.userViewModel.isSign();
  }

  /** Switches to another platform; onDone hears whether the new session stands. */
  getPlatform(onDone: (ok: boolean, platformId: string) => void, platformId: string): void {
    if (platformId === (this.userViewModel.user?.platFormId ?? '')) return;
    this.notifyLoading();
    this.userViewModel.getPlatform(platformId, (ok) => {
      if (this.disposed) return;
      this.notifySuccess();
      onDone(ok, platformId);
    });
  }

  /**
   * Forgets the learner and every cookie, once what the learner kept was sent (or a few seconds passed; the
   * spinner shows meanwhile); resolves once the cookies are gone.
   */
  async signOut(): Promise<void> {
    this.notifyLoading();
    await this.userViewModel.clearUser().catch((e) => Log.e('sign-out', e));
    try {
      await clearServiceCookies();
    } catch (e) {
      Log.e('clear cookies', e);
    }
    if (!this.disposed) this.notifySuccess();
  }
}
