// The account centre: greeting, card and menu, unread dot, platform switch, sign-out, and what it opens.
import type { Page } from '@playwright/test';
import { fieldOf } from './support/fake';
import {
  expect,
  expectAnonymousNextRequest,
  mainPage as main,
  mainTab,
  openApp,
  signIn,
  test,
} from './support/test';

const mine = (page: Page) => page.getByTestId('mine-page');

async function openMine(page: Page) {
  await mainTab(page, '个人中心').click();
  await expect(mine(page)).toBeVisible();
}

test('a guest is greeted by the hour and every entry asks for sign-in', async ({ page, fake }) => {
  // The month counts from 0, so 11 is December. A fixed time makes the greeting depend on the 6
  // o'clock given here, while the page's timers keep running.
  await page.clock.setFixedTime(new Date(2026, 11, 26, 6, 0, 0));
  await openApp(page, fake);
  await mainTab(page, '个人中心').click();
  // The tab itself asks for sign-in first: close that page to see the tab as a guest.
  await page.goBack();
  await expect(page.getByTestId('mine-greeting')).toHaveText('游客，早上好！');
  await expect(mine(page).getByText('点击头像登录')).toBeVisible();
  // Signing out and switching platform need a session, so a guest must not see either button.
  await expect(mine(page).getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await expect(mine(page).getByRole('button', { name: '切换学习平台' })).toHaveCount(0);

  for (const entry of [
    '头像',
    '系统消息',
    '我的证书',
    '我的考试',
    '我的订单',
    '系统公告',
    '我的发票',
    '我的问卷',
    '个人设置',
    '关于我们',
  ]) {
    // `goBack` returns to the tab after each round, so every entry is tried from the same guest
    // state.
    await mine(page).getByRole('button', { name: entry }).click();
    const signInPage = page.getByTestId('sign-in-page');
    await expect(signInPage.getByText('用户登录').first()).toBeVisible();
    await page.goBack();
    // The sign-in page must have gone before the next entry is tapped, or the next round could
    // pass on the page left from this one.
    await expect(signInPage).toHaveCount(0);
  }
});

test('signed in: the card, the Android menu and the unread dot', async ({ page, fake }) => {
  await signIn(page, fake);
  await openMine(page);
  // Only the name and the comma are compared, because the hour is not fixed in this test and the
  // rest of the greeting depends on it.
  await expect(page.getByTestId('mine-greeting')).toContainText('张伟，');
  await expect(mine(page).getByText('南京市玄武区人力资源和社会保障局')).toBeVisible();
  // Given a list, `toHaveText` compares the number of buttons and their order as well as their
  // texts.
  await expect(page.getByTestId('mine-menu').getByRole('button')).toHaveText([
    '我的订单',
    '系统公告',
    '我的发票',
    '我的问卷',
    '个人设置',
    '关于我们',
  ]);
  await expect(page.getByTestId('unread-dot')).toBeVisible();

  // Three unread system messages: opening one leaves two, so the dot stays until the last is read.
  await mine(page).getByRole('button', { name: '系统消息' }).click();
  const list = page.locator('[data-route="messageList"]');
  const cards = list.getByTestId('message-card');
  await expect(cards).toHaveCount(30);
  for (const i of [0, 1]) {
    await cards.nth(i).getByRole('button').click();
    await expect(page.locator('[data-route="systemMessageDetail"]')).toBeVisible();
    // The button is looked up inside the detail page, because the list under it has a back button
    // with the same name.
    await page.locator('[data-route="systemMessageDetail"]').getByRole('button', { name: '返回' }).click();
  }
  await list.getByRole('button', { name: '点击加载更多' }).click();
  await expect(cards).toHaveCount(35);
  // The third unread message is on the second page: index 31 is the 32nd card, the one with id
  // SM032. That is why the rest had to be loaded first.
  await cards.nth(31).getByRole('button').click();
  await page.locator('[data-route="systemMessageDetail"]').getByRole('button', { name: '返回' }).click();
  await list.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  // One request for each message opened, in the order of opening. Together with the missing dot
  // this ties the dot to the read marks.
  expect((await fake.requests('vueapi/news/updateSystemMessageRead')).map((r) => fieldOf(r, 'id'))).toEqual([
    'SM001',
    'SM002',
    'SM032',
  ]);
});

test('the platform switch asks the platform, signs in again and opens a fresh main page', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await openMine(page);
  await mine(page).getByRole('button', { name: '切换学习平台' }).click();
  const dialog = page.getByRole('dialog', { name: '选择学习平台' });
  await expect(dialog.getByRole('button')).toHaveText(['norvane公共培训平台', '市卫生健康继续教育平台']);

  // The current platform changes nothing.
  await fake.clearLog();
  await dialog.getByRole('button', { name: 'norvane公共培训平台' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('mine-loading')).toHaveCount(0);

  await mine(page).getByRole('button', { name: '切换学习平台' }).click();
  await page
    .getByRole('dialog', { name: '选择学习平台' })
    .getByRole('button', { name: '市卫生健康继续教育平台' })
    .click();
  // The session request is the last of the three expected, so once it is logged the other two can
  // be read without polling.
  await expect.poll(() => fake.count('vueapi/user/getSession')).toBeGreaterThan(0);
  const paths = (await fake.log()).map((r) => r.path);
  expect(paths.slice(0, 3)).toEqual([
    'vueapi/user/getPlatformNameOfLogin',
    'loginValid/vuelogin',
    'vueapi/user/getSession',
  ]);
  const [platform] = await fake.requests('vueapi/user/getPlatformNameOfLogin');
  // This is the first such request since the log was cleared. Had the earlier pick of the current
  // platform asked too, its own id would be found here instead of 31.
  expect(fieldOf(platform, 'platformId')).toBe('31');
  // A fresh main page on its home tab; the next requests name the new platform.
  await expect(mainTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  // Cleared once more so that the count request read below can only come from the new main page.
  await fake.clearLog();
  await openMine(page);
  await expect.poll(() => fake.count('vueapi/news/msgCount')).toBe(1);
  const [count] = await fake.requests('vueapi/news/msgCount');
  expect(fieldOf(count, 'platformId')).toBe('31');
});

test('after sign-out the next request is on platform 24 alone', async ({ page, fake }) => {
  await signIn(page, fake);
  await openMine(page);
  await mine(page).getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  // The main page must be removed and not just covered, so that nothing of the signed-in state is
  // left under the sign-in page.
  await expect(main(page)).toHaveCount(0);
  await expectAnonymousNextRequest(page, fake);
});

test('the about page opens the portal page in the app', async ({ page, fake }) => {
  await signIn(page, fake);
  await openMine(page);
  await mine(page).getByRole('button', { name: '关于我们' }).click();
  const about = page.locator('[data-route="aboutMe"]');
  await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
  // The same heading is looked for twice: above in the app's own bar, here in the page loaded in
  // the frame.
  await expect(about.frameLocator('iframe').getByRole('heading', { name: '关于我们' })).toBeVisible();
});
