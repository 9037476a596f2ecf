// Every screen of the main flows passes axe-core with no serious or critical rule broken.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  agreementDialog,
  expect,
  mainPage,
  mainTab,
  openApp,
  pickAlbumPhoto,
  signIn,
  submitSignIn,
  test,
} from './support/test';

/**
 * Locators are lazy: the selector runs again at each use, so a route held in a constant still
 * works after its page closed and opened anew. When several elements carry the same route name,
 * the last one in document order is taken.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * The main page's tab bar has to be within reach, so callers close the pages they opened before
 * they come here. The entry name matches as a substring, and a click on more than one match fails.
 */
const openFromMine = async (page: Page, entry: string) => {
  await mainTab(page, '个人中心').click();
  await page.getByTestId('mine-page').getByRole('button', { name: entry }).click();
};
/** The control a tap at (dx, dy) from the centre of target reaches is target itself. */
async function reaches(target: Locator, dx: number, dy: number): Promise<boolean> {
  // The callback runs in the browser and cannot see this function's variables, so the offsets
  // travel as an argument.
  return target.evaluate(
    (el, [x, y]) => {
      // The rectangle and elementFromPoint both count from the viewport's corner, so no scroll
      // offset is added. Nothing scrolls here: for a point outside the viewport elementFromPoint
      // gives null, contains(null) is false, and the check fails.
      const r = el.getBoundingClientRect();
      // contains is also true for the element itself and for what lies inside it, so an icon
      // within a button counts as the button. A neighbour or a parent that takes the tap does not.
      return el.contains(document.elementFromPoint(r.left + r.width / 2 + x, r.top + r.height / 2 + y));
    },
    [dx, dy],
  );
}

/** Every control of the locator answers taps within 44 x 44 around its centre. */
async function expectHitArea(controls: Locator): Promise<void> {
  // all() does not wait: it lists what matches now, and an empty list would pass with nothing
  // checked, so callers first wait for the controls. The four points lie one pixel inside the
  // corners of the 44-pixel square: a control centred at (100, 200) is probed at (79, 179), (121,
  // 179), (79, 221) and (121, 221), while the square runs from 78 to 122 across.
  for (const c of await controls.all())
    for (const [dx, dy] of [
      [-21, -21],
      [21, -21],
      [-21, 21],
      [21, 21],
    ])
      expect(await reaches(c, dx, dy)).toBe(true);
}

/**
 * Describes just the part of the window object that the batch order step calls. It exists for the
 * type checker and leaves nothing at run time.
 */
type Hooks = { __testHooks: { openTeamOrder(): void } };

/**
 * The button is looked up inside the named route, so another page's button of the same name cannot
 * be hit. The name must be that of the page now on top, since a click on a covered button times
 * out.
 */
const back = (page: Page, name: string) => route(page, name).getByRole('button', { name: '返回' }).click();

