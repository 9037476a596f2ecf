import { z } from 'zod';
import { list, num, opt, responseModel, str } from '@/pages/base/base_model';

/** One video section of a chapter. */
export const SectionModel = z.object({
  id: str,
  name: str,
  /** "已学完" when finished, "学习中" while in progress; any other text is shown as it stands. */
  study_status: str,
  studyTimeHHmmss: str,
  total_time_str: str,
  /** Seconds studied so far: where an unfinished section resumes. */
  study_time: num,
  /** The duration in seconds. */
  total_time: num,
});
export type SectionModel = z.output<typeof SectionModel>;

export const ChapterModel = z.object({
  id: str,
  name: str,
  section_list: list(SectionModel),
});
export type ChapterModel = z.output<typeof ChapterModel>;

export const TeacherModel = z.object({
  id: str,
  name: str,
  level: str,
  photo_url: str,
  teacher_desc: str,
});
export type TeacherModel = z.output<typeof TeacherModel>;

const MaterialModel = z.object({
  id: str,
  name: str,
  desc: str,
  logo_url: str,
  play_url: str,
  url: str,
});

export const CourseModel = z.object({
  name: str,
  id: str,
  /** An HTML fragment. */
  introduction: str,
  logo_url_normal: str,
  preview_url: opt(str),
  chapter_list: list(ChapterModel),
  material_list: list(MaterialModel),
  teacher_list: list(TeacherModel),
});
export type CourseModel = z.output<typeof CourseModel>;

export const CourseDataModel = z.object({
  courseId: str,
  classFee: str,
  scores: str,
  course: CourseModel,
});
export type CourseDataModel = z.output<typeof CourseDataModel>;

export const CourseDetailModel = responseModel(CourseDataModel);
export type CourseDetailModel = z.output<typeof CourseDetailModel>;
