/*
 * Runs the list of addable courses against a test server that replies from a queue, so answers
 * must be queued in the order the requests will go out. The paging tests compare the curPage
 * values actually sent with the rows still held. The selection tests follow each answer code to
 * its toast, its number of done calls and any reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { courseListData, courseRow, courses, planInfo, seedPlans } from '@/../fake-service/fixtures/train';
import { CourseType } from '@/pages/model/entity/course/course_type';
import { CartViewModel } from '@/pages/view_model/cart/cart_view_model';
import { reply, useTestServer } from '@/test_support/test_server';
import { useToasts } from '@/test_support/toasts';
import { CourseAddViewModel } from './course_add_view_model';

const srv = useTestServer();
const toasts = useToasts();

const [plan] = seedPlans();
/**
 * Rows repeat the fixture courses under ids X0, X1 and so on, so n can exceed the fixture's
 * length. A page shorter than twenty ends the list.
 */
const page = (n: number) =>
  JSON.stringify({
    code: '0',
    msg: '',
    data: courseListData(
      Array.from({ length: n }, (_, i) => ({
        ...courseRow(courses[i % courses.length], plan, false, '1'),
        courseId: `X${i}`,
      })),
      planInfo(plan),
    ),
  });
/**
 * Lists the page numbers requested so far, oldest first; other requests are left out.
 */
const asked = () =>
  srv.requests
    .filter((r) => r.path.endsWith('ableSelect_course'))
    .map((r) => new URLSearchParams(r.rawQuery).get('curPage'));

describe('CourseAddViewModel', () => {
  it('pages by twenty, asks a failed page again, and a new filter starts at page 1', async () => {
    const vm = new CourseAddViewModel('P1');
    // Page 1 is full, so more is expected. Page 2 fails and is asked again; it then comes back
    // empty, which keeps the 20 rows and ends the list.
    srv.answer({ body: page(20) }, { body: '{"code":"500","msg":"服务繁忙"}' }, { body: page(0) });
    await vm.loadData();
    expect([vm.courses.length, vm.list.hasMore]).toEqual([20, true]);
    await vm.loadData();
    expect([vm.status, vm.courses.length, toasts]).toEqual(['FAILED', 20, ['服务繁忙']]);
    await vm.loadData();
    expect([vm.courses.length, vm.list.hasMore]).toEqual([20, false]);
    srv.answer({ body: page(3) });
    vm.courseType = CourseType.must;
    // The setter starts the reload without returning a promise, so the test has to poll for the
    // rows.
    await vi.waitFor(() => expect(vm.courses.length).toBe(3));
    expect(asked()).toEqual(['1', '2', '2', '1']);
    expect(new URLSearchParams(srv.requests[3].rawQuery).get('classType')).toBe('052001');
  });

  // Both cases load two pages and then fail on a restart. The first holds 20 + 5 = 25 rows of an
  // ended list, the second 20 + 20 = 40 with more to come.
  it.each([
    [
      'an ended list whose reload failed',
      page(5),
      25,
      (vm: CourseAddViewModel) => vm.loadData({ reset: true }),
    ],
    [
      'a new filter whose first page failed',
      page(20),
      40,
      (vm: CourseAddViewModel) => {
        vm.courseType = CourseType.optional;
        return vi.waitFor(() => expect(vm.status).toBe('FAILED'));
      },
    ],
  ])('after %s, the next ask is page 1 and replaces the rows', async (_, second, held, reset) => {
    const vm = new CourseAddViewModel('P1');
    srv.answer(
      { body: page(20) },
      { body: second },
      { body: '{"code":"500","msg":"服务繁忙"}' },
      { body: page(3) },
    );
    await vm.loadData();
    await vm.loadData();
    await reset(vm);
    // A failed restart keeps the old rows on show but puts page back to 0, so the next ask is for
    // page 1 even if the list had ended.
    expect([vm.status, vm.courses.length, vm.list.page, vm.list.canAsk]).toEqual(['FAILED', held, 0, true]);
    await vm.loadData();
    expect(asked()).toEqual(['1', '2', '1', '1']);
    expect([vm.courses.length, vm.list.page, vm.list.hasMore]).toEqual([3, 1, false]);
  });

  it.each([
    ['1', [], true, 2],
    ['5', [], true, 2],
    ['3', ['学员只能选择最大必修和最大选修的课时，超出不能选择'], false, 1],
    ['7', ['选课失败'], false, 1],
  ])('selection code %s', async (code, wantToasts, removed, listRequests) => {
    const vm = new CourseAddViewModel('P1');
    srv.answer({ body: page(2) });
    await vm.loadData();
    const [first] = vm.courses;
    let done = 0;
    srv.answer(reply(code));
    // Codes 1 and 5 trigger a reload, which needs its own answer; the other codes must leave the
    // list requests at one.
    if (removed) srv.answer({ body: page(1) });
    await vm.selectCourse(
      new CartViewModel(),
      first,
      () => done++,
      async () => false,
    );
    expect(done).toBe(1);
    expect(toasts).toEqual(wantToasts);
    // Compares by object: the reloaded page has a row with the same id, but it is a new view
    // model.
    expect(vm.courses.includes(first)).toBe(!removed);
    expect(asked()).toHaveLength(listRequests);
  });

  it('code 2: declined, or put into the cart with the count asked again', async () => {
    const vm = new CourseAddViewModel('P1');
    srv.answer({ body: page(1) });
    await vm.loadData();
    const [course] = vm.courses;
    let done = 0;
    srv.answer({ body: '{"code":"0","msg":"","data":"2"}' });
    await vm.selectCourse(
      new CartViewModel(),
      course,
      () => done++,
      async () => false,
    );
    expect([done, toasts]).toEqual([1, ['已取消选择']]);

    // Emptied in place, because the toast helper keeps adding to this same array.
    toasts.length = 0;
    srv.answer(
      { body: '{"code":"0","msg":"","data":"2"}' },
      { body: '{"code":"0","msg":"","data":"加入购物车成功"}' },
      { body: '{"code":"0","msg":"","data":"1"}' },
    );
    await vm.selectCourse(
      new CartViewModel(),
      course,
      () => done++,
      async () => true,
    );
    // The declined try called done once; the accepted one adds two, after the selection answer and
    // after the cart answer, making 3.
    expect([done, toasts]).toEqual([3, ['加入购物车成功']]);
    await vi.waitFor(() =>
      expect(srv.requests.map((r) => r.path.split('/').pop()).slice(-2)).toEqual([
        'addCourseToCart',
        'getCartCount',
      ]),
    );
  });
});
