import { z } from 'zod';
import { responseModel } from '@/pages/base/base_model';
import { ArticleContentSchema, articleFeed } from './home_content_row';

export const artisanContentVoListModel = ArticleContentSchema;
export type artisanContentVoListModel = z.output<typeof artisanContentVoListModel>;

export const artisanContentVoModel = z.object({ contentVo: artisanContentVoListModel });
export type artisanContentVoModel = z.output<typeof artisanContentVoModel>;

export const ArtisanListModel = articleFeed(artisanContentVoModel);
export type ArtisanListModel = z.output<typeof ArtisanListModel>;

export const HomeArtisanModel = responseModel(ArtisanListModel);
export type HomeArtisanModel = z.output<typeof HomeArtisanModel>;
