// The route registry: every screen is opened from here, each area loaded as its own chunk on first use.
import type { ReportModel } from '@/pages/model/entity/archives/report_model';
import type { ExamListModel } from '@/pages/model/entity/mine/exam/exam_list_model';
import type {
  QuestionnaireMessageModel,
  SystemMessageModel,
} from '@/pages/model/entity/mine/message/mine_message_model';
import type { MineMessageType } from '@/pages/model/entity/mine/message/mine_message_type';
import type { OrderType } from '@/pages/model/entity/order/order_type';
import { preloadable } from '@/pages/ui/widget/preloadable';
import type { ApplyInvoiceArgs } from '@/pages/view_model/mine/apply_invoice_view_model';
import type { ExamListViewModel } from '@/pages/view_model/mine/exam/exam_list_view_model';
import type { ExamViewModel } from '@/pages/view_model/mine/exam/exam_view_model';
import type { MineMessageViewModel } from '@/pages/view_model/mine/mine_message_view_model';
import { RouteHelper } from '@/utils/route_helper';
import type { RegisterOrgPageProps } from './user/register/register_org_tree_page';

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
const archivesListPage = preloadable(() =>
  import('./mine/archives/archives_list_page').then((m) => m.ArchivesListPage),
);
const archivesInfoPage = preloadable(() =>
  import('./mine/archives/archives_info_page').then((m) => m.ArchivesInfoPage),
);
const certificateListPage = preloadable(() =>
  import('./mine/archives/certificate_list_page').then((m) => m.CertificateListPage),
);
const annualPlanListPage = preloadable(() =>
  import('./mine/report/annual_plan_list_page').then((m) => m.AnnualPlanListPage),
);
const proveListPage = preloadable(() =>
  import('./mine/archives/prove_list_page').then((m) => m.ProveListPage),
);
const proveInfoPage = preloadable(() =>
  import('./mine/archives/prove_info_page').then((m) => m.ProveInfoPage),
);
const chargePage = preloadable(() => import('./mine/account/charge_page').then((m) => m.ChargePage));
const applyInvoicePage = preloadable(() =>
  import('./mine/invoice/apply_invoice_page').then((m) => m.ApplyInvoicePage),
);
const invoiceListPage = preloadable(() =>
  import('./mine/invoice/invoice_list_page').then((m) => m.InvoiceListPage),
);
const myOrderPage = preloadable(() => import('./mine/order/my_order_page').then((m) => m.MyOrderPage));
const teamOrderPage = preloadable(() =>
  import('./mine/team_order/team_order_page').then((m) => m.TeamOrderPage),
);
const teamOrderDetailPage = preloadable(() =>
  import('./mine/team_order/team_order_detail_page').then((m) => m.TeamOrderDetailPage),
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

// Account centre: messages, questionnaires, settings, the organisation picker, the about page.
const messageListPage = preloadable(() =>
  import('./mine/message/message_list_page').then((m) => m.MessageListPage),
);
const systemMessageDetailPage = preloadable(() =>
  import('./mine/message/detail/system_msg_detail_page').then((m) => m.SystemMessageDetailPage),
);
const advertiseMessageDetailPage = preloadable(() =>
  import('./mine/message/detail/advertise_msg_detail_page').then((m) => m.AdvertiseMessageDetailPage),
);
const questionnairePage = preloadable(() =>
  import('./mine/message/questionnaire_message_detail_page').then((m) => m.QuestionnaireMessageDetailPage),
);
const mineSettingPage = preloadable(() =>
  import('./mine/setting/mine_setting_page').then((m) => m.MineSettingPage),
);
const registerOrgPage = preloadable(() =>
  import('./user/register/register_org_tree_page').then((m) => m.RegisterOrgPage),
);
const imageCropPage = preloadable(() =>
  import('./mine/setting/image_crop_page').then((m) => m.ImageCropPage),
);
const aboutMePage = preloadable(() => import('./mine/about_me').then((m) => m.AboutMe));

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
const examListPage = preloadable(() => import('./mine/exam/exam_list_page').then((m) => m.ExamListPage));
const examSearchPage = preloadable(() =>
  import('./mine/exam/exam_search_page').then((m) => m.ExamSearchPage),
);
const examDescriptionPage = preloadable(() =>
  import('./mine/exam/exam_description_page').then((m) => m.ExamDescriptionPage),
);
const examPage = preloadable(() => import('./mine/exam/exam_page').then((m) => m.ExamPage));
const examCardPage = preloadable(() => import('./mine/exam/exam_card_page').then((m) => m.ExamCardPage));
const examResultPage = preloadable(() =>
  import('./mine/exam/exam_result_page').then((m) => m.ExamResultPage),
);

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
