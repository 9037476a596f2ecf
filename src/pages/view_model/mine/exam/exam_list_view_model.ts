// The exam list: two filters, paged exams, the notice, and the actions of an exam card (start check,
// resume, last result). It is also the receiver of a left paper, whose unsubmitted answers it saves.
import type { ExamListModel, ExamNoticeModel } from '@/pages/model/entity/mine/exam/exam_list_model';
import type { ExamModel } from '@/pages/model/entity/mine/exam/exam_model';
import { examOutbox, saveKey, submitKey } from '@/pages/model/service/mine/exam_outbox';
import { worthRetrying } from '@/pages/model/service/outbox';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { getExamNoticeStatus } from '@/utils/app_setting';
import { Log } from '@/utils/log';
import { showToast } from '@/utils/toast';
import { ExamPagesViewModel, type ExamQuery } from './exam_pages_view_model';
import { type ExamExitCallback, ExamViewModel } from './exam_view_model';

/** One choice of a filter. */
export interface ExamListChangeModel {
  title: string;
  value: string;
  selected: boolean;
}

/** The pages the list opens; the screen supplies them. */
export interface ExamListNavigator {
  openDescription(list: ExamListViewModel, exam: ExamListModel): void;
  openPaper(paper: ExamViewModel): void;
  openResult(result: ExamViewModel): void;
}

const row = (title: string, value: string, selected = false): ExamListChangeModel => ({
  title,
  value,
  selected,
});

const REFUSALS: Record<number, string> = {
  3: '请先填写考前文件',
  4: '尚未下载资料，下载资料后才可考试',
  5: '本计划免考，考试已通过',
};

export interface GoExamOptions {
  /** Told when the action is over: "0", or the failure code of the resume check. */
  callback?: (code: string) => void;
  /** Whether this model shows the action's progress and reloads after a resume (false for the search). */
  load?: boolean;
}

export class ExamListViewModel extends ExamPagesViewModel {
  notice: ExamNoticeModel | null = null;
  isHistory = '0';
  examResult = '';
  readonly historyFilters = [row('进行中的考试', '0', true), row('历史考试', '1')];
  readonly resultFilters = [
    row('全部类型', '', true),
    row('阅卷中', '103003'),
    row('已通过', '103002'),
    row('未通过', '103001'),
  ];
  historyOpen = false;
  resultOpen = false;
  /** An enlarged reload that was declined waits for the next reload. */
  private keepPages = false;
  private readonly papers = new Set<ExamViewModel>();

  constructor(private readonly navigator: ExamListNavigator) {
    super();
  }

  /** A paper (or result) of this list, left: reload, or save its answers first. */
  readonly paperLeft: ExamExitCallback = (refresh, save, paperId, answers) => {
    if (this.disposed) return;
    if (save) this.submitAnswer(paperId ?? '', answers ?? '[]');
    else if (refresh) this.update();
  };

  /** A paper that reports its leaving to this list, and ends with it. */
  newPaper(): ExamViewModel {
    const paper = new ExamViewModel({ onExit: this.paperLeft });
    this.papers.add(paper);
    return paper;
  }

  /** Its papers end too (the whole stack replaced): no countdown runs on, nothing more is sent for them. */
  override dispose(): void {
    for (const paper of this.papers) paper.dispose();
    this.papers.clear();
    super.dispose();
  }

  override init(): void {
    void this.getNotice();
    void this.list.reset();
  }

  protected query(): ExamQuery {
    return { examResult: this.examResult, isHistory: this.isHistory };
  }

  /** Page 1 again, unless busy. */
  update(): void {
    if (this.busy) return;
    void this.list.reset({ keepPages: this.keepPages });
    this.keepPages = false;
  }

  /** One request for page 1 that brings back every page loaded so far (at least one). */
  private enlargedReload(): void {
    this.keepPages = true;
    this.update();
  }

  /** Opens or closes a filter's panel (the other closes); ignored while a page loads. */
  toggleFilter(history: boolean): void {
    if (this.status === LoadStatus.LOADING || this.list.loading) return;
    if (history) {
      this.historyOpen = !this.historyOpen;
      this.resultOpen = false;
    } else {
      this.resultOpen = !this.resultOpen;
      this.historyOpen = false;
    }
    this.notifyListeners();
  }

  closeFilters(): void {
    this.historyOpen = false;
    this.resultOpen = false;
    this.notifyListeners();
  }

  /** A row of the open panel chosen. */
  updateChange(index: number): void {
    // A choice that could not load its rows would show over the old ones.
    if (this.busy) return;
    const history = this.historyOpen;
    const list = history ? this.historyFilters : this.resultFilters;
    const chosen = list[index];
    if (!chosen || chosen.value === (history ? this.isHistory : this.examResult)) return;
    for (const r of list) r.selected = r === chosen;
    if (history) this.isHistory = chosen.value;
    else this.examResult = chosen.value;
    this.historyOpen = false;
    this.resultOpen = false;
    this.update();
    this.notifyListeners();
  }

