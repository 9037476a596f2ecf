// The lazy loader of every page, each its own chunk, keyed as routes.tsx names them. Only the start-up
// module imports this table and installs it in the registry (installPages), so that no page imports the
// pages it opens.
import { preloadable } from '@/pages/ui/widget/preloadable';

/**
 * Maps each page name to a loader that imports the page's module on demand and picks the component
 * out of it. The import sits inside an arrow function, so building this table loads no page. The
 * modules export their components by name, so every entry needs its own then step to select one.
 * The key and the component name need not match: aboutMePage gives AboutMe, and questionnairePage
 * gives QuestionnaireMessageDetailPage. Each path is written out literally, since a bundler splits
 * chunks by the import paths it can read in the source.
 */
export const pageLoaders = {
  agreement: preloadable(() => import('./main_entry_protocol_page').then((m) => m.MainEntryProtocolPage)),
  homeFeed: preloadable(() => import('./home/home_feed_list').then((m) => m.HomeFeedList)),
  mainPage: preloadable(() => import('./main_page').then((m) => m.MainPage)),
  signInPage: preloadable(() => import('./user/sign_in_page').then((m) => m.SignInPage)),
  findPasswordPage: preloadable(() => import('./user/find_password_page').then((m) => m.FindPasswordPage)),
  webPage: preloadable(() => import('./web/web_page').then((m) => m.WebPage)),
  trainDetailPage: preloadable(() => import('./train/train_detail_page').then((m) => m.TrainDetailPage)),
  courseStudyPage: preloadable(() => import('./course/course_study_page').then((m) => m.CourseStudyPage)),
  liveCourseDetailPage: preloadable(() =>
    import('./course/live_course_detail_page').then((m) => m.LiveCourseDetailPage),
  ),
  courseAddPage: preloadable(() => import('./course/course_add_page').then((m) => m.CourseAddPage)),
  confirmOrderPage: preloadable(() => import('./order/confirm_order_page').then((m) => m.ConfirmOrderPage)),
  archivesListPage: preloadable(() =>
    import('./mine/archives/archives_list_page').then((m) => m.ArchivesListPage),
  ),
  archivesInfoPage: preloadable(() =>
    import('./mine/archives/archives_info_page').then((m) => m.ArchivesInfoPage),
  ),
  certificateListPage: preloadable(() =>
    import('./mine/archives/certificate_list_page').then((m) => m.CertificateListPage),
  ),
  annualPlanListPage: preloadable(() =>
    import('./mine/report/annual_plan_list_page').then((m) => m.AnnualPlanListPage),
  ),
  proveListPage: preloadable(() => import('./mine/archives/prove_list_page').then((m) => m.ProveListPage)),
  proveInfoPage: preloadable(() => import('./mine/archives/prove_info_page').then((m) => m.ProveInfoPage)),
  chargePage: preloadable(() => import('./mine/account/charge_page').then((m) => m.ChargePage)),
  applyInvoicePage: preloadable(() =>
    import('./mine/invoice/apply_invoice_page').then((m) => m.ApplyInvoicePage),
  ),
  invoiceListPage: preloadable(() =>
    import('./mine/invoice/invoice_list_page').then((m) => m.InvoiceListPage),
  ),
  myOrderPage: preloadable(() => import('./mine/order/my_order_page').then((m) => m.MyOrderPage)),
  teamOrderPage: preloadable(() => import('./mine/team_order/team_order_page').then((m) => m.TeamOrderPage)),
  teamOrderDetailPage: preloadable(() =>
    import('./mine/team_order/team_order_detail_page').then((m) => m.TeamOrderDetailPage),
  ),
  messageListPage: preloadable(() =>
    import('./mine/message/message_list_page').then((m) => m.MessageListPage),
  ),
  systemMessageDetailPage: preloadable(() =>
    import('./mine/message/detail/system_msg_detail_page').then((m) => m.SystemMessageDetailPage),
  ),
  advertiseMessageDetailPage: preloadable(() =>
    import('./mine/message/detail/advertise_msg_detail_page').then((m) => m.AdvertiseMessageDetailPage),
  ),
  questionnairePage: preloadable(() =>
    import('./mine/message/questionnaire_message_detail_page').then((m) => m.QuestionnaireMessageDetailPage),
  ),
  mineSettingPage: preloadable(() =>
    import('./mine/setting/mine_setting_page').then((m) => m.MineSettingPage),
  ),
  registerOrgPage: preloadable(() =>
    import('./user/register/register_org_tree_page').then((m) => m.RegisterOrgPage),
  ),
  imageCropPage: preloadable(() => import('./mine/setting/image_crop_page').then((m) => m.ImageCropPage)),
  aboutMePage: preloadable(() => import('./mine/about_me').then((m) => m.AboutMe)),
  examListPage: preloadable(() => import('./mine/exam/exam_list_page').then((m) => m.ExamListPage)),
  examSearchPage: preloadable(() => import('./mine/exam/exam_search_page').then((m) => m.ExamSearchPage)),
  examDescriptionPage: preloadable(() =>
    import('./mine/exam/exam_description_page').then((m) => m.ExamDescriptionPage),
  ),
  examPage: preloadable(() => import('./mine/exam/exam_page').then((m) => m.ExamPage)),
  examCardPage: preloadable(() => import('./mine/exam/exam_card_page').then((m) => m.ExamCardPage)),
  examResultPage: preloadable(() => import('./mine/exam/exam_result_page').then((m) => m.ExamResultPage)),
};

/**
 * Derived from the table, so adding, renaming or removing an entry changes the type with it, and
 * code typed by it is checked against the real keys.
 */
export type PageLoaders = typeof pageLoaders;

/** Starts loading the main page and its first tab (and the agreement), e.g. while the splash shows. */
export function preloadMainPage(): void {
  // Neither this load nor the next is awaited. Both start at once and the function returns
  // immediately, so the caller is not held up by the network.
  void pageLoaders.agreement.preload();
  // The home tab waits for the main page, because preloadHomeTab is exported by that module. The
  // second import of the same path gives the module already loaded and does not fetch it again; it
  // is needed because the loader picks out only the MainPage component. Importing preloadHomeTab
  // statically at the top would instead tie the main page's code to this module and undo the
  // split.
  void pageLoaders.mainPage.preload().then(() => import('./main_page').then((m) => m.preloadHomeTab()));
}
