// The profile form as the service describes it: the form, its configurable fields and their choices.
import { z } from 'zod';
import { bool, int, list, opt, responseModel, str } from '@/pages/base/base_model';

/** One choice of a "radio" or "select" field. */
export const RegisterSecondRegOptionModel = z.object({ id: str, name: str });
export type RegisterSecondRegOptionModel = z.output<typeof RegisterSecondRegOptionModel>;

/** One field of the form; `optionType` is "text", "date", "radio", "select" or "img". */
export const RegisterSecondRegModel = z.object({
  checkRule: opt(str),
  isForbidEdit: bool,
  isimport: bool,
  lablename: opt(str),
  optionData: str,
  optionType: str,
  regname: opt(str),
  remark: opt(str),
  required: opt(bool),
  sort: int,
  value: opt(str),
  options: opt(list(RegisterSecondRegOptionModel)),
  /** The display text of the value; filled by the client. */
  tempValue: opt(str),
});
export type RegisterSecondRegModel = z.output<typeof RegisterSecondRegModel>;

export const RegisterSecondModel = z.object({
  baseOrgRootId: str,
  customOrgId: str,
  customOrgName: str,
  enableModifyUserInfo: bool,
  enableShowModifyPassWord: bool,
  forbidEditIdcard: bool,
  forbidEditOrg: bool,
  forceUserModify: bool,
  headImgUrl: opt(str),
  hideIdentityType: bool,
  idCard: bool,
  idcard: str,
  idcardRemark: opt(str),
  name: opt(str),
  notShowIdCard: bool,
  orgId: str,
  orgLableName: str,
  orgName: str,
  orgRemark: str,
  orgRootId: opt(str),
  orgRootName: opt(str),
  /** Held in memory only: never shown or stored. */
  password: opt(str),
  platformId: opt(str),
  regist: bool,
  regs: opt(list(RegisterSecondRegModel)),
  /** Any JSON value, taken as it comes. */
  user: z.unknown().transform((v) => (v === undefined ? null : v)),
});
export type RegisterSecondModel = z.output<typeof RegisterSecondModel>;

export const RegisterSecondResponseModel = responseModel(RegisterSecondModel);
export type RegisterSecondResponseModel = z.output<typeof RegisterSecondResponseModel>;

/** The head picture's address as a full URI: characters a URI cannot hold are percent-encoded. */
export function headImgUri(form: RegisterSecondModel): string {
  return encodeURI(form.headImgUrl ?? '');
}
