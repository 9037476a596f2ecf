/*
 * Reads the evaluations of a section with their totalCount, inside the common response envelope. A
 * single malformed evaluation fails the whole answer; star may be fractional, while totalCount
 * must be whole.
 */
import { z } from 'zod';
import { int, list, num, responseModel, str } from '@/pages/base/base_model';

/** One evaluation of a section. */
export const CommentModel = z.object({
  id: str,
  create_time: str,
  headImage: str,
  star: num,
  userName: str,
  content: str,
});
export type CommentModel = z.output<typeof CommentModel>;

export const CourseCommentModel = z.object({
  totalCount: int,
  data: list(CommentModel),
});
export type CourseCommentModel = z.output<typeof CourseCommentModel>;

export const CourseCommentRespondModel = responseModel(CourseCommentModel);
export type CourseCommentRespondModel = z.output<typeof CourseCommentRespondModel>;
