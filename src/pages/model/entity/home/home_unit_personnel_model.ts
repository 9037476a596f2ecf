import type { z } from 'zod';
import {
  ArticleContentSchema,
  ArticleListModel,
  ArticleResponseModel,
  ArticleRowModel,
} from './home_content_row';

export const ContentVoListModel = ArticleContentSchema;
export type ContentVoListModel = z.output<typeof ContentVoListModel>;
export const ContentVoModel = ArticleRowModel;
export type ContentVoModel = z.output<typeof ContentVoModel>;
export const UnitPersonnelListModel = ArticleListModel;
export type UnitPersonnelListModel = z.output<typeof UnitPersonnelListModel>;
export const HomeUnitPersonnelModel = ArticleResponseModel;
export type HomeUnitPersonnelModel = z.output<typeof HomeUnitPersonnelModel>;
