// The slide panel beside the player: whether it is laid out, and its (animated) width.

import { PPTController } from '@/ppt_view/ppt_controller';
import { BaseViewModel } from '@/provider/view_model/base_view_model';

const PPT_ANIMATION_MS = 500;

export class PPTViewModel extends BaseViewModel {
  screenHeight = 0;
  isShowPPT = false;
  readonly pptController = new PPTController();
  pptWidth = 0;

  setScreenHeight(height: number): void {
    this.screenHeight = height;
  }

  private get openWidth(): number {
    return (this.screenHeight * 2) / 3;
  }

  /** Without show: opens or closes the panel. With show: closes it, then sets isShowPPT to show. */
  togglePPT({ show }: { show?: boolean } = {}): void {
    const w = this.openWidth;
    if (show === undefined && this.pptWidth !== w) {
      this.isShowPPT = !this.isShowPPT;
      this.notifyListeners();
      setTimeout(() => {
        this.pptWidth = w;
        this.notifyListeners();
      }, 10);
      return;
    }
    this.pptWidth = 0;
    this.notifyListeners();
    setTimeout(() => {
      this.isShowPPT = show ?? !this.isShowPPT;
    }, PPT_ANIMATION_MS);
  }

  override dispose(): void {
    this.pptWidth = 0;
    super.dispose();
  }
}
