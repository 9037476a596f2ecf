// The one article model of both article feeds (unit personnel and artisan), under each feed's names.
import { z } from 'zod';
import { int, list, responseModel, str } from '@/pages/base/base_model';

const ArticleContentSchema = z.object({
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

export const ArticleRowModel = z.object({ contentVo: ArticleContentSchema });
const ArticleListModel = z.object({ rows: list(ArticleRowModel), total: int });
export const ArticleResponseModel = responseModel(ArticleListModel);
