/*
 * Gives the shared article row and response schemas the artisan feed's names, adding no fields.
 */
import type { z } from 'zod';
import { ArticleResponseModel, ArticleRowModel } from './home_content_row';

export const artisanContentVoModel = ArticleRowModel;
export type artisanContentVoModel = z.output<typeof artisanContentVoModel>;
export const HomeArtisanModel = ArticleResponseModel;
export type HomeArtisanModel = z.output<typeof HomeArtisanModel>;
