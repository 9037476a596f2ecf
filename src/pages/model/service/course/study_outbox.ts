// Study-progress reports kept on the device until the service accepts them: the newest position of each
// section.
import { z } from 'zod';
import { outboxPerPlatform, outcomeOf } from '../outbox';
import { CourseDetailService, type ProgressReport } from './course_detail_service';

const Report = z.object({
  courseId: z.string(),
  chapterId: z.string(),
  studyLocation: z.number(),
  planId: z.string(),
  platformId: z.string(),
});

const service = new CourseDetailService();

export const studyOutbox = outboxPerPlatform<ProgressReport>(() => ({
  storageKey: 'kStudyProgressOutbox',
  schema: Report,
  send: (r, keepalive) => outcomeOf((fail, ok) => service.saveProgress(r, fail, ok, { keepalive })),
  platformOf: (r) => r.platformId,
  unkeptNotice: '无法在本机保存学习记录，发送完成前请勿关闭应用',
  firstRetryMs: 5_000,
  maxRetryMs: 300_000,
}));

/** The key of a report: one per section of a course in a plan. */
const reportKey = (r: ProgressReport): string => `${r.planId}|${r.courseId}|${r.chapterId}`;

/** Keeps a report and sends it; its outcome (a failure stays kept and is sent again later). */
export function sendReport(r: ProgressReport, keepalive = false) {
  return studyOutbox().putAndSend(reportKey(r), r, keepalive);
}
