import type { z } from 'zod';
import {
  ArticleContentSchema,
  ArticleListModel,
  ArticleResponseModel,
  ArticleRowModel,
} from './home_content_row';

export const artisanContentVoListModel = ArticleContentSchema;
export type artisanContentVoListModel = z.output<typeof artisanContentVoListModel>;
export const artisanContentVoModel = ArticleRowModel;
export type artisanContentVoModel = z.output<typeof artisanContentVoModel>;
export const ArtisanListModel = ArticleListModel;
export type ArtisanListModel = z.output<typeof ArtisanListModel>;
export const HomeArtisanModel = ArticleResponseModel;
export type HomeArtisanModel = z.output<typeof HomeArtisanModel>;
