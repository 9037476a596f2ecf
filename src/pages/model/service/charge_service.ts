// Tops the account balance up with a learning card.
import { BaseService } from '@/network/base_service';
import type { FailCallback } from '@/network/service_call';
import { BaseModel } from '@/pages/base/base_model';

export class ChargeService extends BaseService {
  /** Success hands over the service's message. */
  charge(cardNo: string, cardPwd: string, onFailed: FailCallback, onSuccess: (message: string) => void) {
    return this.call(
      {
        request: this.post('vueapi/myAccount/accountRecharge', [
          ['learnCardNo', cardNo],
          ['learnCardPwd', cardPwd],
        ]),
        model: BaseModel,
        pick: 'model',
      },
      onFailed,
      (r) => onSuccess(r.msg),
    );
  }
}
