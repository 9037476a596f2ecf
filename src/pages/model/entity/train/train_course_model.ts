/*
 * Describes one course record and converts nothing: classFee and scores stay text, so '12.5' is
 * taken and the number 12.5 is refused. Keys read through opt may be absent or null and come out
 * as null, so the result holds the key either way; the others are required.
 */
import { z } from 'zod';
import { bool, int, opt, str } from '@/pages/base/base_model';

/** One course of a plan. */
export const TrainCourseModel = z.object({
  changCourseFlag: opt(str),
  classFee: str,
  /** "052001" required, "052002" elective. */
  classType: str,
  courseClassType: str,
  courseDesc: opt(str),
  courseId: str,
  courseName: str,
  downLoadMaterial: opt(str),
  duration: str,
  enableExam: opt(str),
  enableLearn: bool,
  expire: opt(str),
  finishMustAfterLearnOpt: str,
  getClassHours: opt(str),
  ifDownloadMaterial: str,
  ifForceMust: int,
  ifLive: bool,
  ifVirtual: bool,
  learnCount: int,
  learnPercent: opt(str),
  logoUrl: opt(str),
  previewUrl: opt(str),
  profession: opt(str),
  rate: str,
  scores: str,
  selectStatus: str,
  showClassExpire: str,
  showClassFee: str,
  smallLogoUrl: opt(str),
  subject: opt(str),
  suitYear: opt(str),
  teacherName: opt(str),
  testSet: str,
  trainPlanName: opt(str),
  userId: opt(str),
});
export type TrainCourseModel = z.output<typeof TrainCourseModel>;
