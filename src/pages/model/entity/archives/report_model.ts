// The learner's annual continuing-education reports and the plans counted for each year.
import { z } from 'zod';
import { bool, list, num, responseModel, str } from '@/pages/base/base_model';

/** One plan counted in a report. */
export const TrainPlanModel = z.object({
  trainplanType: str,
  trainplanYear: str,
  trainplanId: str,
  passTime: str,
  filePath: str,
  /** "1" online, anything else offline. */
  trainingMethod: str,
  planStatus: str,
  trainplanName: str,
  classHours: num,
  userName: str,
  userId: str,
  fileId: str,
});
export type TrainPlanModel = z.output<typeof TrainPlanModel>;

/** One annual report. */
export const ReportModel = z.object({
  /** Public-course hours, then professional-course hours. */
  reportClassHours: list(str),
  reportQualicationMessage: str,
  reportYear: str,
  trainplanList: list(TrainPlanModel),
  trainplanResult: bool,
  viewCertificateUrl: str,
});
export type ReportModel = z.output<typeof ReportModel>;

export const ReportListModel = responseModel(list(ReportModel));
