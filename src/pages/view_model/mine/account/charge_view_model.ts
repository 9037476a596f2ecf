// The top-up form: a learning card's number and password, and the one request.
import { ChargeService } from '@/pages/model/service/charge_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';

export class ChargeViewModel extends BaseViewModel {
  private readonly service = new ChargeService(this.signal);
  cardNo = '';
  cardPwd = '';
  /** A request is under way: the button waits for it. */
  charging = false;

  get enabled(): boolean {
    return this.cardNo !== '' && this.cardPwd !== '' && !this.charging;
  }

  setCardNo(text: string): void {
    this.cardNo = text;
    this.notifyListeners();
  }

  setCardPwd(text: string): void {
    this.cardPwd = text;
    this.notifyListeners();
  }

  onChargeTap(done: () => void): void {
    if (!this.enabled) return;
    this.charging = true;
    this.notifyListeners();
    void this.service.charge(
      this.cardNo,
      this.cardPwd,
      (code, message) => {
        this.charging = false;
        showToast(`${message} (${code})`);
        this.notifyListeners();
      },
      (message) => {
        this.charging = false;
        showToast(message);
        done();
      },
    );
  }
}
