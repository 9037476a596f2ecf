// The three message lists of the message centre: one page of system messages, questionnaires or
// announcements. Keys are spelt as the service spells them.
import { z } from 'zod';
import { bool, int, list, opt, responseModel, str } from '@/pages/base/base_model';

/**
 * Only status may be missing or null. Any other absent member, such as sendName, refuses the
 * message and with it the page.
 */
export const SystemMessageModel = z.object({
  content: str,
  flag: str,
  id: str,
  platformId: str,
  pubTime: str,
  /** "1" when read. */
  readFlag: str,
  relationId: str,
  sendName: str,
  status: opt(str),
  title: str,
  type: str,
  userId: str,
  userName: str,
});
export type SystemMessageModel = z.output<typeof SystemMessageModel>;

/**
 * The flags must be real booleans: ifMust given as 0 is refused, not read as false.
 */
export const QuestionnaireMessageModel = z.object({
  begintime: str,
  createTime: str,
  endtime: str,
  feedbackNum: int,
  id: str,
  ifMust: bool,
  ifNotice: bool,
  naireDesc: str,
  naireName: str,
  no: str,
  noticeTime: str,
  noticeWay: str,
  orgId: str,
  orgName: str,
  platformId: str,
  /** "2" unread, "1" answered, anything else opened but not answered. */
  readType: str,
  status: str,
  type: str,
  userId: str,
  year: str,
});
export type QuestionnaireMessageModel = z.output<typeof QuestionnaireMessageModel>;

/**
 * The uneven capitals are part of the contract, because keys are matched exactly. Tidying iD to id
 * would make the required member look absent and refuse every page that has a row. The detail
 * model spells its keys differently, for example isAffix against iSAFFIX here.
 */
export const AdvertiseMessageModel = z.object({
  begintime: str,
  cONTENT: str,
  dISPLAYTYPE: str,
  eNDTIME: str,
  iD: str,
  iSAFFIX: str,
  iSPUBLIC: str,
  ncondition: str,
  noticeBelongTo: str,
  nOTICETYPE: str,
  oRGID: str,
  platformId: str,
  pUBLISHTIME: str,
  sENDERID: str,
  sTATUS: str,
  tITLE: str,
  userId: str,
});
export type AdvertiseMessageModel = z.output<typeof AdvertiseMessageModel>;

/**
 * Unlike the invoice pages, these need totalCount as well, and as a whole number: 1.5 and "1" are
 * both refused.
 */
function page<T extends z.ZodType>(item: T) {
  return z.object({ data: list(item), totalCount: int });
}

export const SystemMessageDataModel = page(SystemMessageModel);
export type SystemMessageDataModel = z.output<typeof SystemMessageDataModel>;
export const QuestionnaireMessageDataModel = page(QuestionnaireMessageModel);
export type QuestionnaireMessageDataModel = z.output<typeof QuestionnaireMessageDataModel>;
export const AdvertiseMessageDataModel = page(AdvertiseMessageModel);
export type AdvertiseMessageDataModel = z.output<typeof AdvertiseMessageDataModel>;

/**
 * In these three answers data becomes null when the service sends none, so check it before reading
 * the rows.
 */
export const SystemMessageResponseModel = responseModel(SystemMessageDataModel);
export const QuestionnaireMessageResponseModel = responseModel(QuestionnaireMessageDataModel);
export const AdvertiseMessageResponseModel = responseModel(AdvertiseMessageDataModel);
