// One paged list: the rows held, the last page that arrived, whether more follow, and its one load at a
// time. Every paged list of the app keeps its paging here; its owner gives the page size and the rules of
// its list, and how a page is asked.
//
// - A next page waits for a running load and is not asked past the end; the page number moves on only
//   when a page has arrived, so after a failure the next ask is the page that failed, also when the list
//   had ended before.
// - A reset asks page 1: it rewinds at once and cancels the load it replaces (that answer changes nothing).
//   A list may instead drop a reset that comes while a load runs.
// - Page 1 replaces the rows when it arrives (until then the old rows stay); a later page is appended.
import { LoadStatus } from './base_view_model';

interface PageRequest {
  page: number;
  pageSize: number;
}

export interface PageAnswer<T> {
  rows: readonly T[];
  /** The service's count of every row; without it a page shorter than its size is the last (see openEnded). */
  total?: number;
}

export type PageFail = (code: string, message: string) => void;

export type PageFetch<T> = (
  request: PageRequest,
  fail: PageFail,
  ok: (answer: PageAnswer<T>) => void,
) => Promise<void>;

/** The owner of a list: its load status follows the list's loads. */
export interface PageHost {
  readonly disposed: boolean;
  notifyLoading(): void;
  notifySuccess(): void;
  notifyFailed(text?: string): void;
}

export interface PageRules {
  pageSize: number;
  /** A reset that comes while a load runs is dropped; by default it replaces the load. */
  ignoreResetWhileLoading?: boolean;
  /** A failed first page empties the rows and ends the list; by default the rows stay. */
  emptyOnFailedFirstPage?: boolean;
  /**
   * Without a total, a short or empty page does not end the list: it changes nothing more, and the next ask
   * is the page after it. By default it is the last.
   */
  openEnded?: boolean;
}

export interface ResetOptions {
  /** One request for page 1 that brings back every page held (at least one page). */
  keepPages?: boolean;
  /** Runs only when the reset is taken: the tab or filter change that asks for it. */
  change?: () => void;
}

/** What a list's footer reads. */
export interface PageState {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly hasMore: boolean;
}

export class PagedList<T> implements PageState {
  rows: T[] = [];
  /** The last page that arrived; 0 before the first, and from a reset until its page 1 arrives. */
  page = 0;
  hasMore = true;
  /** The service's count of every row in the last answer that gave one. */
  total: number | undefined;
  /** The state of the list's own loads. */
  status = LoadStatus.NONE;
  /** The page the running load asks; 0 while none runs. */
  loadingPage = 0;
  private ticket = 0;

  constructor(
    private readonly host: PageHost,
    readonly rules: PageRules,
    private readonly fetch: PageFetch<T>,
    /** Told of a failure of the current load, after the list has changed (for a toast). */
    private readonly onFailed?: PageFail,
  ) {}

  get pageSize(): number {
    return this.rules.pageSize;
  }

  get loading(): boolean {
    return this.status === LoadStatus.LOADING;
  }

  get failed(): boolean {
    return this.status === LoadStatus.FAILED;
  }

  /** Whether page 1 is on its way (the first load, a reset or a retry of page 1). */
  get loadingFirstPage(): boolean {
    return this.loading && this.loadingPage === 1;
  }

  /** Whether a next() would ask a page: no load runs, and more follow or the last ask failed. */
  get canAsk(): boolean {
    return !this.loading && (this.hasMore || this.failed);
  }

  /** Page 1 again, rewinding the list; a running load is cancelled (or the reset dropped, by the rules). */
  reset({ keepPages = false, change }: ResetOptions = {}): Promise<void> {
    if (this.loading && this.rules.ignoreResetWhileLoading) return Promise.resolve();
    change?.();
    const pages = keepPages ? Math.max(1, this.page) : 1;
    this.page = 0;
    return this.load(1, pages);
  }

  /** The page after the last that arrived (after a failure, the page that failed); see canAsk. */
  next(): Promise<void> {
    if (!this.canAsk) return Promise.resolve();
    return this.load(this.page + 1, 1);
  }

  private load(page: number, pages: number): Promise<void> {
    const ticket = ++this.ticket;
    const current = () => ticket === this.ticket && !this.host.disposed;
    const pageSize = this.rules.pageSize * pages;
    this.status = LoadStatus.LOADING;
    this.loadingPage = page;
    this.host.notifyLoading();
    return this.fetch(
      { page, pageSize },
      (code, message) => {
        if (!current()) return;
        this.status = LoadStatus.FAILED;
        this.loadingPage = 0;
        if (page === 1 && this.rules.emptyOnFailedFirstPage) {
          this.rows = [];
          this.hasMore = false;
        }
        this.onFailed?.(code, message);
        this.host.notifyFailed(message);
      },
      (answer) => {
        if (!current()) return;
        this.rows = page === 1 ? [...answer.rows] : [...this.rows, ...answer.rows];
        this.page = page + pages - 1;
        if (answer.total !== undefined) this.total = answer.total;
        if (answer.total !== undefined) this.hasMore = this.rows.length < answer.total;
        else this.hasMore = this.rules.openEnded === true || answer.rows.length >= pageSize;
        this.status = LoadStatus.SUCCESS;
        this.loadingPage = 0;
        this.host.notifySuccess();
      },
    );
  }
}
