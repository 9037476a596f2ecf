// One exam paper, answered or reviewed: the question on screen, the countdown, marks, the final submit (by
// the learner or at time-out), the hand-over of unsubmitted answers when the paper is left, the result.

import type {
  ExamModel,
  ExamQuestionModel,
  ExamQuestionType,
} from '@/pages/model/entity/mine/exam/exam_model';
import { examOutbox, saveKey, submitKey } from '@/pages/model/service/mine/exam_outbox';
import { ExamService } from '@/pages/model/service/mine/exam_service';
import { worthRetrying } from '@/pages/model/service/outbox';
import { BaseViewModel, ChangeNotifier, LoadStatus } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';
import {
  answersText,
  countdownText,
  questionAt,
  questionCount,
  remainingSeconds,
  scoreOf,
} from './exam_paper';

export type ExamDialogType = 'None' | 'Continue' | 'Submit1' | 'Submit2' | 'TimeOut';

/** A text observed on its own, so the per-second countdown redraws one text only. */
class TextNotifier extends ChangeNotifier {
  private _value = '';

  get value(): string {
    return this._value;
  }

  set value(v: string) {
    if (v === this._value) return;
    this._value = v;
    this.notifyListeners();
  }
}

/**
 * How a left paper reports to the exam list that opened it. refresh: reload the list; save: store the answers
 * of the paper (paper id and answers given then).
 */
export type ExamExitCallback = (
  refresh: boolean,
  save: boolean,
  paperId: string | null,
  answers: string | null,
) => void;

export interface ExamViewModelOptions {
  examModel?: ExamModel;
  resultMode?: boolean;
  fromList?: boolean;
  /** The exam list's handler of the leaving; a result opened from the paper reports to it too. */
  onExit?: ExamExitCallback;
}

export class ExamViewModel extends BaseViewModel {
  examModel: ExamModel | null = null;
  fromList = false;
  resultMode = false;
  currentIndex = 0;
  total = 0;
  readonly countdown = new TextNotifier();
  dialogVisible = false;
  dialogType: ExamDialogType = 'None';
  submitStatus = LoadStatus.NONE;
  resultStatus = LoadStatus.NONE;
  /** The time-out submit failed and is being sent again: the standing notice's text, else null. */
  submitNotice: string | null = null;
  /** The exam this paper belongs to (its answers are kept on the device under it). */
  examId = '';

  private readonly service = new ExamService(this.signal);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private beginAt = 0;
  /** The service's clock less the device's, as of the paper's load (0 when the paper gives no time). */
  private clockOffset = 0;
  private duration: number | null = null;
  /** Set once the learner has left the paper: nothing is retried or opened after that. */
  private left = false;
  /** The time-out submit is kept on the device until the service has it. */
  private submitKept = false;
  private stopSettled: (() => void) | null = null;

  private readonly onExit: ExamExitCallback | undefined;

  constructor(opts: ExamViewModelOptions = {}) {
    super();
    this.onExit = opts.onExit;
    if (opts.examModel) this.setPaper(opts.examModel);
    this.resultMode = opts.resultMode ?? false;
    this.fromList = opts.fromList ?? false;
  }

  private setPaper(model: ExamModel): void {
    this.examModel = model;
    this.total = questionCount(model.pager);
  }

  /** The paper id, also the record id of its result. */
  get paperId(): string {
    return this.examModel?.pager?.id ?? '';
  }

  /** The paper has been submitted: nothing more is sent for it. */
  get submitted(): boolean {
    return this.dialogType === 'Submit1' || this.dialogType === 'Submit2';
  }

  /** Whether the answers can no longer change: a review, a submit under way or done, or the time is up. */
  get answeringClosed(): boolean {
    return (
      this.resultMode ||
      this.submitStatus === LoadStatus.LOADING ||
      this.submitted ||
      this.dialogType === 'TimeOut'
    );
  }

