// The exam search: current exams of every result whose name matches a text; card actions run through the
// exam list's view model.
import type { ExamListModel } from '@/pages/model/entity/mine/exam/exam_list_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import type { ExamListViewModel } from './exam_list_view_model';
import { ExamPagesViewModel, type ExamQuery } from './exam_pages_view_model';

export class ExamSearchViewModel extends ExamPagesViewModel {
  keyword = '';

  constructor(readonly listViewModel: ExamListViewModel) {
    super();
  }

  protected query(): ExamQuery {
    return { examResult: '', isHistory: '0', name: this.keyword };
  }

  /** "totalCount" of the last answer. */
  get total(): number {
    return this.list.total ?? 0;
  }

  /** A search has succeeded at least once. */
  get searched(): boolean {
    return this.list.total !== undefined;
  }

  /** The search field submitted: false (nothing sent) for a text of blanks only. */
  search(text: string): boolean {
    if (text.trim() === '') return false;
    this.keyword = text;
    void this.list.reset();
    return true;
  }

  update(): void {
    if (this.busy || !this.searched) return;
    void this.list.reset();
  }

  private endAction(): void {
    this.actionStatus = LoadStatus.SUCCESS;
    this.notifyListeners();
  }

  goExam(exam: ExamListModel): void {
    if (this.busy) return;
    this.actionStatus = LoadStatus.LOADING;
    this.notifyListeners();
    this.listViewModel.goExam(exam, {
      load: false,
      callback: (code) => {
        if (this.disposed) return;
        this.endAction();
        // The resume check failed (its message was shown): the results may be stale.
        if (code !== '0') this.update();
      },
    });
  }

  viewExamResult(recordId: string): void {
    if (this.busy) return;
    this.actionStatus = LoadStatus.LOADING;
    this.notifyListeners();
    this.listViewModel.viewExamResult(recordId, () => {
      if (!this.disposed) this.endAction();
    });
  }
}
