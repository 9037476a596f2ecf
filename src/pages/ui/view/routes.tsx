// The page table: one declaration per page names its chunk (module and component, in this folder), its
// arguments, its result and its title. `pages.x.open(args)` pushes the page and resolves with its result, or
// with nothing when it was left without one. The chunk loaders are generated from this table into
// page_loaders.tsx (`npm run pages`), which start-up installs here (installPages): this module imports no
// page, so no page depends on the pages it opens.
import type { ReportModel } from '@/pages/model/entity/archives/report_model';
import type { ExamListModel } from '@/pages/model/entity/mine/exam/exam_list_model';
import type {
  QuestionnaireMessageModel,
  SystemMessageModel,
} from '@/pages/model/entity/mine/message/mine_message_model';
import { type MineMessageType, messageListTitle } from '@/pages/model/entity/mine/message/mine_message_type';
import type { OrderType } from '@/pages/model/entity/order/order_type';
import type { RegisterOrgTreeModel } from '@/pages/model/entity/user/register_org_tree_model';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { type Chunk, ChunkSpinner, ChunkView } from '@/pages/ui/widget/preloadable';
import { type HomeFeedCategory, homeFeeds } from '@/pages/view_model/home/home_feeds';
import type {
  ApplyInvoiceArgs,
  ApplyInvoiceViewModel,
} from '@/pages/view_model/mine/apply_invoice_view_model';
import type { ExamListViewModel } from '@/pages/view_model/mine/exam/exam_list_view_model';
import type { ExamViewModel } from '@/pages/view_model/mine/exam/exam_view_model';
import type { MineMessageViewModel } from '@/pages/view_model/mine/mine_message_view_model';
import type { RegisterOrgArgs } from '@/pages/view_model/register/register_org_view_model';
import { RouteHelper, useRoute } from '@/utils/route_helper';

type NoArgs = Record<never, never>;

interface Declaration<A, R> {
  /** The page's module, relative to this folder, and the component it exports. */
  module: string;
  component: string;
  /** The app bar's title while the chunk loads. */
  title?: string | ((args: A) => string);
  /** A dialog over the page beneath, not a page. */
  modal?: boolean;
  /** Replaces the whole stack. */
  replaceRoot?: boolean;
  /** Carries the types only. */
  readonly types?: { args: A; result: R };
}

/** Declares a page taking the arguments A (its props) and closing with a result R. */
function page<A extends object = NoArgs, R = never>(declaration: Declaration<A, R>): Declaration<A, R> {
  return declaration;
}

interface OpenOptions {
  /** Remove every other route (their promises settle with no result). */
  replaceRoot?: boolean;
}

/** The arguments may be left out when none is required. */
type OpenArgs<A> = NoArgs extends A ? [args?: A, options?: OpenOptions] : [args: A, options?: OpenOptions];

export interface Page<A, R> {
  readonly name: string;
  /** Pushes the page; resolves with its result, or nothing when it was left without one. */
  open(...args: OpenArgs<A>): Promise<R | undefined>;
  /** Starts loading the page's chunk (a tap about to open it, an idle moment). */
  preload(): void;
  /** Carries the types only. */
  readonly types?: { args: A; result: R };
}

let loaders: Record<string, Chunk<object>> | null = null;

function chunkOf(name: string): Chunk<object> {
  const chunk = loaders?.[name];
  if (!chunk) throw new Error(`installPages() has not run, or has no page "${name}"`);
  return chunk;
}

function declarePages<T extends Record<string, { module: string; component: string }>>(
  table: T,
): { [K in keyof T]: T[K] extends Declaration<infer A, infer R> ? Page<A, R> : never } {
  const out: Record<string, Page<object, unknown>> = {};
  for (const [name, d] of Object.entries(table) as [string, Declaration<object, unknown>][]) {
    const preload = () =>
      void chunkOf(name)
        .preload()
        .catch(() => {});
    out[name] = {
      name,
      preload,
      open(args: object = {}, options: OpenOptions = {}) {
        const chunk = chunkOf(name);
        preload();
        const title = typeof d.title === 'function' ? d.title(args) : d.title;
        const placeholder = d.modal ? null : (
          <PageLayout title={title}>
            <ChunkSpinner />
          </PageLayout>
        );
        const element = <ChunkView chunk={chunk} props={args} placeholder={placeholder} />;
        return RouteHelper.push(element, {
          name,
          modal: d.modal,
          replaceRoot: d.replaceRoot || options.replaceRoot,
        });
      },
    };
  }
  return out as never;
}

