// The cart requests: the number of items in the learner's cart, and putting a plan's course into it.

import { BaseService } from '@/network/base_service';
import type { FailCallback } from '@/network/service_call';
import { codeAndDataModel, parseDecimalInt, responseModel, str } from '@/pages/base/base_model';

const CartTextResponseModel = responseModel(str);

const CartCountResponseModel = codeAndDataModel(str);

export class CartService extends BaseService {
  /** The cart count; failures and unreadable answers report nothing. */
  count(onSuccess: (count: number) => void): Promise<void> {
    return this.callSuccessOnly(
      {
        request: this.post('vueapi/cart/getCartCount', []),
        model: CartCountResponseModel,
      },
      (data) => {
        const n = parseDecimalInt(data);
        if (n !== null) onSuccess(n);
      },
    );
  }

  /** Puts a course of a training plan into the cart; success hands over the service's message. */
  addCourse(
    courseId: string,
    onFailed: FailCallback,
    onSuccess: (message: string) => void,
    trainplanId: string,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/cart/addCourseToCart', [
          ['courseId', courseId],
          ['trainplanId', trainplanId],
        ]),
        model: CartTextResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }
}
