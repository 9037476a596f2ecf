// One announcement in full, and the label of its notice type.
import { z } from 'zod';
import { responseModel, str } from '@/pages/base/base_model';

export const AdvertiseMessageDetailModel = z.object({
  content: str,
  isAffix: str,
  noticeId: str,
  noticeType: str,
  publishTime: str,
  senderId: str,
  title: str,
});
export type AdvertiseMessageDetailModel = z.output<typeof AdvertiseMessageDetailModel>;

export const AdvertiseMessageDetailResponseModel = responseModel(AdvertiseMessageDetailModel);

const NOTICE_TYPES: Record<string, string> = {
  '201001': '培训计划通知',
  '201002': '考试通知',
  '201003': '一般通知',
  '201004': '新闻资讯',
  '201005': '短信通知',
};

/** The label of a notice-type code; empty for a code it does not know. */
export function noticeTypeLabel(code: string): string {
  return Object.hasOwn(NOTICE_TYPES, code) ? NOTICE_TYPES[code] : '';
}
