// The cart requests: the number of items in the learner's cart, and putting a plan's course into it.

import { Network } from '@/network/network';
import { type FailCallback, standardCall, successOnlyCall } from '@/network/service_call';
import { codeAndDataModel, parseDecimalInt, responseModel, str } from '@/pages/base/base_model';

export const CartTextResponseModel = responseModel(str);

const CartCountResponseModel = codeAndDataModel(str);

export class CartService {
  /** The cart count; failures and unreadable answers report nothing. */
  count(onSuccess: (count: number) => void): void {
    successOnlyCall(
      { request: () => Network.post('vueapi/cart/getCartCount', []), model: CartCountResponseModel },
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
  ): void {
    standardCall(
      {
        request: () =>
          Network.post('vueapi/cart/addCourseToCart', [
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
