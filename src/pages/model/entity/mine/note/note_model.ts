import { z } from 'zod';
import { int, list, responseModel, str } from '@/pages/base/base_model';

export const NoteListModel = z.object({
  content: str,
  create_time: str,
  id: str,
  /** Whether the note is public. */
  if_open: int,
  refCourseName: str,
  refSectionName: str,
  headImage: str,
  userName: str,
});
export type NoteListModel = z.output<typeof NoteListModel>;

export const NoteDataModel = z.object({
  data: list(NoteListModel),
  totalCount: int,
});
export type NoteDataModel = z.output<typeof NoteDataModel>;

/** A page of notes; also the reply of a progress report. */
export const NoteModel = responseModel(NoteDataModel);
export type NoteModel = z.output<typeof NoteModel>;
