// The cases every paged list of the app shares, run on the one paged list with each list's own rules.
import { describe, expect, it } from 'vitest';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { type PageAnswer, PagedList, type PageFail, type PageRules } from '@/provider/view_model/paged_list';
import { COURSE_ADD_PAGING } from './course/course_add_view_model';
import { homeFeeds } from './home/home_feeds';
import { EXAM_PAGING } from './mine/exam/exam_pages_view_model';
import { INVOICE_PAGING } from './mine/invoice_order_list_view_model';
import { MESSAGE_PAGING } from './mine/message/message_list_view_model';
import { ORDER_PAGING } from './mine/order/order_list_view_model';
import { COURSE_PAGING } from './train/train_course_list_view_model';
import { TRAIN_PAGING } from './train/train_list_view_model';

/** How a list learns its end: the service's total, a page shorter than its size, or never. */
type End = 'total' | 'short' | 'never';

/**
 * Each row holds a list's name, the rules object its own view model uses, and how it learns its
 * end. A new paged list joins all the cases below by adding a row; the third value must match what
 * its service answers.
 */
const lists: [string, PageRules, End][] = [
  ['course add', COURSE_ADD_PAGING, 'short'],
  ['plan courses', COURSE_PAGING, 'short'],
  ['plans', TRAIN_PAGING, 'never'],
  ['articles', { pageSize: homeFeeds.artisan.pageSize }, 'total'],
  ['notices', { pageSize: homeFeeds.notice.pageSize }, 'total'],
  ['messages', MESSAGE_PAGING, 'total'],
  ['invoices and invoiceable orders', INVOICE_PAGING, 'short'],
  ['orders and batch orders', ORDER_PAGING, 'total'],
  ['exams and the exam search', EXAM_PAGING, 'total'],
];

/**
 * Gives the list an owner whose status, failure text and disposal can be checked, with no
 * behaviour added.
 */
class Host extends BaseViewModel {}

/**
 * One ask held back until the test answers or fails it, which lets two loads overlap in a chosen
 * order.
 */
interface Pending {
  page: number;
  pageSize: number;
  fail: PageFail;
  ok: (a: PageAnswer<number>) => void;
}

/** A list over a feed of `total` numbered rows, whose answers the test hands out by hand. */
function feed(rules: PageRules, end: End, total: number) {
  const host = new Host();
  const pending: Pending[] = [];
  // The promise resolves without an outcome; rows arrive only when the test calls `ok` or `fail`.
  // The cases run synchronously, so the promises of `reset` and `next` are not awaited.
  const list = new PagedList<number>(host, rules, async ({ page, pageSize }, fail, ok) => {
    pending.push({ page, pageSize, fail, ok });
  });
  // Takes an ask by its place in the queue, oldest first. Throwing on an empty queue makes a
  // request that was never sent fail the test right here.
  const take = (i: number) => {
    const p = pending.splice(i, 1)[0];
    if (!p) throw new Error('nothing asked');
    return p;
  };
  return {
    host,
    list,
    asked: () => pending.map((p) => p.page),
    sizes: () => pending.map((p) => p.pageSize),
    answer(i = 0) {
      const { page, pageSize, ok } = take(i);
      const from = (page - 1) * pageSize;
      // With a size of 10 and 23 rows, page 3 starts from 20 and holds 21 to 23. Page 4 starts
      // from 30, where the negative length is raised to 0, giving an empty page.
      const rows = Array.from(
        { length: Math.max(0, Math.min(pageSize, total - from)) },
        (_, k) => from + k + 1,
      );
      // The total is passed only for a list that learns its end from it; the others must judge by
      // the rows.
      ok(end === 'total' ? { rows, total } : { rows });
    },
    fail(i = 0) {
      take(i).fail('500', '服务繁忙');
    },
    /** Pages 1 to n, each answered. */
    load(n: number) {
      void list.reset();
      this.answer();
      for (let k = 1; k < n; k++) {
        void list.next();
        this.answer();
      }
    },
  };
}

const upTo = (n: number) => Array.from({ length: n }, (_, k) => k + 1);