// The guest's screens have to be scanned before signIn, because afterwards the same tabs show the
// learner's content. Before a scan the test waits for something that belongs to the screen, so
// that a half-drawn page is not judged in its place.
test('agreement, sign-in, home, training and the account centre', async ({ page, fake }) => {
  await openApp(page, fake, { agree: false });
  await expectAccessible(page, 'agreement');
  // Names match by substring unless exact is set, and '不同意' contains '同意': without exact both
  // buttons would match and the click would fail.
  await agreementDialog(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(mainPage(page).getByTestId('home-page')).toBeVisible();
  // The home page element can stand before its content, so the scan waits for the swiper too.
  await expect(page.locator('.adm-swiper').first()).toBeVisible();
  await expectAccessible(page, 'home');
  // The account centre asks a guest to sign in first; closing the sign-in page shows the guest's tab.
  await mainTab(page, '个人中心').click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await expectAccessible(page, 'sign-in');
  // The sign-in page is left through the browser's history, not through a button of its own.
  await page.goBack();
  await expect(page.getByTestId('mine-page').getByText('点击头像登录')).toBeVisible();
  await expectAccessible(page, 'account centre, guest');
  await signIn(page, fake);
  await mainTab(page, '我的培训').click();
  await expect(page.getByTestId('train-cell').first()).toBeVisible();
  await expectAccessible(page, 'training');
  await mainTab(page, '个人中心').click();
  // The tab was already scanned for a guest under the same test id. The learner's name proves that
  // the signed-in content has replaced it.
  await expect(page.getByTestId('mine-page').getByText('张伟')).toBeVisible();
  await expectAccessible(page, 'account centre');
});

// Three plans of the list are used by position, counted from 0: the first has a course to study,
// the third allows adding courses, the second still has to be activated and leads to the order. A
// change in the order of the fixture's plans breaks this test.
test('plan detail, course study, course add, confirm order', async ({ page, fake }) => {
  await signIn(page, fake);
  await mainTab(page, '我的培训').click();
  await page.getByTestId('train-cell').nth(0).click();
  // This locator serves all three plans, as it is looked up again after each one opens.
  const detail = page.getByTestId('train-detail');
  await expect(detail.getByTestId('course-cell').first()).toBeVisible();
  await expectAccessible(page, 'plan detail');
  await detail.getByTestId('course-cell').first().getByRole('button', { name: '去学习' }).click();
  await expect(page.getByTestId('course-study').getByTestId('native-video')).toBeVisible();
  await expectAccessible(page, 'course study');
  // Two pages are stacked here, so they close from the top down: the course first, then the plan.
  await back(page, 'courseStudy');
  await back(page, 'trainDetail');
  await page.getByTestId('train-cell').nth(2).click();
  await detail.getByRole('button', { name: '添加课程' }).click();
  await expect(page.getByTestId('course-add').getByTestId('course-add-cell').first()).toBeVisible();
  await expectAccessible(page, 'course add');
  await route(page, 'courseAdd').getByRole('button', { name: '关闭' }).click();
  await back(page, 'trainDetail');
  await page.getByTestId('train-cell').nth(1).click();
  await detail.getByRole('button', { name: /立即激活/ }).click();
  await expect(route(page, 'confirmOrder').getByRole('button', { name: '立即支付' })).toBeVisible();
  await expectAccessible(page, 'confirm order');
  const ways = route(page, 'confirmOrder').getByRole('radio');
  // Waiting for all four ways to pay matters for the next line, which measures whatever is there
  // at that moment.
  await expect(ways).toHaveCount(4);
  await expectHitArea(ways);
  // Focus starts on the third of four radios, index 2, and one ArrowDown must both move it to
  // index 3 and check that radio. Selection follows focus, as is usual in a radio group.
  await ways.nth(2).focus();
  await page.keyboard.press('ArrowDown');
  await expect(ways.nth(3)).toBeFocused();
  await expect(ways.nth(3)).toHaveAttribute('aria-checked', 'true');
});

// One long walk through pages opened from the account centre. The steps depend on each other: a
// page left open would cover the tab bar that the next entry needs.
test('settings, the photo crop, messages, exams, paper', async ({ page, fake }) => {
  await signIn(page, fake);
  await openFromMine(page, '个人设置');
  await expect(route(page, 'mineSetting').getByTestId('field-row').first()).toBeVisible();
  await expectAccessible(page, 'settings');
  await pickAlbumPhoto(page, route(page, 'mineSetting').getByRole('button', { name: '个人照片' }));
  // An image without a size does not count as visible, so this waits until the photo takes up room
  // in the frame.
  await expect(route(page, 'imageCrop').getByTestId('crop-frame').locator('img')).toBeVisible();
  await expectAccessible(page, 'photo crop');
  // Cancelling the crop uncovers the settings page again, which then has to be closed by its own
  // back button.
  await route(page, 'imageCrop').getByRole('button', { name: '取消' }).click();
  await back(page, 'mineSetting');
  await openFromMine(page, '系统消息');
  await expect(route(page, 'messageList').getByTestId('message-card').first()).toBeVisible();
  await expectAccessible(page, 'messages');
  await back(page, 'messageList');
  await openFromMine(page, '我的问卷');
  // The questionnaires open in the same route as the system messages, so the name 'messageList'
  // stands for both lists here and in the calls of back.
  await route(page, 'messageList').getByTestId('message-card').first().getByRole('button').click();
  await expect(route(page, 'questionnaire').getByRole('radio', { name: '非常满意' })).toBeVisible();
  await expectAccessible(page, 'questionnaire');
  await back(page, 'questionnaire');
  await back(page, 'messageList');
  await mainTab(page, '个人中心').click();
  // The exam entry is found by its text, whereas openFromMine looks for a button, so the tab and
  // the entry are tapped separately.
  await page.getByTestId('mine-page').getByText('我的考试', { exact: true }).first().click();
  await expect(route(page, 'examList').getByRole('article').first()).toBeVisible();
  // The notice lies over the exam list. It is scanned first and then dismissed, so that the next
  // scan sees the list without it.
  await expectAccessible(page, 'exam notice');
  await page.getByRole('button', { name: '朕知道了' }).click();
  await expectAccessible(page, 'exams');
  // The exam is chosen by its article's name and the button is sought inside that article, so the
  // position of the exam in the list does not matter.
  const card = route(page, 'examList').getByRole('article', { name: '2026年度公需科目在线考试' });
  await card.getByRole('button', { name: '开始考试' }).click();
  await route(page, 'examDescription').getByRole('button', { name: '开始答题' }).click();
  const ask = page.getByRole('alertdialog', { name: '提示' });
  // The focus must be on the dialog element itself, not on one of its buttons.
  await expect(ask).toBeFocused();
  await expectAccessible(page, 'confirm');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(route(page, 'exam').getByTestId('exam-question')).toBeVisible();
  await expectAccessible(page, 'paper');
});

// The archive detail lies on top of the list it came from, so both are closed in that order before
// the orders are opened.
test('archives with a detail, orders and invoices', async ({ page, fake }) => {
  await signIn(page, fake);
  await mainTab(page, '个人中心').click();
  await page.getByText('我的证书', { exact: true }).click();
  await expect(route(page, 'archivesList').getByTestId('archives-item').first()).toBeVisible();
  await expectAccessible(page, 'archives');
  await route(page, 'archivesList').getByRole('button', { name: '查看档案' }).first().click();
  await expect(route(page, 'archivesInfo').getByTestId('archives-info-top')).toBeVisible();
  await expectAccessible(page, 'archive detail');
  await back(page, 'archivesInfo');
  await back(page, 'archivesList');
  await openFromMine(page, '我的订单');
  await expect(page.getByTestId('my-order').getByTestId('order-item').first()).toBeVisible();
  await expectAccessible(page, 'orders');
  await back(page, 'myOrder');
  await openFromMine(page, '我的发票');
  await expect(page.getByTestId('invoice-orders').getByTestId('invoice-order').first()).toBeVisible();
  await expectAccessible(page, 'invoices');
  // Measures the first select button only. The invoice order awaited above keeps the list of
  // controls from being empty.
  await expectHitArea(page.getByTestId('invoice-orders').getByRole('button', { name: '选择' }).first());
  await page.getByRole('tab', { name: '已申请' }).click();
  // Applied invoices have a test id of their own, so a row left over from the first tab cannot
  // satisfy this wait.
  await expect(page.getByTestId('invoice-cell').first()).toBeVisible();
  await expectAccessible(page, 'applied invoices');
});

// Starts as a guest, because the find password page is reached from the sign-in page. The learner
// signs in halfway, on the page that is already open.
test('a home feed, find password, a live course, the top-up, the pay sheet, the platform dialog', async ({
  page,
  fake,
}) => {
  await openApp(page, fake);
  await mainPage(page).getByText('查看更多').first().click();
  await expect(route(page, 'homeFeed').getByRole('button').first()).toBeVisible();
  await expectAccessible(page, 'home feed');
  await back(page, 'homeFeed');
  // For a guest this tap brings up the sign-in page instead of the list of plans.
  await mainTab(page, '我的培训').click();
  await page.getByTestId('sign-in-page').getByRole('button', { name: '忘记密码' }).click();
  await expect(route(page, 'findPassword').getByRole('tab', { name: '直接找回' })).toBeVisible();
  await expectAccessible(page, 'find password');
  await back(page, 'findPassword');
  // Fills in the sign-in page that became visible again when find password closed. The next line
  // waits until it is gone, as it would otherwise cover the tabs.
  await submitSignIn(page);
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
  await mainTab(page, '我的培训').click();
  await page.getByTestId('train-cell').nth(0).click();
  // nth counts from 0, so this is the fifth course of the first plan. Its first button leads to
  // the live course.
  await page
    .getByTestId('train-detail')
    .getByTestId('course-cell')
    .nth(4)
    .getByRole('button')
    .first()
    .click();
  await expect(page.getByTestId('live-course').getByTestId('live-section').first()).toBeVisible();
  await expectAccessible(page, 'live course');
  await back(page, 'liveCourseDetail');
  await back(page, 'trainDetail');
  await page.getByTestId('train-cell').nth(1).click();
  await page
    .getByTestId('train-detail')
    .getByRole('button', { name: /立即激活/ })
    .click();
  const confirm = route(page, 'confirmOrder');
  // The top-up opens above the order page, so after back the same confirm locator finds the order
  // again.
  await confirm.getByRole('button', { name: '充值' }).click();
  await expect(page.getByTestId('charge-page').getByRole('button', { name: '立即充值' })).toBeVisible();
  await expectAccessible(page, 'top-up');
  await back(page, 'charge');
  // The page must be back from the top-up before a way to pay can be chosen. With exact, a longer
  // name that merely contains this one would not match.
  await confirm.getByRole('radio', { name: '支付宝', exact: true }).click();
  await confirm.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('pay-sheet').getByTestId('pay-call')).toHaveCount(2);
  await expectAccessible(page, 'pay sheet');
  // Loading the app anew drops the pay sheet and the pages below it in one step, with no need to
  // close them one by one.
  await page.goto(fake.appUrl);
  await mainTab(page, '个人中心').click();
  await page.getByTestId('mine-page').getByRole('button', { name: '切换学习平台' }).click();
  await expect(page.getByRole('dialog', { name: '选择学习平台' }).getByRole('button').first()).toBeVisible();
  await expectAccessible(page, 'platform dialog');
});

