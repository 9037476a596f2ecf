// The exam search: current exams of every result whose name matches a text; card actions run through the
// exam list's view model.
import type { ExamListModel } from '@/pages/model/entity/mine/exam/exam_list_model';
import { ExamService } from '@/pages/model/service/mine/exam_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { Paging } from '@/provider/view_model/paging';
import { showToast } from '@/utils/toast';
import { type ExamListViewModel, PAGE_SIZE } from './exam_list_view_model';

export class ExamSearchViewModel extends BaseViewModel {
  items: ExamListModel[] = [];
  total = 0;
  keyword = '';
  /** A search has succeeded at least once. */
  searched = false;
  hasMore = false;
  listStatus = LoadStatus.NONE;
  actionStatus = LoadStatus.NONE;
  loadingPage = 0;

  private readonly service = new ExamService(this.signal);
  private readonly paging = new Paging();

  constructor(readonly listViewModel: ExamListViewModel) {
    super();
  }

  get busy(): boolean {
    return [this.status, this.listStatus, this.actionStatus].includes(LoadStatus.LOADING);
  }

  /** The search field submitted: false (nothing sent) for a text of blanks only. */
  search(text: string): boolean {
    if (text.trim() === '') return false;
    this.keyword = text;
    this.getData(true);
    return true;
  }

  private getData(reset: boolean): void {
    const ticket = this.paging.begin(reset);
    if (!ticket) return;
    this.listStatus = LoadStatus.LOADING;
    this.loadingPage = ticket.page;
    this.notifyLoading();
    void this.service.examList(
      ticket.page,
      '',
      '0',
      PAGE_SIZE,
      (_, message) => {
        if (!ticket.isCurrent()) return;
        showToast(message);
        this.paging.failed();
        this.listStatus = LoadStatus.FAILED;
        this.notifyFailed(message);
      },
      (data) => {
        if (!ticket.isCurrent()) return;
        this.items = ticket.page === 1 ? [...data.data] : [...this.items, ...data.data];
        this.total = data.totalCount;
        this.hasMore = this.items.length < this.total;
        this.paging.arrived(ticket, this.hasMore);
        this.searched = true;
        this.listStatus = LoadStatus.SUCCESS;
        this.notifySuccess();
      },
      this.keyword,
    );
  }

  update(): void {
    if (this.busy || !this.searched) return;
    this.getData(true);
  }

  loadMore(): void {
    if (this.busy) return;
    this.getData(false);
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