export interface CourseStudyArgs {
  courseId: string;
  trainplanId: string;
  platformId: string;
  courseName: string;
  studyHours: string;
}

export interface ConfirmOrderArgs {
  /** The plan id (train mode) or the id sent with the cart. */
  id: string;
  isBatch: boolean;
  orderType: OrderType;
  /** The order to pay again (repay mode). */
  orderNo?: string | null;
}

/** The picker's choice: the node and the path down to it. */
export interface RegisterOrgChoice {
  node: RegisterOrgTreeModel;
  path: RegisterOrgTreeModel[];
}

export const pages = declarePages({
  /** The app's home: replaces the whole stack. */
  mainPage: page({ module: './main_page', component: 'MainPage', replaceRoot: true }),
  /** The agreement dialog of start-up; true once the learner agrees. onShown runs once it has been drawn. */
  agreement: page<{ onShown?: () => void }, true>({
    module: './main_entry_protocol_page',
    component: 'MainEntryProtocolPage',
    modal: true,
  }),
  /**
   * With replaceRoot it becomes the only route (after sign-out); with returnBack it signs in over the current
   * page and closes with true (a session that ran out), else it opens the main page.
   */
  signIn: page<{ returnBack?: boolean }, true>({ module: './user/sign_in_page', component: 'SignInPage' }),
  findPassword: page({
    module: './user/find_password_page',
    component: 'FindPasswordPage',
    title: '找回密码',
  }),
  webPage: page<{ title: string; url: string }>({
    module: './web/web_page',
    component: 'WebPage',
    title: (a) => a.title,
  }),
  /** A full feed of the home tab (a notice or an article list), page by page. */
  homeFeed: page<{ category: HomeFeedCategory }>({
    module: './home/home_feed_list',
    component: 'HomeFeedList',
    title: (a) => homeFeeds[a.category].title,
  }),
  /** A training plan; true when the plan changed (activated, courses added). */
  trainDetail: page<{ trainId: string; activated: boolean }, boolean>({
    module: './train/train_detail_page',
    component: 'TrainDetailPage',
    title: '培训详情',
  }),
  courseStudy: page<CourseStudyArgs>({ module: './course/course_study_page', component: 'CourseStudyPage' }),
  liveCourseDetail: page<{ trainplanId: string; courseId: string }>({
    module: './course/live_course_detail_page',
    component: 'LiveCourseDetailPage',
    title: '课程详情',
  }),
  /** True when courses were added. */
  courseAdd: page<{ trainplanId: string }, boolean>({
    module: './course/course_add_page',
    component: 'CourseAddPage',
    title: '添加课程',
  }),
  /** True once the order is paid or activated. */
  confirmOrder: page<ConfirmOrderArgs, true>({
    module: './order/confirm_order_page',
    component: 'ConfirmOrderPage',
    title: '确认订单',
  }),
  /** True after a top-up. */
  charge: page<NoArgs, true>({
    module: './mine/account/charge_page',
    component: 'ChargePage',
    title: '充值',
  }),
  /** True after a save (apply, review); the validated form in the fill use. */
  applyInvoice: page<ApplyInvoiceArgs, true | ApplyInvoiceViewModel>({
    module: './mine/invoice/apply_invoice_page',
    component: 'ApplyInvoicePage',
    title: '申请发票',
  }),
  invoiceList: page({
    module: './mine/invoice/invoice_list_page',
    component: 'InvoiceListPage',
    title: '我的发票',
  }),
  myOrder: page({ module: './mine/order/my_order_page', component: 'MyOrderPage', title: '我的订单' }),
  /** The batch orders, reached after a batch purchase. */
  teamOrder: page({
    module: './mine/team_order/team_order_page',
    component: 'TeamOrderPage',
    title: '团体购买订单',
  }),
  teamOrderDetail: page<{ batchNo: string }>({
    module: './mine/team_order/team_order_detail_page',
    component: 'TeamOrderDetailPage',
    title: '团体购买详情',
  }),
  /** "我的档案": the archive tabs, with the certificates and proofs behind them. */
  archivesList: page({
    module: './mine/archives/archives_list_page',
    component: 'ArchivesListPage',
    title: '我的档案',
  }),
  /** One plan's archive. */
  archivesInfo: page<{ trainplanId: string }>({
    module: './mine/archives/archives_info_page',
    component: 'ArchivesInfoPage',
    title: '档案详情',
  }),
  certificateList: page({
    module: './mine/archives/certificate_list_page',
    component: 'CertificateListPage',
    title: '继续教育证书',
  }),
  /** The plans counted for one report year. */
  annualPlanList: page<{ report: ReportModel }>({
    module: './mine/report/annual_plan_list_page',
    component: 'AnnualPlanListPage',
    title: (a) => `${a.report.reportYear}年度培训`,
  }),
  proveList: page({
    module: './mine/archives/prove_list_page',
    component: 'ProveListPage',
    title: '专业课学习证明',
  }),
  /** The declared courses of one proof. */
  proveInfo: page<{ trainplanId: string; suitYear: string }>({
    module: './mine/archives/prove_info_page',
    component: 'ProveInfoPage',
  }),
  messageList: page<{ type: MineMessageType; counts: MineMessageViewModel }>({
    module: './mine/message/message_list_page',
    component: 'MessageListPage',
    title: (a) => messageListTitle[a.type],
  }),
  systemMessageDetail: page<{ message: SystemMessageModel }>({
    module: './mine/message/detail/system_msg_detail_page',
    component: 'SystemMessageDetailPage',
    title: '系统消息',
  }),
  advertiseMessageDetail: page<{ noticeId: string }>({
    module: './mine/message/detail/advertise_msg_detail_page',
    component: 'AdvertiseMessageDetailPage',
    title: '公告',
  }),
  /** A questionnaire; closed with the outcome of its submit, if one was started (true once submitted). */
  questionnaire: page<{ item: QuestionnaireMessageModel }, Promise<boolean>>({
    module: './mine/message/questionnaire_message_detail_page',
    component: 'QuestionnaireMessageDetailPage',
    title: '调查问卷',
  }),
  mineSetting: page({
    module: './mine/setting/mine_setting_page',
    component: 'MineSettingPage',
    title: '个人设置',
  }),
  /** The organisation or professional-base picker; the node chosen with its path. */
  registerOrg: page<RegisterOrgArgs, RegisterOrgChoice>({
    module: './user/register/register_org_tree_page',
    component: 'RegisterOrgPage',
  }),
  /** The square crop of a picked picture; the cropped picture, or nothing when cancelled. */
  imageCrop: page<{ image: Blob }, Blob>({
    module: './mine/setting/image_crop_page',
    component: 'ImageCropPage',
  }),
  aboutMe: page({ module: './mine/about_me', component: 'AboutMe', title: '关于我们' }),
  /** The learner's exams ("我的考试"). */
  examList: page({ module: './mine/exam/exam_list_page', component: 'ExamListPage', title: '我的考试' }),
  examSearch: page<{ listViewModel: ExamListViewModel }>({
    module: './mine/exam/exam_search_page',
    component: 'ExamSearchPage',
  }),
  /** The terms of an exam, from which its paper starts. */
  examDescription: page<{ listViewModel: ExamListViewModel; exam: ExamListModel }>({
    module: './mine/exam/exam_description_page',
    component: 'ExamDescriptionPage',
    title: '考试说明',
  }),
  /** A paper, answered or (in result mode) reviewed. */
  exam: page<{ viewModel: ExamViewModel }>({ module: './mine/exam/exam_page', component: 'ExamPage' }),
  /** The answer card of a paper; the index of the question picked. */
  examCard: page<{ viewModel: ExamViewModel }, number>({
    module: './mine/exam/exam_card_page',
    component: 'ExamCardPage',
  }),
  /** A result page. */
  examResult: page<{ viewModel: ExamViewModel }>({
    module: './mine/exam/exam_result_page',
    component: 'ExamResultPage',
    title: '考试成绩',
  }),
});

type PageName = keyof typeof pages;
type ArgsOf<K extends PageName> = (typeof pages)[K] extends Page<infer A, unknown> ? A : never;

/** The loader table (page_loaders.tsx) as this table asks it: each page's chunk takes the page's arguments. */
export type PageLoaderTable = { [K in PageName]: { chunk: Chunk<ArgsOf<K>> } };

/** Hands the table its page loaders (start-up, and tests that open pages). */
export function installPages(table: PageLoaderTable): void {
  loaders = Object.fromEntries(Object.entries(table).map(([name, l]) => [name, l.chunk as Chunk<object>]));
}

/** The close of the calling page, typed by its declaration's result. */
export function usePageClose<R>(_page: { readonly types?: { result: R } }): (result?: R) => void {
  return useRoute().close;
}