describe.each(lists)('%s', (_, rules, end) => {
  const size = rules.pageSize;

  // Three rows on the third page make it shorter than the size, so both the "short" and the
  // "total" lists end there. The doubled `next` checks that a running load is not asked twice.
  it('end: pages to the end of the feed, then asks nothing (or, for a list without end, the page after)', () => {
    const f = feed(rules, end, size * 2 + 3);
    void f.list.reset();
    f.answer();
    void f.list.next();
    void f.list.next();
    expect(f.asked()).toEqual([2]);
    f.answer();
    void f.list.next();
    f.answer();
    const endless = end === 'never';
    expect([f.list.rows, f.list.page, f.list.hasMore]).toEqual([upTo(size * 2 + 3), 3, endless]);
    void f.list.next();
    expect(f.asked()).toEqual(endless ? [4] : []);
    if (!endless) return;
    // An empty page changes nothing but the page number; one ask at a time goes on.
    f.answer();
    void f.list.next();
    void f.list.next();
    expect([f.asked(), f.list.rows, f.list.page, f.host.status]).toEqual([
      [5],
      upTo(size * 2 + 3),
      4,
      LoadStatus.LOADING,
    ]);
    f.answer();
    expect([f.list.rows.length, f.list.page, f.list.loading]).toEqual([size * 2 + 3, 5, false]);
  });

  it('failure: the rows stay; the next ask is the page that failed', () => {
    const f = feed(rules, end, size * 5);
    // The feed has five full pages, so no list reaches its end and a missing ask can only come
    // from the failure handling.
    f.load(1);
    void f.list.next();
    f.fail();
    expect([f.host.status, f.host.failureText, f.list.rows.length, f.list.page]).toEqual([
      LoadStatus.FAILED,
      '服务繁忙',
      size,
      1,
    ]);
    void f.list.next();
    expect(f.asked()).toEqual([2]);
    f.answer();
    expect(f.list.rows).toEqual(upTo(size * 2));
  });

  // `reset` sets the page to 0 before the answer arrives, and a failure leaves it there, so `next`
  // works out page 1 again.
  it('failed first page: the rows stay, or go where the list says so; the retry asks page 1', () => {
    const f = feed(rules, end, size * 5);
    f.load(1);
    void f.list.reset();
    f.fail();
    expect([f.list.rows.length, f.list.page]).toEqual([rules.emptyOnFailedFirstPage ? 0 : size, 0]);
    void f.list.next();
    expect(f.asked()).toEqual([1]);
  });

  it('retry: after the list ended, a failed reload is asked again', () => {
    const f = feed(rules, end, 3);
    f.load(1);
    expect(f.list.hasMore).toBe(end === 'never');
    // The reset has to lift the "no more rows" state. If it stayed after the failure, `next` would
    // ask nothing and the list could not recover.
    void f.list.reset();
    f.fail();
    void f.list.next();
    expect(f.asked()).toEqual([1]);
    f.answer();
    expect([f.host.status, f.list.rows, f.list.hasMore]).toEqual([
      LoadStatus.SUCCESS,
      [1, 2, 3],
      end === 'never',
    ]);
  });

  it('reset: rewinds at once; a reset while a load runs cancels it, or is dropped where the list says so', () => {
    const f = feed(rules, end, size * 5);
    f.load(2);
    void f.list.next();
    void f.list.reset();
    if (rules.ignoreResetWhileLoading) {
      expect(f.asked()).toEqual([3]);
      f.answer();
      expect(f.list.rows).toEqual(upTo(size * 3));
      return;
    }
    // The old ask for page 3 cannot be called back, so both are pending. The newer one is answered
    // first and the old one last: its rows must not be added after page 1.
    expect([f.asked(), f.list.page]).toEqual([[3, 1], 0]);
    f.answer(1);
    f.answer(0);
    expect([f.list.rows, f.list.page, f.host.status]).toEqual([upTo(size), 1, LoadStatus.SUCCESS]);
  });

  it('cancel: a cancelled load and a load of a disposed owner change nothing', () => {
    const f = feed(rules, end, size * 5);
    void f.list.reset();
    // Where a running load ignores resets, the second `reset` would send nothing, so that part is
    // skipped and the first ask is simply answered.
    if (!rules.ignoreResetWhileLoading) {
      void f.list.reset();
      f.fail(0);
      expect(f.host.status).toBe(LoadStatus.LOADING);
      f.answer(0);
    } else f.answer();
    void f.list.next();
    // Disposed while page 2 is on its way; its answer must leave the rows and the page number as
    // they were.
    f.host.dispose();
    f.answer();
    expect([f.list.rows, f.list.page]).toEqual([upTo(size), 1]);
  });

  it('a reset that keeps the pages asks them in one request, and goes on after them', () => {
    const f = feed(rules, end, size * 5);
    // Nothing is loaded yet, so there are no pages to keep and the request falls back to one
    // page's size.
    void f.list.reset({ keepPages: true });
    expect(f.sizes()).toEqual([size]);
    f.answer();
    void f.list.next();
    f.answer();
    expect(f.list.page).toBe(2);
    void f.list.reset({ keepPages: true });
    // Two loaded pages are asked as one request of double size. The page number must still count
    // as 2 afterwards, so that `next` asks page 3 at the normal size, without gap or repeat.
    expect(f.sizes()).toEqual([size * 2]);
    f.answer();
    void f.list.next();
    expect([f.asked(), f.sizes()]).toEqual([[3], [size]]);
  });
});
