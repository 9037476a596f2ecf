// The article row shared by both article feeds: the same keys under two sets of names.
import { z } from 'zod';
import { int, list, str } from '@/pages/base/base_model';

export const ArticleContentSchema = z.object({
  /** Address of the cover picture. */
  headpicture: str,
  summary: str,
  studyHour: str,
  id: str,
  /** Start of the training period (a date text). */
  originalDate: str,
  /** End of the training period. */
  publishTime: str,
  title: str,
});

export function articleFeed<T extends z.ZodType>(row: T) {
  return z.object({ rows: list(row), total: int });
}