  async getNotice(): Promise<void> {
    if (await getExamNoticeStatus()) return;
    await this.service.examNotice(
      (code, message) => Log.d('exam notice failed', code, message),
      (list) => {
        if (list.length === 0) return;
        this.notice = list[0];
        this.notifyListeners();
      },
    );
  }

  closeNotice(): void {
    this.notice = null;
    this.notifyListeners();
  }

  /** The main action of a card: the start check for a new attempt, the resume for one under way. */
  goExam(exam: ExamListModel, { callback, load = true }: GoExamOptions = {}): void {
    const done = (code: string) => callback?.(code);
    if (this.busy) {
      done('0');
      return;
    }
    switch (exam.exam_status) {
      case 0:
      case 2:
        this.judgeGoExam(exam, load, () => done('0'));
        break;
      case 5:
        this.getExamStatus(exam, load, (code) => {
          if (load) this.enlargedReload();
          done(code);
        });
        break;
      default:
        done('0');
    }
  }

  private setAction(status: LoadStatus, load: boolean): void {
    if (!load) return;
    this.actionStatus = status;
    this.notifyListeners();
  }

  private judgeGoExam(exam: ExamListModel, load: boolean, done: () => void): void {
    this.setAction(LoadStatus.LOADING, load);
    void this.service.judgeGoExam(
      exam.id ?? '',
      (_, message) => {
        showToast(message);
        this.setAction(LoadStatus.FAILED, load);
        done();
      },
      (data) => {
        this.setAction(LoadStatus.SUCCESS, load);
        done();
        if (data.result === 1 || data.result === 2) this.navigator.openDescription(this, exam);
        else if (REFUSALS[data.result]) showToast(REFUSALS[data.result]);
      },
    );
  }

  private getExamStatus(exam: ExamListModel, load: boolean, done: (code: string) => void): void {
    this.setAction(LoadStatus.LOADING, load);
    void this.service.getUserContinueExamStatus(
      exam.id ?? '',
      (code, message) => {
        showToast(message);
        this.setAction(LoadStatus.FAILED, load);
        done(code);
      },
      () => {
        void this.getGoExamData(this.newPaper(), exam.id ?? '').then(() => {
          this.setAction(LoadStatus.SUCCESS, load);
          done('0');
        });
      },
    );
  }

  /**
   * Loads the paper into the model and opens the exam page; resolves with whether it loaded. Answers kept
   * on the device for the exam go first with the save, or the paper would come back without them; while
   * that save fails the paper does not load.
   */
  async getGoExamData(paper: ExamViewModel, examId: string): Promise<boolean> {
    const outbox = examOutbox();
    for (const key of [submitKey(examId), saveKey(examId)]) {
      const kept = await outbox.send(key);
      if (worthRetrying(kept)) {
        showToast(`答题情况保存失败：${kept.ok ? '' : kept.message}`);
        return false;
      }
    }
    const loaded = await paper.getData(examId);
    if (loaded && !this.disposed) this.navigator.openPaper(paper);
    return loaded;
  }

  /** The "上次成绩" action: the result of the last attempt, reviewed without reloading the list after. */
  viewExamResult(recordId: string, callback?: (opened: boolean) => void): void {
    if (this.busy) {
      callback?.(false);
      return;
    }
    this.setAction(LoadStatus.LOADING, true);
    void this.service.viewExamResult(
      recordId,
      (_, message) => {
        showToast(message);
        this.setAction(LoadStatus.FAILED, true);
        callback?.(false);
      },
      (model: ExamModel) => {
        this.setAction(LoadStatus.SUCCESS, true);
        callback?.(true);
        this.navigator.openResult(
          new ExamViewModel({ examModel: model, resultMode: true, fromList: true, onExit: this.paperLeft }),
        );
      },
    );
  }

  /**
   * Saves the answers of a paper left unsubmitted, then reloads every page held, whatever the outcome. A
   * failed save is shown; the answers stay kept on the device and are sent again (before that exam resumes
   * at the latest).
   */
  submitAnswer(paperId: string, answers: string): void {
    this.notifyLoading();
    void this.service.submitExamAnswer(
      answers,
      paperId,
      (_, message) => {
        showToast(`答题情况保存失败：${message}`);
        this.notifyFailed(message);
        this.enlargedReload();
      },
      () => {
        void examOutbox().removeWhere(
          (_, k) => k.kind === 'save' && k.paperId === paperId && k.answers === answers,
        );
        this.notifySuccess();
        this.enlargedReload();
      },
    );
  }
}