// Certificates and proofs are both reached from the archive list, which stays open underneath.
// Each branch is therefore closed down to that list before the next begins.
test('certificates, proofs, the archive filter and its picker, about us, the organisation picker', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await mainTab(page, '个人中心').click();
  await page.getByText('我的证书', { exact: true }).click();
  const archives = route(page, 'archivesList');
  await archives.getByRole('button', { name: '查看继续教育证书' }).click();
  // Certificates and proofs share the test id 'result-card', so it is the route that tells the two
  // lists apart.
  await expect(route(page, 'certificateList').getByTestId('result-card').first()).toBeVisible();
  await expectAccessible(page, 'certificates');
  await route(page, 'certificateList').getByRole('button', { name: '预览证书' }).first().click();
  await expect(route(page, 'webPage').getByRole('heading', { name: '预览证书' })).toBeVisible();
  await expectAccessible(page, 'web page', ['iframe']);
  await back(page, 'webPage');
  await route(page, 'certificateList').getByRole('button', { name: '查看详情' }).first().click();
  await expect(route(page, 'annualPlanList').getByTestId('annual-plan').first()).toBeVisible();
  await expectAccessible(page, 'a year of plans');
  await back(page, 'annualPlanList');
  await back(page, 'certificateList');
  await archives.getByRole('button', { name: '专业课学习证明' }).click();
  await expect(route(page, 'proveList').getByTestId('result-card').first()).toBeVisible();
  await expectAccessible(page, 'proofs');
  await route(page, 'proveList').getByRole('button', { name: '查看详情' }).first().click();
  await expect(route(page, 'proveInfo').getByTestId('prove-course').first()).toBeVisible();
  await expectAccessible(page, 'proof courses');
  await back(page, 'proveInfo');
  await back(page, 'proveList');
  await archives.getByRole('tab', { name: '历史档案' }).click();
  // The tabs have slid over once the history's first row stands whole in view.
  await expect(archives.getByTestId('tab-list-1').getByTestId('archives-item').first()).toBeInViewport({
    ratio: 1,
  });
  await archives.getByRole('button', { name: '筛选' }).click();
  await expect(page.getByTestId('archives-filter')).toBeVisible();
  await expectAccessible(page, 'archive filter');
  await page.getByTestId('archives-filter').getByRole('button', { name: '开始日期' }).click();
  // The picker is found by the class of its component library and from the page as a whole,
  // without assuming where in the document the popup is placed.
  await expect(page.locator('.adm-picker')).toBeVisible();
  await expectAccessible(page, 'date picker');
  // Two layers close in turn, the picker first and then the filter below it, before the list's own
  // back button can be reached.
  await page.locator('.adm-picker').getByText('确定').click();
  await page.getByTestId('archives-filter').getByRole('button', { name: '取消' }).click();
  await back(page, 'archivesList');
  await openFromMine(page, '关于我们');
  // Looks inside the frame, so the scan waits for the framed document's heading and not just for
  // an empty iframe.
  await expect(route(page, 'aboutMe').frameLocator('iframe').getByRole('heading').first()).toBeVisible();
  await expectAccessible(page, 'about us', ['iframe']);
  await back(page, 'aboutMe');
  await openFromMine(page, '个人设置');
  await route(page, 'mineSetting').getByRole('button', { name: '学历' }).click();
  await expect(page.locator('.adm-picker')).toBeVisible();
  await expectAccessible(page, 'settings picker');
  // Closing the picker uncovers the settings rows, one of which is tapped next.
  await page.locator('.adm-picker').getByText('取消').click();
  await route(page, 'mineSetting').getByRole('button', { name: '组织机构' }).click();
  await expect(route(page, 'registerOrg').getByTestId('tree-list').getByRole('button').first()).toBeVisible();
  await expectAccessible(page, 'organisation picker');
});

