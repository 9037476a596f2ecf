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
  test,
} from './support/test';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const openFromMine = async (page: Page, entry: string) => {
  await mainTab(page, '个人中心').click();
  await page.getByTestId('mine-page').getByRole('button', { name: entry }).click();
};
/** The control a tap at (dx, dy) from the centre of target reaches is target itself. */
async function reaches(target: Locator, dx: number, dy: number): Promise<boolean> {
  return target.evaluate(
    (el, [x, y]) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.left + r.width / 2 + x, r.top + r.height / 2 + y));
    },
    [dx, dy],
  );
}

/** Every control of the locator answers taps within 44 x 44 around its centre. */
async function expectHitArea(controls: Locator): Promise<void> {
  for (const c of await controls.all())
    for (const [dx, dy] of [
      [-21, -21],
      [21, -21],
      [-21, 21],
      [21, 21],
    ])
      expect(await reaches(c, dx, dy)).toBe(true);
}

const back = (page: Page, name: string) => route(page, name).getByRole('button', { name: '返回' }).click();

test('agreement, sign-in, home, training and the account centre', async ({ page, fake }) => {
  await openApp(page, fake, { agree: false });
  await expectAccessible(page, 'agreement');
  await agreementDialog(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(mainPage(page).getByTestId('home-page')).toBeVisible();
  await expect(page.locator('.adm-swiper').first()).toBeVisible();
  await expectAccessible(page, 'home');
  // The account centre asks a guest to sign in first; closing the sign-in page shows the guest's tab.
  await mainTab(page, '个人中心').click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await expectAccessible(page, 'sign-in');
  await page.goBack();
  await expect(page.getByTestId('mine-page').getByText('点击头像登录')).toBeVisible();
  await expectAccessible(page, 'account centre, guest');
  await signIn(page, fake);
  await mainTab(page, '我的培训').click();
  await expect(page.getByTestId('train-cell').first()).toBeVisible();
  await expectAccessible(page, 'training');
  await mainTab(page, '个人中心').click();
  await expect(page.getByTestId('mine-page').getByText('张伟')).toBeVisible();
  await expectAccessible(page, 'account centre');
});

test('plan detail, course study, course add, confirm order', async ({ page, fake }) => {
  await signIn(page, fake);
  await mainTab(page, '我的培训').click();
  await page.getByTestId('train-cell').nth(0).click();
  const detail = page.getByTestId('train-detail');
  await expect(detail.getByTestId('course-cell').first()).toBeVisible();
  await expectAccessible(page, 'plan detail');
  await detail.getByTestId('course-cell').first().getByRole('button', { name: '去学习' }).click();
  await expect(page.getByTestId('course-study').getByTestId('native-video')).toBeVisible();
  await expectAccessible(page, 'course study');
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
  await expect(ways).toHaveCount(4);
  await expectHitArea(ways);
  await ways.nth(2).focus();
  await page.keyboard.press('ArrowDown');
  await expect(ways.nth(3)).toBeFocused();
  await expect(ways.nth(3)).toHaveAttribute('aria-checked', 'true');
});

test('settings, the photo crop, messages, exams, paper', async ({ page, fake }) => {
  await signIn(page, fake);
  await openFromMine(page, '个人设置');
  await expect(route(page, 'mineSetting').getByTestId('field-row').first()).toBeVisible();
  await expectAccessible(page, 'settings');
  await pickAlbumPhoto(page, route(page, 'mineSetting').getByRole('button', { name: '个人照片' }));
  await expect(route(page, 'imageCrop').getByTestId('crop-frame').locator('img')).toBeVisible();
  await expectAccessible(page, 'photo crop');
  await route(page, 'imageCrop').getByRole('button', { name: '取消' }).click();
  await back(page, 'mineSetting');
  await openFromMine(page, '系统消息');
  await expect(route(page, 'messageList').getByTestId('message-card').first()).toBeVisible();
  await expectAccessible(page, 'messages');
  await back(page, 'messageList');
  await openFromMine(page, '我的问卷');
  await route(page, 'messageList').getByTestId('message-card').first().getByRole('button').click();
  await expect(route(page, 'questionnaire').getByRole('radio', { name: '非常满意' })).toBeVisible();
  await expectAccessible(page, 'questionnaire');
  await back(page, 'questionnaire');
  await back(page, 'messageList');
  await mainTab(page, '个人中心').click();
  await page.getByTestId('mine-page').getByText('我的考试', { exact: true }).first().click();
  await expect(route(page, 'examList').getByRole('article').first()).toBeVisible();
  await expectAccessible(page, 'exam notice');
  await page.getByRole('button', { name: '朕知道了' }).click();
  await expectAccessible(page, 'exams');
  const card = route(page, 'examList').getByRole('article', { name: '2026年度公需科目在线考试' });
  await card.getByRole('button', { name: '开始考试' }).click();
  await route(page, 'examDescription').getByRole('button', { name: '开始答题' }).click();
  const ask = page.getByRole('alertdialog', { name: '提示' });
  await expect(ask).toBeFocused();
  await expectAccessible(page, 'confirm');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(route(page, 'exam').getByTestId('exam-question')).toBeVisible();
  await expectAccessible(page, 'paper');
});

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
  await expectHitArea(page.getByTestId('invoice-orders').getByRole('button', { name: '选择' }).first());
  await page.getByRole('tab', { name: '已申请' }).click();
  await expect(page.getByTestId('invoice-cell').first()).toBeVisible();
  await expectAccessible(page, 'applied invoices');
});
