// The examinations area: the exam list and notice, the start and resume checks, the paper, saving and
// submitting answers, and the result.
import { BaseService } from '@/network/base_service';
import type { FailCallback } from '@/network/service_call';
import {
  type ExamListDataModel,
  ExamListResponseModel,
  type ExamNoticeModel,
  ExamNoticeResponseModel,
  ExamResultResponseModel,
  type JudgeGoExamModel,
  JudgeGoExamResponseModel,
} from '@/pages/model/entity/mine/exam/exam_list_model';
import { type ExamModel, ExamResponseModel } from '@/pages/model/entity/mine/exam/exam_model';

export class ExamService extends BaseService {
  /** One page of the learner's exams ("isHistory" "0" current, "1" history). */
  examList(
    curPage: number,
    examResult: string,
    isHistory: string,
    pageSize: number,
    onFailed: FailCallback,
    onSuccess: (data: ExamListDataModel) => void,
    name = '',
  ): Promise<void> {
    const params = [
      ['isHistory', isHistory],
      ['examResult', examResult],
      ['curPage', curPage],
      ['pageSize', pageSize],
      ['name', name],
    ] as const;
    return this.call(
      {
        request: this.post('vueapi/exam/examList', params),
        model: ExamListResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  examNotice(onFailed: FailCallback, onSuccess: (data: ExamNoticeModel[]) => void): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/exam/exam_notice', []),
        model: ExamNoticeResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /** The check before a new attempt. */
  judgeGoExam(
    examId: string,
    onFailed: FailCallback,
    onSuccess: (data: JudgeGoExamModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/exam/judge_go_exam', [['examId', examId]]),
        model: JudgeGoExamResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /** Whether an attempt in progress may be resumed. */
  getUserContinueExamStatus(examId: string, onFailed: FailCallback, onSuccess: () => void): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/exam/getUserContinueExamStatus', [['examId', examId]]),
        model: null,
      },
      onFailed,
      onSuccess,
    );
  }

  /** Opens (or reopens) the paper of an exam. */
  goExam(examId: string, onFailed: FailCallback, onSuccess: (data: ExamModel) => void): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/exam/go_exam', [['examId', examId]]),
        model: ExamResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /** Stores the answers of a paper left unsubmitted. */
  submitExamAnswer(
    answers: string,
    paperId: string,
    onFailed: FailCallback,
    onSuccess: () => void,
    /** Sent as the page goes away: the request outlives it. */
    { keepalive = false }: { keepalive?: boolean } = {},
  ): Promise<void> {
    return this.call(
      {
        request: this.post(
          'vueapi/exam/submit_exam_answer',
          [
            ['paperId', paperId],
            ['answers', answers],
          ],
          { keepalive },
        ),
        model: null,
      },
      onFailed,
      onSuccess,
    );
  }

  /** The final submit; its data is read (a malformed one fails) and dropped. */
  submitExamAllAnswer(
    answers: string,
    paperId: string,
    onFailed: FailCallback,
    onSuccess: () => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/exam/submit_exam_all_answer', [
          ['paperId', paperId],
          ['answers', answers],
        ]),
        model: ExamResultResponseModel,
        pick: 'none',
      },
      onFailed,
      onSuccess,
    );
  }

  /** A submitted paper with the learner's answers and their results. */
  viewExamResult(
    recordId: string,
    onFailed: FailCallback,
    onSuccess: (data: ExamModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/exam/view_exam_result', [['recordId', recordId]]),
        model: ExamResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }
}