// Two parts of this test end by loading or unwinding the app: the started paper is abandoned by a
// fresh load, and the review is closed page by page.
test('message details, the exam search, terms, answer card, result and review, the invoice form', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await openFromMine(page, '系统消息');
  await route(page, 'messageList').getByTestId('message-card').first().getByRole('button').click();
  await expect(route(page, 'systemMessageDetail')).toBeVisible();
  // The message's own HTML is the service's, its colours too.
  await expectAccessible(page, 'system message', ['[data-testid="service-html"]']);
  await back(page, 'systemMessageDetail');
  await back(page, 'messageList');
  await openFromMine(page, '系统公告');
  await route(page, 'messageList').getByTestId('message-card').first().getByRole('button').click();
  await expect(route(page, 'advertiseMessageDetail').getByRole('heading').first()).toBeVisible();
  await expectAccessible(page, 'announcement', ['[data-testid="service-html"]']);
  await back(page, 'advertiseMessageDetail');
  await back(page, 'messageList');
  await mainTab(page, '个人中心').click();
  await page.getByTestId('mine-page').getByText('我的考试', { exact: true }).first().click();
  await page.getByRole('button', { name: '朕知道了' }).click();
  // Used again after the fresh load further down, which works because the locator holds a query
  // and not an element.
  const exams = route(page, 'examList');
  await exams.getByRole('button', { name: '搜索' }).click();
  const search = route(page, 'examSearch').getByRole('searchbox', { name: '搜索考试' });
  await search.fill('公文');
  await search.press('Enter');
  // Looks for the hit inside the search route, because the exam list underneath has articles of
  // its own that would match at once.
  await expect(route(page, 'examSearch').getByRole('article').first()).toBeVisible();
  await expectAccessible(page, 'exam search');
  await route(page, 'examSearch').getByRole('button', { name: '取消' }).click();
  await exams
    .getByRole('article', { name: '2026年度公需科目在线考试' })
    .getByRole('button', { name: '开始考试' })
    .click();
  await expect(route(page, 'examDescription').getByText('考试说明').first()).toBeVisible();
  await expectAccessible(page, 'exam terms');
  await route(page, 'examDescription').getByRole('button', { name: '开始答题' }).click();
  // The paper opens after this confirmation, so the answer card cannot be reached without it.
  await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await route(page, 'exam').getByRole('button', { name: '答题卡' }).click();
  // Names match by substring, but the closing character keeps this apart from two-digit questions:
  // '第11题' does not contain '第1题'.
  await expect(route(page, 'examCard').getByRole('button', { name: '第1题' })).toBeVisible();
  await expectAccessible(page, 'answer card');
  await page.goto(fake.appUrl);
  await mainTab(page, '个人中心').click();
  await page.getByTestId('mine-page').getByText('我的考试', { exact: true }).first().click();
  // The notice shows again after the fresh load and has to be dismissed before the exams can be
  // tapped.
  await page.getByRole('button', { name: '朕知道了' }).click();
  await exams
    .getByRole('article', { name: '职业道德与法律法规考试' })
    .getByRole('button', { name: '上次成绩' })
    .click();
  await expect(route(page, 'examResult').getByTestId('exam-score')).toBeVisible();
  await expectAccessible(page, 'exam result');
  await route(page, 'examResult').getByRole('button', { name: '第6题' }).click();
  // The review uses the same route as taking the paper, so the route alone proves little. The text
  // for the learner's answer marks the review.
  await expect(route(page, 'exam').getByText('你的答案')).toBeVisible();
  await expectAccessible(page, 'exam review');
  await back(page, 'exam');
  await back(page, 'examResult');
  await back(page, 'examList');
  await openFromMine(page, '我的发票');
  await page.getByTestId('invoice-orders').getByRole('button', { name: '选择' }).first().click();
  // The pattern wants the bracket right after the label, so '申请发票(1)' matches and a plain '申请发票'
  // does not. An order has to be selected first, as the line before does.
  await page.getByRole('button', { name: /^申请发票\(/ }).click();
  await expect(page.getByTestId('apply-invoice').getByRole('button', { name: '开取发票' })).toBeVisible();
  await expectAccessible(page, 'invoice form');
  await back(page, 'applyInvoice');
  await back(page, 'invoiceList');
  // No screen starts a batch purchase: the batch orders open from the test hook.
  await page.evaluate(() => {
    // The double cast is needed because the window type does not know the hook. The call itself
    // runs in the browser.
    (window as unknown as Hooks).__testHooks.openTeamOrder();
  });
  const teamOrders = page.getByTestId('team-order').getByTestId('team-order-item');
  await expect(teamOrders.first()).toBeVisible();
  await expectAccessible(page, 'batch orders');
  await teamOrders.nth(0).getByText('订单号码').click();
  await expect(page.getByTestId('team-order-detail')).toBeVisible();
  await expectAccessible(page, 'batch order');
});