  /** Loads the paper of an exam and starts its countdown; resolves with whether it loaded. */
  getData(examId: string): Promise<boolean> {
    this.examId = examId;
    this.stopTimer();
    this.countdown.value = '';
    this.notifyLoading();
    return new Promise((done) => {
      void this.service.goExam(
        examId,
        (_, message) => {
          showToast(message);
          this.notifyFailed(message);
          done(false);
        },
        (model) => {
          this.setPaper(model);
          const serviceTime = model.pager?.current_time ?? null;
          this.clockOffset = serviceTime === null ? 0 : serviceTime - Date.now();
          this.startCountdown(model.pager?.begin_at ?? Date.now());
          this.notifySuccess();
          done(true);
        },
      );
    });
  }

  private startCountdown(beginAt: number): void {
    this.beginAt = beginAt;
    this.duration = this.examModel?.pager?.exam_duration ?? null;
    this.tick();
  }

  /**
   * Reads the time left from the clock, on the service's time (timer ticks lag in a throttled tab), then
   * waits for the next second.
   */
  private tick = (): void => {
    this.timer = null;
    const now = Date.now() + this.clockOffset;
    const left = remainingSeconds(this.beginAt, this.duration, now);
    if (left <= 0) {
      this.countdown.value = countdownText(0);
      this.dialogVisible = false;
      this.dialogType = 'TimeOut';
      this.submitAllAnswer(false);
      this.notifyListeners();
      return;
    }
    this.countdown.value = countdownText(left);
    const intoSecond = (((now - this.beginAt) % 1000) + 1000) % 1000;
    this.timer = setTimeout(this.tick, 1000 - intoSecond);
  };

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  getModel(): ExamQuestionModel | null {
    return questionAt(this.examModel?.pager ?? null, this.currentIndex);
  }

  nextQuestion(forward: boolean): void {
    if (forward) {
      if (this.currentIndex + 1 >= this.total) {
        showToast('已是最后一题');
        return;
      }
      this.currentIndex += 1;
    } else {
      if (this.currentIndex === 0) {
        showToast('已是第一题');
        return;
      }
      this.currentIndex -= 1;
    }
    this.notifyListeners();
  }

  updateIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  setMark(): void {
    const q = this.getModel();
    if (q) q.mark = q.mark === 1 ? 0 : 1;
    this.keepAnswers();
    this.notifyListeners();
  }

  /** The learner's answer to the question at an index; kept on the device at once. */
  answer(index: number, value: string): void {
    const q = questionAt(this.examModel?.pager ?? null, index);
    if (!q || this.answeringClosed) return;
    q.my_answer = value;
    this.keepAnswers();
  }

  /** The answers as they stand, kept for this exam and learner until the service has them. */
  private keepAnswers(): void {
    if (this.resultMode || this.submitKept || !this.examId) return;
    void examOutbox().put(saveKey(this.examId), {
      kind: 'save',
      examId: this.examId,
      paperId: this.paperId,
      answers: this.getAnswers(false, false) ?? '[]',
    });
  }

  /** The page goes out of sight or away: an open paper sends its save by a request that outlives it. */
  onLeave(): void {
    if (this.left || this.answeringClosed || !this.examId) return;
    this.keepAnswers();
    void examOutbox().send(saveKey(this.examId), true);
  }

  /** The score of one question of a type. */
  getScore(type: ExamQuestionType | null): number | null {
    if (type === null || !this.examModel) return null;
    return scoreOf(this.examModel, type);
  }

  getAnswers(convertMarks: boolean, checkEmpty: boolean): string | null {
    return answersText(this.examModel?.pager ?? null, convertMarks, checkEmpty);
  }

  /**
   * The final submit. Pressed by the learner, an unanswered question asks first (the Continue dialog). A
   * second submit while one runs or after one succeeded is refused. After a failed submit of the learner's
   * the countdown goes on. At time-out nothing asks, and the submit is kept on the device until the service
   * has it: sent again with growing pauses (and when the network returns, or at the next start), with one
   * standing notice meanwhile.
   */
  submitAllAnswer(userPressed: boolean): void {
    if (this.submitStatus === LoadStatus.LOADING || this.submitted || this.resultMode) return;
    const timedOut = this.dialogType === 'TimeOut';
    const answers = this.getAnswers(true, userPressed && !timedOut);
    if (answers === null) {
      this.dialogVisible = true;
      this.dialogType = 'Continue';
      this.notifyListeners();
      return;
    }
    this.stopTimer();
    this.submitStatus = LoadStatus.LOADING;
    this.notifyListeners();
    if (timedOut && this.examId) {
      this.submitKeptAnswers(answers);
      return;
    }
    void this.service.submitExamAllAnswer(
      answers,
      this.paperId,
      (_, message) => {
        showToast(message);
        this.submitStatus = LoadStatus.FAILED;
        this.notifyListeners();
        // The learner's submit failed: the clock runs on, so the time-out still submits.
        if (!this.left) this.tick();
      },
      () => this.submittedNow(),
    );
  }

