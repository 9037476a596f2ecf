// The cart requests: the number of items in the learner's cart, and putting a plan's course into it.

import { z } from 'zod';
import { Network } from '../../../network/network';
import { type FailCallback, standardCall, successOnlyCall } from '../../../network/service_call';
import { opt, responseModel, str } from '../../base/base_model';

export const CartTextResponseModel = responseModel(str);

/** For answers that are read by "code" and "data" alone: "msg" may be missing or of any type. */
export function codeAndDataModel<T extends z.ZodType>(data: T) {
  return z.object({ code: str, msg: z.unknown().optional(), data: opt(data) });
}

const CartCountResponseModel = codeAndDataModel(str);

/** A decimal integer text ("3", "-2", " 12 "), or null. */
export function parseDecimalInt(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}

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
