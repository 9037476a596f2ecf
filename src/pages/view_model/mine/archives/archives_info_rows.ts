// The rows of an archive detail: the header, then the required, elective and offline blocks, each under
// its heading row.

import type {
  ArchivesInfoModel,
  ArchivesOfflineModel,
  PlanCourseModel,
} from '@/pages/model/entity/archives/archives_model';
import { printDouble } from '@/utils/decimal_text';

/**
 * Types are compared exactly; a course whose type is empty or neither of these two codes gets no
 * row.
 */
const REQUIRED_CLASS_TYPE = '052001';
const ELECTIVE_CLASS_TYPE = '052002';

export type ArchivesInfoRow =
  | {
      kind: 'top';
      planName: string;
      assessValue: string;
      getScores: string | null;
      /**
       * Label, value and suffix read as one phrase: with 180 days left the header gives
       * "距离结束还有：180天", while a finished plan gives its end date and an empty suffix.
       */
      dateLabel: string;
      dateValue: string;
      dateSuffix: string;
      /**
       * True for plan status "1" alone, whether or not the plan has finished.
       */
      passed: boolean;
    }
  | { kind: 'category'; title: string; summary: string }
  | { kind: 'course'; course: PlanCourseModel }
  | { kind: 'offline'; record: ArchivesOfflineModel };

/**
 * The header is put in unconditionally, so an archive without matching courses or offline records
 * still gives one row.
 */
export function archivesInfoRows(m: ArchivesInfoModel): ArchivesInfoRow[] {
  const rows: ArchivesInfoRow[] = [
    {
      kind: 'top',
      planName: m.planName,
      assessValue: m.planAssessValue,
      getScores: m.planGetScores,
      ...(m.ifFinishPlan
        ? { dateLabel: '培训结束时间：', dateValue: m.trainEndDate, dateSuffix: '' }
        : { dateLabel: '距离结束还有：', dateValue: String(m.balanceDays), dateSuffix: '天' }),
      passed: m.planStatus === '1',
    },
  ];
  const required = m.onLineCourse.filter((c) => c.classType === REQUIRED_CLASS_TYPE);
  const elective = m.onLineCourse.filter((c) => c.classType === ELECTIVE_CLASS_TYPE);
  // The heading goes in only when a course follows it, so no block shows an empty heading.
  if (required.length > 0) {
    rows.push({
      kind: 'category',
      title: '线上培训-必修课',
      summary: `考核学时：${m.requiredCourseAssessValue}，获得学时：${m.requiredCourseGetHours}`,
    });
    rows.push(...required.map((course) => ({ kind: 'course' as const, course })));
  }
  if (elective.length > 0) {
    rows.push({
      kind: 'category',
      title: '线上培训-选修课',
      summary: `考核学时：${m.electiveCourseAssessValue}，获得学时：${m.electiveCourseGetHours}`,
    });
    rows.push(...elective.map((course) => ({ kind: 'course' as const, course })));
  }
  if (m.archivesOfflines.length > 0) {
    // The hours are inserted as they stand, but the offset goes through printDouble, which writes
    // 2 as "2.0".
    rows.push({
      kind: 'category',
      title: '线下培训',
      summary: `学时合计：${m.offlineTrainHours}，抵扣学时合计：${printDouble(m.offsetValues)}`,
    });
    rows.push(...m.archivesOfflines.map((record) => ({ kind: 'offline' as const, record })));
  }
  return rows;
}
