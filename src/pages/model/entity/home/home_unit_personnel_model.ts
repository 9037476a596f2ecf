/*
 * Gives the shared article row and response schemas the unit-personnel feed's names, as values and
 * types.
 */
import type { z } from 'zod';
import { ArticleResponseModel, ArticleRowModel } from './home_content_row';

export const ContentVoModel = ArticleRowModel;
export type ContentVoModel = z.output<typeof ContentVoModel>;
export const HomeUnitPersonnelModel = ArticleResponseModel;
export type HomeUnitPersonnelModel = z.output<typeof HomeUnitPersonnelModel>;