  private submittedNow(): void {
    this.dialogVisible = true;
    this.dialogType = this.dialogType === 'TimeOut' ? 'Submit2' : 'Submit1';
    this.submitStatus = LoadStatus.SUCCESS;
    this.submitNotice = null;
    this.notifyListeners();
    if (this.examId) void examOutbox().removeWhere((key) => key === saveKey(this.examId));
  }

  /** The time-out submit, through the device's outbox: whoever sends it, it is sent once. */
  private submitKeptAnswers(answers: string): void {
    const key = submitKey(this.examId);
    this.submitKept = true;
    this.stopSettled ??= examOutbox().onSettled((settled, outcome) => {
      if (settled !== key || this.disposed) return;
      if (outcome.ok) {
        this.submittedNow();
        this.stopSettled?.();
        this.stopSettled = null;
      } else if (worthRetrying(outcome)) {
        this.submitStatus = LoadStatus.FAILED;
        this.submitNotice = `交卷未成功：${outcome.ok ? '' : outcome.message}，正在重新提交`;
        this.notifyListeners();
      } else {
        // The service refused it: nothing is kept; the learner may submit again.
        this.submitKept = false;
        this.submitNotice = null;
        showToast(outcome.message);
        this.submitStatus = LoadStatus.FAILED;
        this.notifyListeners();
      }
    });
    const outbox = examOutbox();
    void outbox
      .removeWhere((k) => k === saveKey(this.examId))
      .then(() => outbox.put(key, { kind: 'submit', examId: this.examId, paperId: this.paperId, answers }))
      .then(() => outbox.send(key));
  }

  /** The learner's "继续考试" in the Continue dialog. */
  closeDialog(): void {
    this.dialogVisible = false;
    this.dialogType = 'None';
    this.notifyListeners();
  }

  /**
   * The exam page is left by back: unsubmitted answers go to the exam list for saving (none while the
   * time-out submit is kept: it goes on its own).
   */
  submitAnswer(): void {
    this.dismiss(!this.submitted && !this.resultMode && !this.submitKept);
  }

  /** Stops the countdown and reports the leaving to the exam list. */
  dismiss(save: boolean): void {
    this.stopTimer();
    if (save) this.keepAnswers();
    this.left = true;
    const exit = this.onExit;
    if (!exit) return;
    if (save) exit(true, true, this.paperId, this.getAnswers(false, false));
    else exit(!this.fromList, false, null, null);
  }

  /** Fetches this paper's result; resolves with the reviewing model, or null (failed, busy, or left meanwhile). */
  viewExamResult(): Promise<ExamViewModel | null> {
    if (this.resultStatus === LoadStatus.LOADING) return Promise.resolve(null);
    this.resultStatus = LoadStatus.LOADING;
    this.notifyListeners();
    return new Promise((done) => {
      void this.service.viewExamResult(
        this.paperId,
        (_, message) => {
          if (!this.left) showToast(message);
          this.resultStatus = LoadStatus.FAILED;
          this.notifyListeners();
          done(null);
        },
        (model) => {
          this.resultStatus = LoadStatus.SUCCESS;
          this.notifyListeners();
          done(
            this.left ? null : new ExamViewModel({ examModel: model, resultMode: true, onExit: this.onExit }),
          );
        },
      );
    });
  }

  override dispose(): void {
    this.stopTimer();
    this.stopSettled?.();
    this.stopSettled = null;
    this.left = true;
    super.dispose();
  }
}
