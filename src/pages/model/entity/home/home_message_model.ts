/*
 * Reads the home page notices: rows beside a whole-number total, inside the common response
 * envelope.
 */
import { z } from 'zod';
import { int, list, responseModel, str } from '@/pages/base/base_model';

const MessageContentVoListModel = z.object({
  /** The notice id used in the notice page address. */
  id: str,
  title: str,
});

/**
 * The wire nests each notice one level down, so a title is reached as row.contentVo.title.
 */
export const MessageContentVoModel = z.object({ contentVo: MessageContentVoListModel });
export type MessageContentVoModel = z.output<typeof MessageContentVoModel>;

const MessageListModel = z.object({ rows: list(MessageContentVoModel), total: int });

export const HomeMessageModel = responseModel(MessageListModel);
export type HomeMessageModel = z.output<typeof HomeMessageModel>;
