/*
 * Drives the shared paging of the home feeds with a fake feed whose requests stay open until a
 * test answers or fails them. That makes the order of answers a test's own choice, so overlapping
 * loads, failures and late answers can be replayed exactly. The last block checks the period text
 * on its own.
 */
import { describe, expect, it } from 'vitest';
import type { FailCallback, SuccessCallback } from '@/network/service_call';
import type { PageArgs } from '@/pages/model/service/home/home_service';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { type FeedAnswer, HomeListViewModel } from './home_list_view_model';
import { trainingPeriod } from './home_view_model';

interface Pending {
  page: number;
  fail: FailCallback;
  ok: SuccessCallback<FeedAnswer<number>>;
}

/** A feed of `total` numbered rows whose answers the test hands out by hand. */
class Feed extends HomeListViewModel<number> {
  /**
   * Unanswered asks, oldest first; answer and fail take theirs out by position.
   */
  pending: Pending[] = [];
  constructor(readonly total: number) {
    super({ pageSize: 10 });
  }
  protected async fetch(fail: FailCallback, ok: SuccessCallback<FeedAnswer<number>>, page: PageArgs) {
    // The promise resolves at once, before any answer, so the tests see results through the two
    // callbacks alone.
    this.pending.push({ page: page.curPage ?? 1, fail, ok });
  }
  answer(i = 0) {
    const { page, ok } = this.pending.splice(i, 1)[0];
    // Page 3 of a feed of 25 makes 21 to 30, and the filter keeps 21 to 25.
    const rows = Array.from({ length: 10 }, (_, k) => (page - 1) * 10 + k + 1).filter((n) => n <= this.total);
    ok({ data: { rows, total: this.total } });
  }
  fail(i = 0) {
    this.pending.splice(i, 1)[0].fail('500', '服务繁忙');
  }
  asked() {
    return this.pending.map((p) => p.page);
  }
}

describe('paged feed', () => {
  it('pages 10 by 10 to the end of a feed of 25, then asks nothing', () => {
    const feed = new Feed(25);
    feed.init();
    feed.answer();
    expect([feed.rows.length, feed.hasMore, feed.curPage]).toEqual([10, true, 1]);
    feed.nextPage();
    feed.answer();
    feed.nextPage();
    // The ask is recorded synchronously, so no waiting is needed before looking.
    expect(feed.asked()).toEqual([3]);
    feed.answer();
    expect([feed.rows.length, feed.hasMore, feed.curPage]).toEqual([25, false, 3]);
    expect(feed.rows).toEqual(Array.from({ length: 25 }, (_, k) => k + 1));
    feed.nextPage();
    expect(feed.asked()).toEqual([]);
  });

  it('a feed of exactly one page has no more at once', () => {
    const feed = new Feed(10);
    feed.getData();
    feed.answer();
    feed.nextPage();
    // 10 rows of a total of 10 already end the feed, so no empty page 2 is fetched.
    expect([feed.hasMore, feed.asked()]).toEqual([false, []]);
  });

  it('starts no next page while one runs', () => {
    const feed = new Feed(50);
    feed.getData();
    feed.answer();
    feed.nextPage();
    feed.nextPage();
    feed.nextPage();
    expect(feed.asked()).toEqual([2]);
    expect(feed.status).toBe(LoadStatus.LOADING);
    feed.answer();
    expect(feed.rows).toHaveLength(20);
  });

  it('a failed page keeps the rows and the page number; the next ask repeats that page', () => {
    const feed = new Feed(50);
    feed.getData();
    feed.answer();
    feed.nextPage();
    feed.answer();
    feed.nextPage();
    feed.fail();
    // Page 3 failed, so the count stays at the 2 pages that arrived and the next ask is 3 again.
    expect([feed.status, feed.rows.length, feed.curPage]).toEqual([LoadStatus.FAILED, 20, 2]);
    feed.nextPage();
    expect(feed.asked()).toEqual([3]);
    feed.answer();
    expect(feed.rows).toHaveLength(30);
  });

  it('a failed first page leaves page 1 and an empty list', () => {
    const feed = new Feed(50);
    feed.getData();
    feed.fail();
    expect([feed.status, feed.rows, feed.curPage]).toEqual([LoadStatus.FAILED, [], 1]);
  });

  it('a reload replaces a running load, whose late answer is dropped', () => {
    const feed = new Feed(50);
    feed.getData();
    feed.answer();
    feed.nextPage();
    feed.getData();
    expect(feed.asked()).toEqual([2, 1]);
    // Position 1 is the reload's page 1. The older page 2 is answered after it, and its rows 11 to
    // 20 must not be added.
    feed.answer(1);
    feed.answer(0);
    expect(feed.rows).toEqual(Array.from({ length: 10 }, (_, k) => k + 1));
    expect([feed.curPage, feed.status]).toEqual([1, LoadStatus.SUCCESS]);
  });

  it('an answer without data is a failure; answers after disposal change nothing', () => {
    const feed = new Feed(50);
    feed.getData();
    // Null data takes the failure path inside the model, although the service called its success
    // callback.
    feed.pending.shift()?.ok({ data: null });
    expect([feed.status, feed.rows]).toEqual([LoadStatus.FAILED, []]);
    feed.getData();
    feed.dispose();
    feed.answer();
    expect(feed.rows).toEqual([]);
  });
});

describe('training period text', () => {
  // The first pair is cut after 10 characters; the second is shorter and stays whole, and an empty
  // end date leaves nothing after 至.
  it.each([
    ['2021-01-01 00:00:00', '2021-12-31 00:00:00', '培训时间:2021-01-01至2021-12-31'],
    ['2021-1-1', '', '培训时间:2021-1-1至'],
  ])('%s / %s', (originalDate, publishTime, text) => {
    expect(trainingPeriod({ originalDate, publishTime })).toBe(text);
  });
});
