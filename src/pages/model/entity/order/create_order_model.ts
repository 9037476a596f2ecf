import { requiredDataResponseModel, str } from '@/pages/base/base_model';

/** The order-creating answer: an order number, or "noplay" when nothing is to be paid (never absent). */
export const CreateOrderResponseModel = requiredDataResponseModel(str);

export const NO_PAY = 'noplay';
