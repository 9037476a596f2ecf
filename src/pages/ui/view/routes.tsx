// The route registry: every screen opens another only through these functions. The pages load lazily, each
// its own chunk, from the loader table (page_loaders.tsx) that start-up installs here: pages import this
// module, never the table, so no page depends on the pages it opens and the imports have no cycle.
import type { ReportModel } from '@/pages/model/entity/archives/report_model';
import type { ExamListModel } from '@/pages/model/entity/mine/exam/exam_list_model';
import type {
  QuestionnaireMessageModel,
  SystemMessageModel,
} from '@/pages/model/entity/mine/message/mine_message_model';
import type { MineMessageType } from '@/pages/model/entity/mine/message/mine_message_type';
import type { OrderType } from '@/pages/model/entity/order/order_type';
import type { HomeFeedCategory } from '@/pages/view_model/home/home_feed_view_model';
import type { ApplyInvoiceArgs } from '@/pages/view_model/mine/apply_invoice_view_model';
import type { ExamListViewModel } from '@/pages/view_model/mine/exam/exam_list_view_model';
import type { ExamViewModel } from '@/pages/view_model/mine/exam/exam_view_model';
import type { MineMessageViewModel } from '@/pages/view_model/mine/mine_message_view_model';
import { RouteHelper } from '@/utils/route_helper';
import type { PageLoaders } from './page_loaders';
import type { RegisterOrgPageProps } from './user/register/register_org_tree_page';

let loaders: PageLoaders | null = null;

/** Hands the registry its page loaders (start-up, and tests that open pages). */
export function installPages(table: PageLoaders): void {
  loaders = table;
}

/** A page of the installed table, looked up when it is opened. */
function page<K extends keyof PageLoaders>(name: K): { readonly Component: PageLoaders[K]['Component'] } {
  return {
    get Component() {
      if (!loaders) throw new Error('installPages() has not run');
      return loaders[name].Component;
    },
  };
}

const mainPage = page('mainPage');
const agreementPage = page('agreement');
const homeFeedPage = page('homeFeed');
const signInPage = page('signInPage');
const findPasswordPage = page('findPasswordPage');
const webPage = page('webPage');
const trainDetailPage = page('trainDetailPage');
const courseStudyPage = page('courseStudyPage');
const liveCourseDetailPage = page('liveCourseDetailPage');
const courseAddPage = page('courseAddPage');
const confirmOrderPage = page('confirmOrderPage');
const archivesListPage = page('archivesListPage');
const archivesInfoPage = page('archivesInfoPage');
const certificateListPage = page('certificateListPage');
const annualPlanListPage = page('annualPlanListPage');
const proveListPage = page('proveListPage');
const proveInfoPage = page('proveInfoPage');
const chargePage = page('chargePage');
const applyInvoicePage = page('applyInvoicePage');
const invoiceListPage = page('invoiceListPage');
const myOrderPage = page('myOrderPage');
const teamOrderPage = page('teamOrderPage');
const teamOrderDetailPage = page('teamOrderDetailPage');

/** Replaces the whole stack with the main page. */
export function openMainPage(): void {
  void RouteHelper.pushRoute('mainPage', <mainPage.Component />, true);
}

/**
 * The sign-in page; with replaceRoot it becomes the only route (after sign-out); with returnBack it signs
 * in over the current page and closes with true (a session that ran out), else it opens the main page.
 */
export function openSignIn({
  replaceRoot = false,
  returnBack = false,
}: {
  replaceRoot?: boolean;
  returnBack?: boolean;
} = {}): Promise<unknown> {
  return RouteHelper.push(<signInPage.Component returnBack={returnBack} />, { name: 'signIn', replaceRoot });
}

/** The agreement dialog of start-up; resolves with true once the learner agrees. */
export function openAgreement(onShown?: () => void): Promise<unknown> {
  return RouteHelper.showModal(<agreementPage.Component onShown={onShown} />, false);
}

export function openFindPassword(): Promise<unknown> {
  return RouteHelper.push(<findPasswordPage.Component />, { name: 'findPassword' });
}

/** The in-app web page. */
export function openWebPage(title: string, url: string): Promise<unknown> {
  return RouteHelper.push(<webPage.Component title={title} url={url} />, { name: 'webPage' });
}

