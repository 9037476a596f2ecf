// The detail of one questionnaire: its header, its questions and the learner's stored answers.
import { z } from 'zod';
import { bool, int, list, responseModel, str } from '@/pages/base/base_model';

export const QMessageDetailNaireModel = z.object({
  begintime: str,
  createtime: str,
  endtime: str,
  feedbackNum: int,
  id: str,
  ifMust: bool,
  naireDesc: str,
  naireName: str,
  no: str,
  orgId: str,
  platformId: str,
  status: str,
  type: str,
  year: str,
});
export type QMessageDetailNaireModel = z.output<typeof QMessageDetailNaireModel>;

export const QMessageDetailInfoChoiceModel = z.object({ id: str, text: str });
export type QMessageDetailInfoChoiceModel = z.output<typeof QMessageDetailInfoChoiceModel>;

export const QMessageDetailInfoColModel = z.object({ id: str, text: str });
export type QMessageDetailInfoColModel = z.output<typeof QMessageDetailInfoColModel>;

/** A row of a table question; "value" holds the chosen column ids joined with ",". */
export const QMessageDetailInfoRowModel = z.object({ id: str, text: str, value: str });
export type QMessageDetailInfoRowModel = z.output<typeof QMessageDetailInfoRowModel>;

export const QMessageDetailInfoModel = z.object({
  id: str,
  sort: str,
  title: str,
  /** "text", "radio", "multiple", "tableRadio" or "tableMultiple"; other kinds are read and not shown. */
  type: str,
  choices: list(QMessageDetailInfoChoiceModel),
  cols: list(QMessageDetailInfoColModel),
  rows: list(QMessageDetailInfoRowModel),
  /** The text of a "text" question; the choice ids of "radio" and "multiple", joined with ",". */
  value: str,
});
export type QMessageDetailInfoModel = z.output<typeof QMessageDetailInfoModel>;

const QMessageDetailAnswerModel = z.object({
  id: str,
  naireId: str,
  naireType: str,
  orgId: str,
  platformId: str,
  /** A question's id, or a table row's. */
  questionId: str,
  questionType: str,
  userAnswer: str,
  userId: str,
  feedbackTime: str,
});

export const QMessageDetailDataModel = z.object({
  answers: list(QMessageDetailAnswerModel),
  infos: list(QMessageDetailInfoModel),
  naire: QMessageDetailNaireModel,
});
export type QMessageDetailDataModel = z.output<typeof QMessageDetailDataModel>;

export const QMessageDetailResponseModel = responseModel(QMessageDetailDataModel);
