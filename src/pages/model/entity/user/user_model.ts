// The signed-in user record with its platforms and the platform's organisation nodes.
import { z } from 'zod';
import { bool, int, list, opt, responseModel, str } from '@/pages/base/base_model';

/**
 * Written by hand because the schema below refers to itself, and TypeScript cannot infer the type
 * of such a constant. A field added only here stops the schema from compiling, so change both
 * together.
 */
export interface OrganizationModel {
  code: string;
  createDate: string;
  description: string;
  domain: string;
  id: string;
  ifCustom: boolean;
  ifLeaf: boolean;
  ifTest: boolean | null;
  name: string;
  operationUserID: string;
  parentId: string;
  path: string;
  platformId: string;
  sealFlag: boolean;
  /**
   * A single nested node, not a list; null ends the chain.
   */
  son: OrganizationModel | null;
  sort: number;
  unitsNatureid: string;
}

/**
 * z.lazy puts off building the object until the schema is first used. Built at once, it would read
 * OrganizationModel before the constant has its value and throw on loading.
 */
export const OrganizationModel: z.ZodType<OrganizationModel, unknown> = z.lazy(() =>
  z.object({
    code: str,
    createDate: str,
    description: str,
    domain: str,
    id: str,
    ifCustom: bool,
    ifLeaf: bool,
    ifTest: opt(bool),
    name: str,
    operationUserID: str,
    parentId: str,
    path: str,
    platformId: str,
    sealFlag: bool,
    son: opt(OrganizationModel),
    sort: int,
    unitsNatureid: str,
  }),
);

/**
 * Despite its name, orgList holds one organisation, whose son leads to the next. userName is an
 * integer here, but text in UserModel.
 */
export const PlatformModel = z.object({
  adminMenuIds: opt(str),
  contentMenuIds: opt(str),
  createDate: str,
  createUserid: str,
  description: str,
  domain: str,
  id: str,
  ifPublish: opt(bool),
  ifTest: opt(bool),
  isCustom: bool,
  logo: str,
  orgList: opt(OrganizationModel),
  orgName: str,
  platformName: str,
  platformSize: opt(str),
  platformType: opt(str),
  regOption: str,
  status: int,
  stuMenuIds: opt(str),
  techChiefname: str,
  trialEndDate: opt(str),
  trialNums: opt(int),
  trialScores: opt(int),
  userName: opt(int),
});
export type PlatformModel = z.output<typeof PlatformModel>;

/**
 * Only userId and platFormId are required; the other 29 keys read as null when absent. A present
 * value must still fit, so one bad platform refuses the whole user. Keys are written in this
 * order, which the tests compare.
 */
export const UserModel = z.object({
  administrativeRange: opt(str),
  creditHoursView: opt(str),
  dbWeixinOpenId: opt(str),
  department: opt(str),
  email: opt(str),
  general1: opt(str),
  general2: opt(str),
  headImageUrl: opt(str),
  ifForceModifyPassword: opt(bool),
  ifManager: opt(bool),
  ifSendExamNotice: opt(bool),
  ifStudent: opt(bool),
  lastModifyTime: opt(str),
  lastPwdModifyTime: opt(str),
  loginDomain: opt(str),
  mobile: opt(str),
  myPlatforms: opt(list(PlatformModel)),
  needPrintCertificateOfUser: opt(bool),
  orgId: opt(str),
  orgName: opt(str),
  /** The sign-in credential; kept only in the secure store, never in the stored record. */
  password: opt(str),
  platFormId: str,
  platFormName: opt(str),
  platformLogo: opt(str),
  realName: opt(str),
  sex: opt(str),
  thirdparty: opt(str),
  userId: str,
  userIdCard: opt(str),
  userName: opt(str),
  weixinOpernid: opt(str),
});
export type UserModel = z.output<typeof UserModel>;

/**
 * The data may be null in a valid answer, so check it before use.
 */
export const UserResponseModel = responseModel(UserModel);
export type UserResponseModel = z.output<typeof UserResponseModel>;
