// The members of one batch purchase.
import { z } from 'zod';
import { int, list, num, responseModel, str } from '@/pages/base/base_model';

const TrainplanInfoModel = z.object({ name: str, assessValue: num, balanceDays: int });

export const OrderInfoModel = z.object({
  trainplanInfo: TrainplanInfoModel,
  realName: str,
  idcard: str,
  department: str,
});
export type OrderInfoModel = z.output<typeof OrderInfoModel>;

export const OrderDetailModel = z.object({ totalCount: int, data: list(OrderInfoModel) });
export type OrderDetailModel = z.output<typeof OrderDetailModel>;

export const TeamOrderDetailModel = responseModel(OrderDetailModel);

/** An identity number with all but its first and last four characters hidden; one masked already stays. */
export function maskIdCard(idcard: string): string {
  if (idcard.includes('*')) return idcard;
  const chars = [...idcard];
  if (chars.length <= 8) return '*'.repeat(chars.length);
  return chars.slice(0, 4).join('') + '*'.repeat(chars.length - 8) + chars.slice(-4).join('');
}