/** A full feed of the home tab (a notice or an article list), page by page. */
export function openHomeFeed(category: HomeFeedCategory): Promise<unknown> {
  return RouteHelper.push(<homeFeedPage.Component category={category} />, { name: 'homeFeed' });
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

// Account centre: messages, questionnaires, settings, the organisation picker, the about page.
const messageListPage = page('messageListPage');
const systemMessageDetailPage = page('systemMessageDetailPage');
const advertiseMessageDetailPage = page('advertiseMessageDetailPage');
const questionnairePage = page('questionnairePage');
const mineSettingPage = page('mineSettingPage');
const registerOrgPage = page('registerOrgPage');
const imageCropPage = page('imageCropPage');
const aboutMePage = page('aboutMePage');

export function openMessageList(type: MineMessageType, counts: MineMessageViewModel): Promise<unknown> {
  return RouteHelper.push(<messageListPage.Component type={type} counts={counts} />, { name: 'messageList' });
}

export function openSystemMessageDetail(message: SystemMessageModel): Promise<unknown> {
  return RouteHelper.push(<systemMessageDetailPage.Component message={message} />, {
    name: 'systemMessageDetail',
  });
}

export function openAdvertiseMessageDetail(noticeId: string): Promise<unknown> {
  return RouteHelper.push(<advertiseMessageDetailPage.Component noticeId={noticeId} />, {
    name: 'advertiseMessageDetail',
  });
}

/** A questionnaire; after a submission it closes itself (its own route only) and calls onSubmitted. */
export function openQuestionnaire(
  item: QuestionnaireMessageModel,
  onSubmitted: () => void,
): Promise<unknown> {
  let key = 0;
  const submitted = () => {
    RouteHelper.remove(key);
    onSubmitted();
  };
  const opened = RouteHelper.open(<questionnairePage.Component item={item} onSubmitted={submitted} />, {
    name: 'questionnaire',
  });
  key = opened.key;
  return opened.result;
}

export function openMineSetting(): Promise<unknown> {
  return RouteHelper.push(<mineSettingPage.Component />, { name: 'mineSetting' });
}

export function openRegisterOrg(props: RegisterOrgPageProps): Promise<unknown> {
  return RouteHelper.push(<registerOrgPage.Component {...props} />, { name: 'registerOrg' });
}

/** The square crop of a picked picture; resolves with the cropped picture, or nothing when cancelled. */
export function openImageCrop(image: Blob): Promise<Blob | undefined> {
  return RouteHelper.push<Blob>(<imageCropPage.Component image={image} />, { name: 'imageCrop' });
}

export function openAboutMe(): Promise<unknown> {
  return RouteHelper.push(<aboutMePage.Component />, { name: 'aboutMe' });
}

/** The top-up page; resolves with true after a top-up. */
export function openCharge(): Promise<unknown> {
  return RouteHelper.push(<chargePage.Component />, { name: 'charge' });
}

/** The invoice form: true after a save (apply, review); the validated form in the fill use. */
export function openApplyInvoice(args: ApplyInvoiceArgs): Promise<unknown> {
  return RouteHelper.push(<applyInvoicePage.Component {...args} />, { name: 'applyInvoice' });
}

/** "我的发票". */
export function openInvoiceList(): Promise<unknown> {
  return RouteHelper.push(<invoiceListPage.Component />, { name: 'invoiceList' });
}

/** "我的订单". */
export function openMyOrder(): Promise<unknown> {
  return RouteHelper.push(<myOrderPage.Component />, { name: 'myOrder' });
}

/** The batch orders, reached after a batch purchase. */
export function openTeamOrder(): Promise<unknown> {
  return RouteHelper.push(<teamOrderPage.Component />, { name: 'teamOrder' });
}

export function openTeamOrderDetail(batchNo: string): Promise<unknown> {
  return RouteHelper.push(<teamOrderDetailPage.Component batchNo={batchNo} />, { name: 'teamOrderDetail' });
}

/** "我的档案": the archive tabs, with the certificates and proofs behind them. */
export function openArchivesList(): Promise<unknown> {
  return RouteHelper.push(<archivesListPage.Component />, { name: 'archivesList' });
}

/** One plan's archive. */
export function openArchivesInfo(trainplanId: string): Promise<unknown> {
  return RouteHelper.push(<archivesInfoPage.Component trainplanId={trainplanId} />, { name: 'archivesInfo' });
}

export function openCertificateList(): Promise<unknown> {
  return RouteHelper.push(<certificateListPage.Component />, { name: 'certificateList' });
}

/** The plans counted for one report year. */
export function openAnnualPlanList(report: ReportModel): Promise<unknown> {
  return RouteHelper.push(<annualPlanListPage.Component report={report} />, { name: 'annualPlanList' });
}

export function openProveList(): Promise<unknown> {
  return RouteHelper.push(<proveListPage.Component />, { name: 'proveList' });
}

/** The declared courses of one proof. */
export function openProveInfo(trainplanId: string, suitYear: string): Promise<unknown> {
  return RouteHelper.push(<proveInfoPage.Component trainplanId={trainplanId} suitYear={suitYear} />, {
    name: 'proveInfo',
  });
}

// Examinations.
const examListPage = page('examListPage');
const examSearchPage = page('examSearchPage');
const examDescriptionPage = page('examDescriptionPage');
const examPage = page('examPage');
const examCardPage = page('examCardPage');
const examResultPage = page('examResultPage');

/** The learner's exams ("我的考试"). */
export function openExamList(): Promise<unknown> {
  return RouteHelper.push(<examListPage.Component />, { name: 'examList' });
}

export function openExamSearch(listViewModel: ExamListViewModel): Promise<unknown> {
  return RouteHelper.push(<examSearchPage.Component listViewModel={listViewModel} />, { name: 'examSearch' });
}

/** The terms of an exam, from which its paper starts. */
export function openExamDescription(listViewModel: ExamListViewModel, exam: ExamListModel): Promise<unknown> {
  return RouteHelper.push(<examDescriptionPage.Component listViewModel={listViewModel} exam={exam} />, {
    name: 'examDescription',
  });
}

/** A paper, answered or (in result mode) reviewed. */
export function openExamPaper(viewModel: ExamViewModel): Promise<unknown> {
  return RouteHelper.push(<examPage.Component viewModel={viewModel} />, { name: 'exam' });
}

/** The answer card of a paper; onPick gets the index of the question chosen. */
export function openExamCard(viewModel: ExamViewModel, onPick: (index: number) => void): Promise<unknown> {
  return RouteHelper.push(<examCardPage.Component viewModel={viewModel} onPick={onPick} />, {
    name: 'examCard',
  });
}

/** A result page; closing it reports the leaving (the list reloads unless the result came from it). */
export async function openExamResult(viewModel: ExamViewModel): Promise<unknown> {
  const result = await RouteHelper.push(<examResultPage.Component viewModel={viewModel} />, {
    name: 'examResult',
  });
  viewModel.dismiss(false);
  return result;
}
