// The route registry: every screen is opened from here, each area loaded as its own chunk on first use.
import type { OrderType } from '@/pages/model/entity/order/order_type';
import { preloadable } from '@/pages/ui/widget/preloadable';
import { RouteHelper } from '@/utils/route_helper';

const mainPage = preloadable(() => import('./main_page').then((m) => m.MainPage));
const signInPage = preloadable(() => import('./user/sign_in_page').then((m) => m.SignInPage));
const findPasswordPage = preloadable(() =>
  import('./user/find_password_page').then((m) => m.FindPasswordPage),
);
const webPage = preloadable(() => import('./web/web_page').then((m) => m.WebPage));
const trainDetailPage = preloadable(() => import('./train/train_detail_page').then((m) => m.TrainDetailPage));
const courseStudyPage = preloadable(() =>
  import('./course/course_study_page').then((m) => m.CourseStudyPage),
);
const liveCourseDetailPage = preloadable(() =>
  import('./course/live_course_detail_page').then((m) => m.LiveCourseDetailPage),
);
const courseAddPage = preloadable(() => import('./course/course_add_page').then((m) => m.CourseAddPage));
const confirmOrderPage = preloadable(() =>
  import('./order/confirm_order_page').then((m) => m.ConfirmOrderPage),
);

/** Starts loading the main page and its first tab, e.g. while the splash shows. */
export function preloadMainPage(): void {
  void mainPage.preload().then(() => import('./main_page').then((m) => m.preloadHomeTab()));
}

/** Replaces the whole stack with the main page. */
export function openMainPage(): void {
  void RouteHelper.pushRoute('mainPage', <mainPage.Component />, true);
}

/** The sign-in page; with replaceRoot it becomes the only route (after sign-out). */
export function openSignIn({ replaceRoot = false }: { replaceRoot?: boolean } = {}): Promise<unknown> {
  return RouteHelper.push(<signInPage.Component />, { name: 'signIn', replaceRoot });
}

export function openFindPassword(): Promise<unknown> {
  return RouteHelper.push(<findPasswordPage.Component />, { name: 'findPassword' });
}

/** The in-app web page. */
export function openWebPage(title: string, url: string): Promise<unknown> {
  return RouteHelper.push(<webPage.Component title={title} url={url} />, { name: 'webPage' });
}

/** A training plan; resolves with true when the plan changed (activated, courses added). */
export function openTrainDetail(trainId: string, activated: boolean): Promise<boolean | undefined> {
  return RouteHelper.pushRoute<boolean>(
    'trainDetail',
    <trainDetailPage.Component trainId={trainId} activated={activated} />,
  );
}

export interface CourseStudyArgs {
  courseId: string;
  trainplanId: string;
  platformId: string;
  courseName: string;
  studyHours: string;
}

export function openCourseStudy(args: CourseStudyArgs): Promise<unknown> {
  return RouteHelper.push(<courseStudyPage.Component {...args} />, { name: 'courseStudy' });
}

export function openLiveCourseDetail(trainplanId: string, courseId: string): Promise<unknown> {
  return RouteHelper.push(<liveCourseDetailPage.Component trainplanId={trainplanId} courseId={courseId} />, {
    name: 'liveCourseDetail',
  });
}

/** The course-add page; resolves with true when courses were added. */
export function openCourseAdd(trainplanId: string): Promise<unknown> {
  return RouteHelper.push(<courseAddPage.Component trainplanId={trainplanId} />, { name: 'courseAdd' });
}

export interface ConfirmOrderArgs {
  id: string;
  isBatch: boolean;
  orderType: OrderType;
  orderNo?: string | null;
}

/** The confirm-order page; resolves with true once the order is paid or activated. */
export function openConfirmOrder(args: ConfirmOrderArgs): Promise<unknown> {
  return RouteHelper.push(<confirmOrderPage.Component {...args} />, { name: 'confirmOrder' });
}
