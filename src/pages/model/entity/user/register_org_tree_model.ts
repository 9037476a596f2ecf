// A node of the organisation tree or of the professional-base tree, as the tree request answers it.
import { z } from 'zod';
import { bool, int, list, opt, responseModel, str } from '@/pages/base/base_model';

export const RegisterOrgTreeModel = z.object({
  id: opt(str),
  isCustom: opt(bool),
  ifLeaf: bool,
  ifTest: opt(bool),
  name: str,
  parentId: opt(str),
  path: str,
  platformId: str,
  sealFlag: bool,
  sort: int,
});
export type RegisterOrgTreeModel = z.output<typeof RegisterOrgTreeModel>;

export const RegisterOrgTreeResponseModel = responseModel(list(RegisterOrgTreeModel));
export type RegisterOrgTreeResponseModel = z.output<typeof RegisterOrgTreeResponseModel>;