// Covers states that need a prepared answer or a finished payment: the prompt from a scripted
// version, then a refund, then an order paid with an activation card.
test('the upgrade prompt, the order filter, a refund result and the pay result', async ({ page, fake }) => {
  // The versionName '2.3.0' comes back in the prompt's title as 'V2.3.0更新提示', which is checked
  // below.
  const version = {
    data: { minBuild: '0', build: '12', description: '1. 新增课程笔记', versionName: '2.3.0', downUrl: '' },
  };
  // Has to be set before the app opens, since the version is asked for during the start.
  await fake.script('vueapi/app_version/check_update', version, version);
  await openApp(page, fake);
  const upgrade = page.getByTestId('upgrade-dialog');
  await expect(upgrade.getByText('V2.3.0更新提示')).toBeVisible();
  await expectAccessible(page, 'upgrade prompt');
  await upgrade.getByRole('button', { name: '下次提醒' }).click();
  await signIn(page, fake);
  await openFromMine(page, '我的订单');
  const orders = route(page, 'myOrder');
  await expect(orders.getByTestId('order-item').first()).toBeVisible();
  await orders.getByRole('button', { name: '筛选' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expectAccessible(page, 'order filter');
  // A tap on the backdrop closes the menu, which frees the order list for the refund.
  await page.getByTestId('filter-backdrop').click();
  // The order is picked by its number, not by position. The text matches as a substring and the
  // click wants a single match, so no second order may contain this number.
  await orders
    .getByTestId('order-item')
    .filter({ hasText: 'DD2026100000' })
    .getByRole('button', { name: '申请退款' })
    .click();
  // Two panels follow one another: this question has to be confirmed before the result panel
  // appears, and that one is closed by its own button.
  await page.getByRole('alertdialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('result-panel')).toContainText('退款成功');
  await expectAccessible(page, 'refund result');
  await page.getByTestId('result-panel').getByRole('button', { name: '确定' }).click();
  await back(page, 'myOrder');
  await mainTab(page, '我的培训').click();
  await page.getByTestId('train-cell').nth(1).click();
  await page
    .getByTestId('train-detail')
    .getByRole('button', { name: /立即激活/ })
    .click();
  const confirm = route(page, 'confirmOrder');
  // The card number and password inputs belong to this way to pay, so it is chosen before they are
  // filled.
  await confirm.getByRole('radio', { name: '激活卡', exact: true }).click();
  await confirm.getByPlaceholder('请输入激活卡卡号').fill('JH2026000001');
  await confirm.getByPlaceholder('请输入激活卡密码').fill('864213');
  await confirm.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('pay-dialog')).toContainText('恭喜你');
  await expectAccessible(page, 'pay result');
});
