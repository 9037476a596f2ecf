// The exam list, the exam notice, the start check and the final-submit result, as the service sends them.
import { z } from 'zod';
import { bool, int, list, num, responseModel, str } from '@/pages/base/base_model';
import { encodeFullUrl } from '@/pages/base/url_encode';

/** One exam of the learner's list. */
export const ExamListModel = z.object({
  exam_begintime: str,
  /** Minutes allowed. */
  exam_duration: int,
  exam_endtime: str,
  /** 1: passed. */
  exam_result: int,
  exam_score: num,
  /** The learner's state in the exam: 0, 1, 2, 5 and 6 are told apart. */
  exam_status: int.nullable(),
  exam_type: int,
  id: str.nullable(),
  ifShowExamResult: bool,
  if_can_buy_times: int,
  /** Empty when the exam was never taken. */
  last_exam_time: str,
  last_record_id: str,
  name: str,
  noFinishCourseCount: int,
  noFinishCourseNames: str,
  pass_score: num,
  pictureUrl: str.nullable(),
  planId: str,
  planName: str,
  /** Attempts left; -1 means unlimited. */
  retest_number: int,
});
export type ExamListModel = z.output<typeof ExamListModel>;

/** The exam's picture address, encoded as a whole address (empty when there is none). */
export function examPictureUrl(exam: ExamListModel): string {
  return encodeFullUrl(exam.pictureUrl ?? '');
}

export const ExamListDataModel = z.object({
  data: list(ExamListModel),
  hideExamDate: bool,
  hideHistoryExam: bool,
  showPlanName: bool,
  history: bool,
  showType: int,
  totalCount: int,
});
export type ExamListDataModel = z.output<typeof ExamListDataModel>;

export const ExamNoticeFileModel = z.object({ file_name: str, file_url: str.nullable() });
export type ExamNoticeFileModel = z.output<typeof ExamNoticeFileModel>;

export function noticeFileUrl(file: ExamNoticeFileModel): string {
  return encodeFullUrl(file.file_url ?? '');
}

export const ExamNoticeModel = z.object({
  id: str,
  title: str,
  /** Plain text. */
  content: str,
  files: list(ExamNoticeFileModel),
});
export type ExamNoticeModel = z.output<typeof ExamNoticeModel>;

const JudgeGoExamCourseModel = z.object({ course_id: str, course_name: str });

/** The start check's answer: only `result` steers the client. */
export const JudgeGoExamModel = z.object({
  naire_id: str,
  paper_id: str,
  reason: str,
  result: int,
  course: JudgeGoExamCourseModel,
});
export type JudgeGoExamModel = z.output<typeof JudgeGoExamModel>;

/** The final submit's data: read (so a malformed one fails the call), then dropped. */
const ExamResultModel = z.object({
  exam_result: int,
  if_show_result: int,
  ifnull: bool,
  pass_score: num,
  record_id: str,
  score: num,
  show_type: int,
});

export const ExamListResponseModel = responseModel(ExamListDataModel);
export const ExamNoticeResponseModel = responseModel(list(ExamNoticeModel));
export const JudgeGoExamResponseModel = responseModel(JudgeGoExamModel);
export const ExamResultResponseModel = responseModel(ExamResultModel);
