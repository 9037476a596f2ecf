/*
 * Describes the answer that carries a plan together with its courses, and accepts it only as a
 * whole: one bad course or a missing trainplanInfo fails the page. Within the plan, the score sums
 * and the fee fall back to zero when absent or null, as a number or as the text '0' by key. A
 * wrong type is still refused, so a trainFee of '100' does not become 0.
 */
import { z } from 'zod';
import { bool, int, list, num, responseModel, str } from '@/pages/base/base_model';
import { TrainCourseModel } from './train_course_model';
import { withDefault } from './train_fields';

/** The plan as the course lists describe it. */
export const TrainDetailModel = z.object({
  id: str,
  activePlan: bool,
  name: str,
  balanceDays: int,
  planPer: int,
  logoUrl: str,
  getMustScores: withDefault(num, 0),
  getOptScores: withDefault(num, 0),
  selectedMustSumScore: withDefault(str, '0'),
  selectedOptSumScore: withDefault(str, '0'),
  payType: str,
  payWay: str,
  description: str,
  assessValue: num,
  startTime: str,
  endTime: str,
  trainFee: withDefault(num, 0),
  planStatus: str,
});
export type TrainDetailModel = z.output<typeof TrainDetailModel>;

/** One page of a plan's courses, with the plan itself. */
export const TrainCourseListModel = z.object({
  courseStudyList: list(TrainCourseModel),
  creditHoursView: str,
  forceMustShowMust: bool,
  hideChangeCourseButton: bool,
  hidePlanEndDate: bool,
  hideSelectCourseButton: bool,
  hideStudentCourseTypeSearch: bool,
  trainplanPromptInfo: str,
  selectCoursePromptInfo: str,
  trainplanInfo: TrainDetailModel,
});
export type TrainCourseListModel = z.output<typeof TrainCourseListModel>;

export const TrainCourseListResponseModel = responseModel(TrainCourseListModel);
