// The paging rule every paged list follows: one load at a time; a reset (page 1 again) supersedes a running
// load; the page number moves on only when a page has arrived; nothing is asked past the end.
export interface PageTicket {
  page: number;
  /** False once a later reset has superseded this load: its answer must change nothing. */
  isCurrent(): boolean;
}

export class Paging {
  /** The last page that arrived; 0 before the first. */
  page = 0;
  hasMore = true;
  loading = false;
  private ticket = 0;

  /** The load to start, or null when a next page must wait for a running load or the list has ended. */
  begin(reset: boolean): PageTicket | null {
    if (!reset && (this.loading || !this.hasMore)) return null;
    const ticket = ++this.ticket;
    const page = reset ? 1 : this.page + 1;
    this.loading = true;
    return { page, isCurrent: () => ticket === this.ticket };
  }

  arrived(t: PageTicket, hasMore: boolean): void {
    this.loading = false;
    this.page = t.page;
    this.hasMore = hasMore;
  }

  failed(): void {
    this.loading = false;
  }
}
