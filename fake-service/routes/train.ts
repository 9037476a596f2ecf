// Training plans: categories, the plan list, a plan's course lists, course selection.
import type { Context } from 'hono';
import type { FakeApp, SignedInEnv } from '../context';
import { fail, ok } from '../envelope';
import {
  categories,
  courseListData,
  courseRow,
  courses,
  type FakePlan,
  planInfo,
  planListData,
  planRow,
  seedPlans,
} from '../fixtures/train';
import { area, type GetState, type State } from '../state';
import { field } from './fields';
import { signedIn } from './session';

/** Plans per user id, seeded on first use. */
export function plansOf(state: State, userId: string): FakePlan[] {
  // The order routes reach the same map through `plansOf`, so an activation made there is visible
  // here at once. The stored array itself is returned, and changes to its plans last.
  const byUser = area(state, 'train', () => new Map<string, FakePlan[]>());
  let plans = byUser.get(userId);
  if (!plans) {
    plans = seedPlans();
    byUser.set(userId, plans);
  }
  return plans;
}

/** Marks a plan activated for a user (the order area calls this after a paid or free activation). */
export function activatePlan(state: State, userId: string, planId: string): boolean {
  // An unknown plan id changes nothing and returns false. Calling it again for an active plan is
  // harmless. Once set, the flag makes `createPlanOrder` refuse another purchase.
  const p = plansOf(state, userId).find((x) => x.id === planId);
  if (!p) return false;
  p.activated = true;
  return true;
}

function absolute(c: Context, path: string | null): string | null {
  return path === null ? null : new URL(`/${path}`, c.req.url).toString();
}

/**
 * Missing, zero or non-numeric input falls back to page 1 and ten rows; negative numbers are
 * raised to 1. Page 2 at the default size is the slice from 10 up to 20.
 */
function page<T>(rows: T[], c: Context): T[] {
  const curPage = Math.max(1, Number(field(c, 'curPage')) || 1);
  const pageSize = Math.max(1, Number(field(c, 'pageSize')) || 10);
  return rows.slice((curPage - 1) * pageSize, curPage * pageSize);
}

export function registerTrain(app: FakeApp, _getState: GetState): void {
  // Open without a session, unlike the other routes here.
  app.get('/vueapi/trainplan/trainplanClassifys', (c) => ok(c, categories));

  app.get('/vueapi/trainplan/list', signedIn, (c) => {
    const { state, user } = c.var;
    // Any value but "1" asks for the unfinished plans, so a request without the field gets those.
    const finished = field(c, 'isFinish') === '1';
    const type = field(c, 'trainplanType');
    const rows = plansOf(state, user.userId).filter(
      (p) => p.finished === finished && (type === '' || type === '全部' || p.category === type),
    );
    return ok(
      c,
      planListData(
        page(rows, c).map((p) => ({ ...planRow(p), logo_url: absolute(c, p.logo) })),
        rows.length,
      ),
    );
  });

  // Builds the handler for both course lists; they differ only in which ids they start from and in
  // the flag passed to `courseRow`.
  const courseList = (selected: boolean) => (c: Context<SignedInEnv>) => {
    const { state, user } = c.var;
    const plan = plansOf(state, user.userId).find((p) => p.id === field(c, 'trainplanId'));
    if (!plan) return fail(c, '1', '培训计划不存在');
    const classType = field(c, 'classType');
    // The selectable courses are the plan's courses minus the chosen ones, so a course is never in
    // both lists.
    const ids = selected ? plan.selected : plan.courses.filter((id) => !plan.selected.includes(id));
    // Walking the ids rather than the catalogue keeps the plan's own order, and an id without a
    // catalogue entry drops out instead of leaving a gap.
    const rows = ids
      .flatMap((id) => courses.filter((x) => x.courseId === id))
      .filter((x) => classType === '' || x.classType === classType)
      .map((x) => ({ ...courseRow(x, plan, selected, user.userId), logoUrl: absolute(c, x.logo) }));
    return ok(c, courseListData(page(rows, c), { ...planInfo(plan), logoUrl: absolute(c, plan.logo) ?? '' }));
  };
  app.get('/vueapi/trainplanCourseHandle/selected_course', signedIn, courseList(true));
  app.get('/vueapi/trainplanCourseHandle/ableSelect_course', signedIn, courseList(false));

  app.post('/vueapi/trainplanCourseHandle/selectCourse', signedIn, (c) => {
    const { state, user } = c.var;
    const plan = plansOf(state, user.userId).find((p) => p.id === field(c, 'trainplanId'));
    const course = courses.find((x) => x.courseId === field(c, 'courseId'));
    // Refusals here go out through `ok`, with the result as a code: "0" failed, "1" selected, "2"
    // must be bought, "3" over the hour limit, "5" already selected.
    if (!plan || !course || !plan.courses.includes(course.courseId)) return ok(c, '0', '选课失败');
    if (plan.selected.includes(course.courseId)) return ok(c, '5', '已选择该课程');
    if (plan.hourLimit !== undefined) {
      const hours = plan.selected.reduce(
        (sum, id) => sum + Number(courses.find((x) => x.courseId === id)?.scores ?? 0),
        0,
      );
      // Reaching the limit exactly is allowed: with a limit of 20 and 18 hours chosen, a course of
      // 2 passes and one of 3 is refused.
      if (hours + Number(course.scores) > plan.hourLimit) return ok(c, '3', '超出可选学时');
    }
    // A paid course goes through the cart first.
    if (Number(course.classFee) !== 0) return ok(c, '2', '请先购买该课程');
    // Stored in this learner's own plan, so the course moves from the selectable list to the
    // selected one.
    plan.selected.push(course.courseId);
    return ok(c, '1', '选课成功');
  });
}
