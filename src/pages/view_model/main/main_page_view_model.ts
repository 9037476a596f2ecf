// The main page's state: the current tab, the tab events, the cart count on creation and the once-only
// upgrade check.
import { EventBus, MAIN_PAGE_DID_SWITCH, MAIN_PAGE_SHOULD_SWITCH } from '@/event_bus';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import type { CartViewModel } from '../cart/cart_view_model';
import { UserViewModel } from '../user/user_view_model';

const TAB_COUNT = 3;

export class MainPageViewModel extends BaseViewModel {
  currentIndex = 0;
  /** Tabs built so far; a tab, once built, stays alive. */
  readonly built = new Set<number>([0]);
  private firstBuild = true;
  private readonly bus = EventBus.instance;

  constructor(private readonly cart: CartViewModel) {
    super();
  }

  /** The handler for "MAIN_PAGE_SHOULD_SWITCH": shows the tab without emitting an event. */
  readonly switchIndexFunc = (arg: number): void => {
    if (!Number.isInteger(arg) || arg < 0 || arg >= TAB_COUNT) return;
    if (arg === this.currentIndex) return;
    this.jump(arg);
  };

  override init(): void {
    this.bus.on(MAIN_PAGE_SHOULD_SWITCH, this.switchIndexFunc);
    setTimeout(() => {
      if (!this.disposed) this.cart.count();
    }, 0);
  }

  /** True exactly once: the upgrade check runs on the first build only. */
  takeFirstBuild(): boolean {
    const first = this.firstBuild;
    this.firstBuild = false;
    return first;
  }

  /**
   * A tap on tab i. Resolves true when the sign-in page should show (tabs 1 and 2 without a signed-in
   * user); the tab switches either way.
   */
  tap(i: number, makeUser: () => UserViewModel = () => new UserViewModel()): Promise<boolean> {
    const check =
      i === 1 || i === 2
        ? makeUser()
            .hasStoredUser()
            .then((signed) => !signed)
        : Promise.resolve(false);
    if (i !== this.currentIndex) {
      this.jump(i);
      this.bus.emit(MAIN_PAGE_DID_SWITCH, i);
    }
    return check.then((needSignIn) => needSignIn && !this.disposed);
  }

  private jump(i: number): void {
    this.currentIndex = i;
    this.built.add(i);
    this.notifyListeners();
  }

  override dispose(): void {
    this.bus.off(MAIN_PAGE_SHOULD_SWITCH, this.switchIndexFunc);
    super.dispose();
  }
}
