import { responseModel, str } from '@/pages/base/base_model';

/** The order-creating answer: an order number, or "noplay" when nothing is to be paid. */
export const CreateOrderResponseModel = responseModel(str);

export const NO_PAY = 'noplay';
