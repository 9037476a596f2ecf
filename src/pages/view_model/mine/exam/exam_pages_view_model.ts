// What the exam list and the exam search share: the exams of a query, ten a page, on the one paged list
// (a failed page is toasted), and the state of a card action. Neither reloads nor pages while busy.
import type { ExamListModel } from '@/pages/model/entity/mine/exam/exam_list_model';
import { ExamService } from '@/pages/model/service/mine/exam_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { PagedList, type PageRules } from '@/provider/view_model/paged_list';
import { showToast } from '@/utils/toast';

/** Ten exams a page; a reload that comes while a page loads is dropped. */
export const EXAM_PAGING: PageRules = { pageSize: 10, ignoreResetWhileLoading: true };

export interface ExamQuery {
  examResult: string;
  isHistory: string;
  name?: string;
}

export abstract class ExamPagesViewModel extends BaseViewModel {
  actionStatus = LoadStatus.NONE;
  protected readonly service = new ExamService(this.signal);
  readonly list = new PagedList<ExamListModel>(
    this,
    EXAM_PAGING,
    ({ page, pageSize }, fail, ok) => {
      const { examResult, isHistory, name } = this.query();
      return this.service.examList(
        page,
        examResult,
        isHistory,
        pageSize,
        fail,
        (data) => ok({ rows: data.data, total: data.totalCount }),
        name,
      );
    },
    (_code, message) => showToast(message),
  );

  /** The filters the pages are asked with. */
  protected abstract query(): ExamQuery;

  get items(): ExamListModel[] {
    return this.list.rows;
  }

  /** The state of the list's page requests. */
  get listStatus(): LoadStatus {
    return this.list.status;
  }

  /** Whether the screen's spinner shows: page 1 on its way, or a card action running. */
  get spinning(): boolean {
    return this.list.loadingFirstPage || this.actionStatus === LoadStatus.LOADING;
  }

  get busy(): boolean {
    return [this.status, this.list.status, this.actionStatus].includes(LoadStatus.LOADING);
  }

  /** The next page (after a failure, the page that failed), unless busy. */
  loadMore(): void {
    if (this.busy) return;
    void this.list.next();
  }
}
