/*
 * Drives the plan list and the course list through their paging rules against a test server that
 * gives its queued answers in order. A test queues answers, calls the list's load method, then
 * compares the page number, the row count and the `curPage` values that went out. The queue and
 * the recorded requests together show which calls were ignored, retried or superseded. The two
 * lists differ at their end: the plan list goes on past short and empty pages, while an empty page
 * stops the course list.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  courseListData,
  courseRow,
  courses,
  planInfo,
  planListData,
  planRow,
  seedPlans,
} from '@/../fake-service/fixtures/train';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useTestServer } from '@/test_support/test_server';
import { useToasts } from '@/test_support/toasts';
import { TrainCategoryListViewModel } from './train_category_list_view_model';
import { TrainCourseListViewModel } from './train_course_list_view_model';
import { TrainEndStatusListViewModel } from './train_end_status_list_view_model';
import { TrainListViewModel } from './train_list_view_model';

const toasts = useToasts();

const srv = useTestServer();

const plans = seedPlans();
/**
 * The seeded plans are reused in a circle by `i % plans.length`, so n may be larger than the
 * fixture. The delay holds the answer back long enough for a second call to fall into a running
 * load.
 */
const planPage = (n: number, delay = 0) => ({
  delay,
  body: JSON.stringify({
    code: '0',
    msg: '',
    data: planListData(
      Array.from({ length: n }, (_, i) => planRow(plans[i % plans.length])),
      99,
    ),
  }),
});
/**
 * Unlike the plan page, `courses[i]` does not wrap, so n has to stay within the number of fixture
 * courses.
 */
const coursePage = (n: number) => ({
  body: JSON.stringify({
    code: '0',
    msg: '',
    data: courseListData(
      Array.from({ length: n }, (_, i) => courseRow(courses[i], plans[0], true, '1001')),
      planInfo(plans[0]),
    ),
  }),
});
const failure = { body: JSON.stringify({ code: '500', msg: '服务器繁忙' }) };
const curPages = () => srv.requests.map((r) => new URLSearchParams(r.rawQuery).get('curPage'));
const planList = () =>
  new TrainListViewModel(new TrainCategoryListViewModel(), new TrainEndStatusListViewModel());

describe('plan list paging', () => {
  it('asks one page at a time, moves on only when a page arrived, and goes on past a short page', async () => {
    const vm = planList();
    // Six answers serve seven calls, because the call made while page 1 is held back for 60 ms
    // sends nothing.
    srv.answer(planPage(10, 60), failure, planPage(10), planPage(3), planPage(0), planPage(0));
    const first = vm.getTrainList();
    await vm.getTrainList(); // while page 1 loads: ignored
    expect(vm.status).toBe(LoadStatus.LOADING);
    await first;
    expect([vm.list.page, vm.trains.length]).toEqual([1, 10]);
    await vm.getTrainList();
    expect(toasts).toContain('服务器繁忙');
    expect([vm.list.page, vm.trains.length]).toEqual([1, 10]);
    await vm.getTrainList();
    await vm.getTrainList();
    // The failed page 2 was asked again, so the rows are 10 + 10 + 3 = 23. Page 3 is short, yet
    // `openEnded` keeps `hasMore` true.
    expect([vm.list.page, vm.trains.length, vm.list.hasMore]).toEqual([3, 23, true]);
    await vm.getTrainList();
    await vm.getTrainList();
    expect([vm.list.page, vm.trains.length, vm.status]).toEqual([5, 23, LoadStatus.SUCCESS]);
    expect(curPages()).toEqual(['1', '2', '2', '3', '4', '5']);
  });

  it('a reset replaces a running load and page 1 replaces the rows', async () => {
    const vm = planList();
    srv.answer(planPage(10), planPage(10, 80), planPage(2));
    await vm.getTrainList();
    const superseded = vm.getTrainList();
    // The reset must come after the second request has reached the server, otherwise there would
    // be no running load to replace.
    await vi.waitFor(() => expect(srv.requests).toHaveLength(2));
    await Promise.all([superseded, vm.getTrainList({ reset: true })]);
    expect(curPages()).toEqual(['1', '2', '1']);
    // Only the two rows of the reset remain: the ten late rows of page 2 are neither appended nor
    // counted as a page.
    expect([vm.list.page, vm.trains.length]).toEqual([1, 2]);
  });
});

describe('course list paging', () => {
  it('a full page keeps asking; an empty page ends it; a failure keeps the rows and the page', async () => {
    const vm = new TrainCourseListViewModel('TP1');
    srv.answer(coursePage(10), failure, coursePage(0));
    await vm.loadData(true, true);
    await vm.loadData(true, false);
    expect([vm.list.page, vm.courses.length, vm.list.hasMore]).toEqual([1, 10, true]);
    await vm.loadData(true, false);
    // The empty answer still counts as page 2, but it turns `hasMore` off, so the fourth call
    // below sends no request.
    expect([vm.list.page, vm.courses.length, vm.list.hasMore]).toEqual([2, 10, false]);
    await vm.loadData(true, false);
    expect(curPages()).toEqual(['1', '2', '2']);
  });
});
