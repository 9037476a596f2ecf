import { z } from 'zod';
import { bool, list, opt, responseModel, str } from '@/pages/base/base_model';

/** A chapter of a live course, or one of its live sections. */
export interface LiveChapterModel {
  id: string | null;
  name: string | null;
  /** Local date and time at which the lesson starts. */
  startTime: string | null;
  endTime: string | null;
  studyStatus: string | null;
  /** A recording may be watched. */
  ifCanViewRecord: boolean | null;
  sections: LiveChapterModel[] | null;
}

export const LiveChapterModel: z.ZodType<LiveChapterModel> = z.lazy(() =>
  z.object({
    id: opt(str),
    name: opt(str),
    startTime: opt(str),
    endTime: opt(str),
    studyStatus: opt(str),
    ifCanViewRecord: opt(bool),
    sections: opt(list(LiveChapterModel)),
  }),
);

export const LiveCourseDetailModel = z.object({
  id: opt(str),
  name: opt(str),
  introduction: opt(str),
  logo: opt(str),
  chapters: opt(list(LiveChapterModel)),
});
export type LiveCourseDetailModel = z.output<typeof LiveCourseDetailModel>;

export const LiveCourseDetailWrapperModel = responseModel(LiveCourseDetailModel);
export type LiveCourseDetailWrapperModel = z.output<typeof LiveCourseDetailWrapperModel>;
