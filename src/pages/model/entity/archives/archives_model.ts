// The learning archive: the archive lists, one plan's archive detail, the proofs of professional-course
// hours, and the list filter. Keys are in the wire order; snake-case keys are the service's own.
import { z } from 'zod';
import { bool, int, list, num, opt, responseModel, str } from '@/pages/base/base_model';

/** One training-plan archive of the running or history list. */
export const ArchivesModel = z.object({
  assess_value: opt(int),
  balanceDays: int,
  description: opt(str),
  enablePrintCertificate: bool,
  end_time: str,
  get_class_hours: num,
  id: str,
  logo_url: opt(str),
  max_must: num,
  max_opt: num,
  min_must: num,
  name: opt(str),
  org_name: str,
  /** "1": passed. */
  planPassStatus: str,
  platformName: opt(str),
  reportDataSuccess: bool,
  start_time: opt(str),
  status: str,
  test_class_hours: str,
  test_min_must: str,
  test_min_opt: str,
  timeInterval: str,
  userCertificateUrl: str,
  year: int,
});
export type ArchivesModel = z.output<typeof ArchivesModel>;

/** One offline training record: a row of the offline list and of an archive's offline block. */
export const ArchivesOfflineModel = z.object({
  applyTime: str,
  assessValue: opt(num),
  courseName: opt(str),
  id: str,
  ifSignet: opt(bool),
  offsetValue: opt(num),
  offtrainDesc: str,
  offtrainName: str,
  offtrainResult: str,
  orgId: str,
  orgName: str,
  platformId: str,
  timeInterval: str,
  trainCertificate: str,
  trainEndDate: str,
  trainHours: num,
  trainOrgname: opt(str),
  trainStartDate: str,
  trainplanId: opt(str),
  trainplanName: opt(str),
  trainplanType: opt(str),
  trainplanYear: opt(str),
  userId: str,
  userIdcard: opt(str),
  userRealname: opt(str),
  verifyReason: opt(str),
  /** "通过": passed. */
  verifyStatus: str,
  verifyTime: opt(str),
  verifyUser: opt(str),
});
export type ArchivesOfflineModel = z.output<typeof ArchivesOfflineModel>;

/** The data of a list answer. */
export const ArchivesWrapperModel = z.object({
  archivesList: opt(list(ArchivesModel)),
  archivesOfflineList: opt(list(ArchivesOfflineModel)),
  hideHistoryArchives: opt(bool),
  hideOfflineList: opt(bool),
  hideOfflineListInput: opt(bool),
  showContiuneEducationCetificate: opt(bool),
  showProCourseReport: opt(bool),
  supportCustomEducationCertificate: opt(bool),
  totalCount: int,
});
export type ArchivesWrapperModel = z.output<typeof ArchivesWrapperModel>;

/** One online course of a plan archive. */
export const PlanCourseModel = z.object({
  addTime: str,
  classScores: str,
  /** "052001" required, "052002" elective. */
  classType: str,
  courseId: str,
  coursewareName: str,
  endTime: opt(str),
  examNum: str,
  examScores: opt(str),
  getClassHours: opt(str),
  studyPer: str,
  testSet: str,
  trainplanId: str,
});
export type PlanCourseModel = z.output<typeof PlanCourseModel>;

/** The archive detail of one plan. */
export const ArchivesInfoModel = z.object({
  archivesOfflines: list(ArchivesOfflineModel),
  balanceDays: int,
  electiveCourseAssessValue: str,
  electiveCourseGetHours: str,
  enablePrintCertificate: bool,
  exportPdfButton: bool,
  hideOffline: bool,
  idCard: str,
  ifArchiveOfflineOnlyFile: bool,
  ifFinishPlan: bool,
  ifNewOffline: bool,
  offlineTrainHours: str,
  offsetValues: num,
  onLineCourse: list(PlanCourseModel),
  orgName: str,
  planAssessValue: str,
  planDesc: opt(str),
  planGetScores: str,
  planIntervalDate: str,
  planLogoUrl: str,
  planName: str,
  planPublishOrgName: str,
  /** "1": passed. */
  planStatus: str,
  realName: str,
  requiredCourseAssessValue: str,
  requiredCourseGetHours: str,
  trainEndDate: str,
  trainplanExistExam: bool,
  trainplanId: str,
  userCertificateUrl: str,
  userName: str,
});
export type ArchivesInfoModel = z.output<typeof ArchivesInfoModel>;

export const ArchivesListModel = responseModel(ArchivesWrapperModel);
export const ArchivesInfoRespModel = responseModel(ArchivesInfoModel);

/**
 * A proof of declared professional-course hours (one plan and year) in the proof list, or one declared
 * course in a proof's detail.
 */
export const ProveInfoModel = z.object({
  applicableYear: str,
  applyDate: str,
  certificateDate: str,
  classHours: num,
  courseCount: str,
  courseId: str,
  courseImgUrl: str,
  courseName: str,
  declareEndTime: str,
  declareStartTime: str,
  endTime: opt(str),
  id: str,
  idCard: str,
  ifPass: opt(bool),
  learnBeign: opt(str),
  learnEnd: opt(str),
  platformId: str,
  startTime: opt(str),
  subject: opt(str),
  suitYear: opt(str),
  trainingDays: opt(str),
  trainplanApplyCourseYear: opt(list(str)),
  trainplanId: str,
  trainplanImgUrl: opt(str),
  trainplanName: opt(str),
  /** "通过": passed; any other text is the reason. */
  trainplanResult: opt(str),
  userId: opt(str),
  userName: str,
  viewCertificateUrl: opt(str),
});
export type ProveInfoModel = z.output<typeof ProveInfoModel>;

/** The data of the proof list answer. */
export const ProveListModel = z.object({
  dataList: list(ProveInfoModel),
  department: str,
  platformId: str,
  realName: str,
  userId: str,
  userIdCard: str,
  userName: str,
});
export type ProveListModel = z.output<typeof ProveListModel>;

/** The data of a proof's course-hour detail answer. */
export const ProveInfoWrapperModel = z.object({
  amount: str,
  data: list(ProveInfoModel),
  showExamImgUrl: bool,
  showType: int,
  totalCount: int,
});
export type ProveInfoWrapperModel = z.output<typeof ProveInfoWrapperModel>;

export const ProveListRespModel = responseModel(ProveListModel);
export const ProveInfoRespModel = responseModel(ProveInfoWrapperModel);

/** The name and training-time filter of the archive lists; each text may be empty. */
export interface ArchivesFilterOption {
  name: string;
  startTime: string;
  endTime: string;
}
