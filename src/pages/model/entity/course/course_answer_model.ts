/*
 * Reads the question-and-answer entries of a section with their whole-number totalCount, inside
 * the common response envelope; one malformed entry makes the whole answer fail.
 */
import { z } from 'zod';
import { int, list, responseModel, str } from '@/pages/base/base_model';

/** One question-and-answer entry of a section. */
const AnswerModel = z.object({
  id: str,
  create_time: str,
  userName: str,
  content: str,
});

export const CourseAnswerModel = z.object({
  totalCount: int,
  data: list(AnswerModel),
});
export type CourseAnswerModel = z.output<typeof CourseAnswerModel>;

export const CourseAnswerRespondModel = responseModel(CourseAnswerModel);
export type CourseAnswerRespondModel = z.output<typeof CourseAnswerRespondModel>;
