/*
 * Describes a page of the learner's plans, where one bad plan fails the page. Only logo_url,
 * description and batchPurchasePlan have defaults. Plan keys keep the wire's spelling, so it is
 * logo_url and assess_value here but logoUrl and assessValue in TrainDetailModel.
 */
import { z } from 'zod';
import { bool, int, list, responseModel, str } from '@/pages/base/base_model';
import { withDefault } from './train_fields';

/** One plan of the learner's plan list. */
export const TrainModel = z.object({
  id: str,
  name: str,
  logo_url: withDefault(str, ''),
  description: withDefault(str, ''),
  assess_value: str,
  start_time: str,
  end_time: str,
  /** "0": not activated. */
  showStatus: str,
  planStatus: str,
  planPer: int,
  balanceDays: int,
});
export type TrainModel = z.output<typeof TrainModel>;

/** One page of the plan list. */
export const TrainListModel = z.object({
  beforeAtivePlanShowDetail: bool,
  hidePlanEndDate: bool,
  totalCount: int,
  listData: list(TrainModel),
  batchPurchasePlan: withDefault(bool, false),
});
export type TrainListModel = z.output<typeof TrainListModel>;

export const TrainListResponseModel = responseModel(TrainListModel);
