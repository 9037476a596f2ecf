// The unread counts of the message centre.
import { z } from 'zod';
import { bool, int, responseModel } from '@/pages/base/base_model';

/**
 * A count that is missing or null refuses the answer; it does not read as 0. Write-back is tested
 * against this member order.
 */
export const MineMessageCountModel = z.object({
  advertiseMessageCount: int,
  hideAdvertiseMessage: bool,
  newsCount: int,
  questionnaireCount: int,
  systemMessageCount: int,
});
export type MineMessageCountModel = z.output<typeof MineMessageCountModel>;

export const MineMessageCountResponseModel = responseModel(MineMessageCountModel);
