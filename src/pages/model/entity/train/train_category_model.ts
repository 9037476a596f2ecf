/*
 * Reads the list of plan categories; all seven keys of a category are required, and one bad
 * category fails the list.
 */
import { z } from 'zod';
import { bool, int, list, responseModel, str } from '@/pages/base/base_model';

/** One plan category. */
export const TrainCategoryModel = z.object({
  id: str,
  name: str,
  parentId: str,
  path: str,
  platformId: str,
  sort: int,
  active: bool,
});
export type TrainCategoryModel = z.output<typeof TrainCategoryModel>;

export const TrainCategoryResponseModel = responseModel(list(TrainCategoryModel));
