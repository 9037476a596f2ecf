/*
 * Layers the unit-personnel feed's schemas, each used by the next: the article fields, a row
 * holding them under contentVo, the list and the response envelope. Each name is both a schema and
 * its inferred type.
 */
import { z } from 'zod';
import { responseModel } from '@/pages/base/base_model';
import { ArticleContentSchema, articleFeed } from './home_content_row';

export const ContentVoListModel = ArticleContentSchema;
export type ContentVoListModel = z.output<typeof ContentVoListModel>;

export const ContentVoModel = z.object({ contentVo: ContentVoListModel });
export type ContentVoModel = z.output<typeof ContentVoModel>;

export const UnitPersonnelListModel = articleFeed(ContentVoModel);
export type UnitPersonnelListModel = z.output<typeof UnitPersonnelListModel>;

export const HomeUnitPersonnelModel = responseModel(UnitPersonnelListModel);
export type HomeUnitPersonnelModel = z.output<typeof HomeUnitPersonnelModel>;
