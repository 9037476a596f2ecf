import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  courseListData,
  courseRow,
  courses,
  planInfo,
  planListData,
  planRow,
  seedPlans,
} from '@/../fake-service/fixtures/train';
import { type BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { startServer } from '@/test_support/http_server';
import { installTestNetwork } from '@/test_support/network';
import { showToast } from '@/utils/toast';
import { TrainCategoryListViewModel } from './train_category_list_view_model';
import { TrainCourseListViewModel } from './train_course_list_view_model';
import { TrainEndStatusListViewModel } from './train_end_status_list_view_model';
import { TrainListViewModel } from './train_list_view_model';

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

let srv: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.close());
beforeEach(() => {
  installTestNetwork(srv.base);
  srv.requests.length = 0;
  vi.mocked(showToast).mockClear();
});

const plans = seedPlans();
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
/** Waits until the model's load has ended (at once when none runs), however slow the machine. */
const settle = async (vm: BaseViewModel) => {
  await new Promise((r) => setTimeout(r, 5));
  await vi.waitFor(() => expect(vm.status).not.toBe(LoadStatus.LOADING), { timeout: 5000, interval: 5 });
};
const curPages = () => srv.requests.map((r) => new URLSearchParams(r.rawQuery).get('curPage'));
const planList = () =>
  new TrainListViewModel(new TrainCategoryListViewModel(), new TrainEndStatusListViewModel());

describe('plan list paging', () => {
  it('asks one page at a time, moves on only when a page arrived, and stops after a short page', async () => {
    const vm = planList();
    srv.answer(planPage(10, 60), failure, planPage(10), planPage(3));
    vm.getTrainList();
    vm.getTrainList(); // while page 1 loads: ignored
    await settle(vm);
    expect([vm.curPage, vm.trains.length]).toEqual([1, 10]);
    vm.getTrainList();
    await settle(vm);
    expect(showToast).toHaveBeenCalledWith('服务器繁忙');
    expect([vm.curPage, vm.trains.length]).toEqual([1, 10]);
    vm.getTrainList();
    await settle(vm);
    vm.getTrainList();
    await settle(vm);
    expect([vm.curPage, vm.trains.length, vm.hasMore]).toEqual([3, 23, false]);
    vm.getTrainList();
    await settle(vm);
    expect(curPages()).toEqual(['1', '2', '2', '3']);
  });

  it('a reset replaces a running load and page 1 replaces the rows', async () => {
    const vm = planList();
    srv.answer(planPage(10), planPage(10, 80), planPage(2));
    vm.getTrainList();
    await settle(vm);
    vm.getTrainList();
    await new Promise((r) => setTimeout(r, 20));
    vm.getTrainList({ reset: true });
    await settle(vm);
    expect(curPages()).toEqual(['1', '2', '1']);
    expect([vm.curPage, vm.trains.length, vm.hasMore]).toEqual([1, 2, false]);
  });
});

describe('course list paging', () => {
  it('a full page keeps asking; an empty page ends it; a failure keeps the rows and the page', async () => {
    const vm = new TrainCourseListViewModel('TP1');
    srv.answer(coursePage(10), failure, coursePage(0));
    vm.loadData(true, true);
    await settle(vm);
    vm.loadData(true, false);
    await settle(vm);
    expect([vm.page, vm.courses.length, vm.hasMore]).toEqual([1, 10, true]);
    vm.loadData(true, false);
    await settle(vm);
    expect([vm.page, vm.courses.length, vm.hasMore]).toEqual([2, 10, false]);
    vm.loadData(true, false);
    await settle(vm);
    expect(curPages()).toEqual(['1', '2', '2']);
  });
});
