// One questionnaire: its questions filled with the stored answers, the text answers being edited, and
// the submission.
import type {
  QMessageDetailInfoModel,
  QMessageDetailNaireModel,
} from '@/pages/model/entity/mine/message/q_message_detail_model';
import { MineService } from '@/pages/model/service/mine/mine_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { TextInputModel } from '@/provider/view_model/text_input_model';
import { showToast } from '@/utils/toast';
import { answersJson, hasUnanswered, updateAnswer } from './questionnaire_answers';

/** The editing state of one "text" question. */
export interface QMessageDetailTextItem {
  id: string;
  sort: string;
  textInput: TextInputModel;
}

/** How long "提交成功" shows before the form hands back. */
const SUBMITTED_DELAY_MS = 1000;

export class QMessageDetailViewModel extends BaseViewModel {
  private readonly service = new MineService(this.signal);
  naire: QMessageDetailNaireModel | null = null;
  infos: QMessageDetailInfoModel[] = [];
  textItems: QMessageDetailTextItem[] = [];
  submitStatus = LoadStatus.NONE;

  constructor(readonly id: string) {
    super();
  }

  override init(): void {
    void this.getData();
  }

  getData(): Promise<void> {
    this.notifyLoading();
    return this.service.questionnaireToDetail(
      this.id,
      (_code, message) => {
        showToast(message);
        this.notifyFailed(message);
      },
      (detail) => {
        this.infos.push(...detail.infos);
        this.naire = detail.naire;
        for (const a of detail.answers) this.updateAnswer(a.questionId, a.userAnswer);
        for (const q of this.infos)
          if (q.type === 'text')
            this.textItems.push({ id: q.id, sort: q.sort, textInput: new TextInputModel(q.value) });
        this.notifySuccess();
      },
      0,
    );
  }

  updateAnswer(id: string, value: string): void {
    updateAnswer(this.infos, id, value);
  }

  /** Whether the form can be sent: loaded, and no submission running. */
  get canSubmit(): boolean {
    return this.status === LoadStatus.SUCCESS && this.submitStatus !== LoadStatus.LOADING;
  }

  /**
   * Sends the answers once every question has one. `done` hears the outcome a moment after its toast;
   * after a success the form stays locked until it closes.
   */
  submit(done: (ok: boolean) => void): Promise<void> {
    if (!this.canSubmit) return Promise.resolve();
    for (const item of this.textItems) this.updateAnswer(item.id, item.textInput.text);
    if (hasUnanswered(this.infos)) {
      showToast('您还有未答的问题，无法提交2');
      return Promise.resolve();
    }
    this.submitStatus = LoadStatus.LOADING;
    this.notifyListeners();
    return this.service.questionnaireSubmit(
      answersJson(this.infos),
      this.naire?.id ?? '',
      (_code, message) => {
        showToast(message);
        this.submitStatus = LoadStatus.FAILED;
        this.notifyListeners();
        setTimeout(() => done(false), SUBMITTED_DELAY_MS);
      },
      () => {
        showToast('提交成功', SUBMITTED_DELAY_MS);
        setTimeout(() => done(true), SUBMITTED_DELAY_MS);
      },
    );
  }

  override dispose(): void {
    for (const item of this.textItems) item.textInput.dispose();
    super.dispose();
  }
}
