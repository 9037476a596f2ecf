/*
 * These browser tests cover the frame around the app's screens: the main page with its three tabs,
 * the stack of pages above it, the upgrade prompt, sign-out and the in-app web page. Each test
 * drives the page as a user would, then checks what is on screen against what the fake service
 * logged. Pages and tabs are told apart by their data-route and data-tab attributes. Checks on a
 * missing element come after some sign that the app has got that far, since absence alone would
 * pass too early.
 */
import { fieldOf } from './support/fake';
import {
  agreementDialog,
  expect,
  mainPage,
  mainTab,
  openApp,
  signIn,
  storedDocument,
  test,
} from './support/test';

const VERSION_PATH = 'vueapi/app_version/check_update';

test('main page: three tabs kept alive, the sign-in guard, and the back key closing the top route', async ({
  page,
  fake,
}) => {
  await openApp(page, fake);
  await expect(mainTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(mainTab(page, '我的培训')).toBeVisible();
  await expect(mainTab(page, '个人中心')).toBeVisible();
  await expect.poll(() => fake.count('vueapi/cart/getCartCount')).toBe(1);

  // Signed out: the tab switches all the same, and the sign-in page shows above it.
  await mainTab(page, '我的培训').click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await expect(page.getByText('用户登录').first()).toBeVisible();
  // Attached rather than visible: the training tab is built under the sign-in page that covers it.
  await expect(mainPage(page).locator('[data-tab="1"]')).toBeAttached();

  // The browser's back closes the sign-in page; the training tab stays selected, home stays built.
  await page.goBack();
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
  await expect(mainTab(page, '我的培训')).toHaveAttribute('aria-selected', 'true');
  // Hidden and attached together are what show the tab was kept alive; a tab torn down on
  // switching would pass the first check and fail the second.
  await expect(mainPage(page).locator('[data-tab="0"]')).toBeHidden();
  await expect(mainPage(page).locator('[data-tab="0"]')).toBeAttached();

  // Tapping the current guarded tab still checks the sign-in state.
  await mainTab(page, '我的培训').click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await page.goBack();
  await mainTab(page, '首页').click();
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
  await expect(mainPage(page).locator('[data-tab="0"]')).toBeVisible();

  // At the root a back press stays in the app.
  await page.goBack();
  await expect(mainPage(page)).toBeVisible();
});

test('a page slides in once: uncovering it plays no animation', async ({ page, fake }) => {
  await openApp(page, fake);
  await mainTab(page, '我的培训').click();
  const signInPage = page.locator('[data-route="signIn"]');
  await expect(signInPage).toBeVisible();
  await page.getByTestId('sign-in-page').getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();
  await page.goBack();
  // The animation count below is read once, without retries, so the closing page has to be gone
  // and the sign-in page showing before it is taken.
  await expect(page.getByTestId('find-password-page')).toHaveCount(0);
  await expect(signInPage).toBeVisible();
  expect(await signInPage.evaluate((el) => el.getAnimations().length)).toBe(0);
});

test('covered pages and hidden tabs are out of reach: no focus by keyboard or script, taps go through', async ({
  page,
  fake,
}) => {
  await openApp(page, fake);
  await signIn(page, fake);
  await mainTab(page, '个人中心').click();
  await expect(mainPage(page).getByText('退出登录')).toBeVisible();
  await mainTab(page, '首页').click();
  // The account tab is built and hidden, and lies over the home tab.
  const focusedIn = (selector: string) =>
    page.evaluate(
      (s) => document.activeElement?.closest(s) !== null && document.activeElement !== null,
      selector,
    );
  // Focus is checked after every press, since a walk that only passed through the hidden tab would
  // look fine at the end.
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedIn('[data-tab="2"]')).toBe(false);
  }
  expect(
    await mainPage(page)
      .locator('[data-tab="2"] button')
      .first()
      .evaluate((b: HTMLElement) => {
        // The browser ignores focus() on an element that cannot take it, so activeElement stays
        // elsewhere and the comparison gives false.
        b.focus();
        return document.activeElement === b;
      }),
  ).toBe(false);

  // A tap on the home tab reaches it through the hidden tab above; the main page is then covered.
  await mainPage(page).getByText('查看更多').first().click();
  await expect(page.getByTestId('feed-list')).toBeVisible();
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedIn('[data-route="mainPage"]')).toBe(false);
  }
});

/**
 * Builds a version answer with both builds as strings. Against installed build 1, build 12 with
 * minimum 0 gives a prompt that can be put off, and minimum 1 gives a forced one, so an installed
 * build equal to the minimum is already forced. Build 1 with minimum 5 shows nothing: without a
 * newer build the minimum does not count.
 */
const v = (build: string, minBuild: string) => ({
  data: {
    minBuild,
    build,
    description: '1. 新增课程笔记\n2. 修复已知问题',
    versionName: '2.3.0',
    downUrl: 'https://download.norvane.cn//app//norvane.apk',
  },
});

// The installed build of the test app is 1. The probe takes the first scripted answer, the check the second.
for (const c of [
  { name: 'an optional prompt', answer: v('12', '0'), shows: true, forced: false },
  { name: 'a forced prompt at the minimum build', answer: v('12', '1'), shows: true, forced: true },
  { name: 'no prompt when the build is current', answer: v('1', '5'), shows: false, forced: false },
  { name: 'no prompt on a failed answer', answer: { code: '1', msg: '失败' }, shows: false, forced: false },
  { name: 'no prompt when a build is no integer', answer: v('12a', '0'), shows: false, forced: false },
]) {
  test(`upgrade: ${c.name}`, async ({ page, fake }) => {
    // The same answer is queued twice because opening the app asks this path twice, and either
    // request would otherwise use up the only one.
    await fake.script(VERSION_PATH, c.answer, c.answer);
    // The wait is set up before the app opens, or a quick answer could be missed. The system field
    // in the address tells the check from the probe.
    const checked = page.waitForResponse(
      (r) => r.url().includes(VERSION_PATH) && r.url().includes('system='),
    );
    await openApp(page, fake);
    await expect.poll(() => fake.count(VERSION_PATH)).toBe(2);
    const check = (await fake.requests(VERSION_PATH))[1];
    expect(fieldOf(check, 'system')).toBe('051002');
    const dialog = page.getByTestId('upgrade-dialog');
    if (!c.shows) {
      // For a prompt that must not show, the test waits for the check's answer and then one
      // animation frame, giving the page a chance to draw a dialog before its absence is counted.
      await checked;
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await expect(dialog).toHaveCount(0);
      return;
    }
    await expect(dialog).toBeVisible();
    // A computed colour that starts with rgb( is opaque; a see-through one would read rgba(.
    expect(await dialog.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgb\(/);
    await expect(dialog.getByText('V2.3.0更新提示')).toBeVisible();
    await expect(dialog.getByText('1. 新增课程笔记')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '下次提醒' })).toHaveCount(c.forced ? 0 : 1);
    // A tap beside the dialog leaves it.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    if (c.forced) {
      const opened: string[] = [];
      // The route is set on the context, not the page, because the address opens in a popup, which
      // is a page of its own. It must be in place before the click so that the request is answered
      // here and not by the network.
      await page.context().route('https://download.norvane.cn/**', (r) => {
        opened.push(r.request().url());
        return r.fulfill({ body: 'apk' });
      });
      const popup = page.waitForEvent('popup');
      await dialog.getByRole('button', { name: '立即更新' }).click();
      await (await popup).close();
      // The scripted address has doubled slashes in its path; the one opened has single ones, with
      // the pair after https: kept.
      expect(opened).toEqual(['https://download.norvane.cn/app/norvane.apk']);
      // A forced upgrade stays: after opening the address and after a back press.
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toBeVisible();
      return;
    } else {
      await dialog.getByRole('button', { name: '下次提醒' }).click();
    }
    await expect(dialog).toHaveCount(0);
    // Once per main page: later rebuilds ask nothing and show nothing.
    await mainTab(page, '我的培训').click();
    // Nobody is signed in here, so the training tab brought up the sign-in page, and this back
    // press closes it.
    await page.goBack();
    await mainTab(page, '首页').click();
    expect(await fake.requests(VERSION_PATH)).toHaveLength(2);
    await expect(dialog).toHaveCount(0);
  });
}

test('sign-out: the sign-in page is the only route, the record is gone, the next request is anonymous', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  // Shows that the record exists first, so that its absence after sign-out means something.
  expect(await storedDocument(page)).toHaveProperty('kUser');
  await mainTab(page, '个人中心').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await expect(mainPage(page)).toHaveCount(0);
  await expect.poll(async () => Object.keys(await storedDocument(page))).not.toContain('kUser');
  // Back at the root stays on the sign-in page.
  await page.goBack();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();

  // Emptying the log makes the first entry read below the one sent by the sign-in attempt, not one
  // left from the signed-in session.
  await fake.clearLog();
  await page.getByPlaceholder('请输入您的用户名').fill('nobody');
  await page.getByPlaceholder('请输入密码').fill('wrong-pass1');
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(async () => (await fake.log()).length).toBeGreaterThan(0);
  const [next] = await fake.log();
  expect(fieldOf(next, 'platformId')).toBe('24');
  expect(fieldOf(next, 'userId')).toBeUndefined();
});

test('web page: a service page under an app bar with its title; back closes it', async ({ page, fake }) => {
  // Leaving the agreement unaccepted keeps its dialog open, and the link to the service page is in
  // that dialog. The last check finds the dialog still waiting once the web page closes.
  await openApp(page, fake, { agree: false });
  await page.getByRole('button', { name: '《服务协议》' }).click();
  const frame = page.getByTestId('web-page-frame');
  await expect(frame).toBeVisible();
  await expect(page.getByRole('heading', { name: '服务协议', exact: true })).toBeVisible();
  expect(await frame.getAttribute('src')).toContain('norvane_user_protocol.html');
  const doc = page.frameLocator('[data-testid="web-page-frame"]');
  await expect(doc.getByRole('heading', { name: 'norvane公共培训用户服务协议' })).toBeVisible();
  await expect(doc.getByRole('heading', { name: '一、账号与使用' })).toBeInViewport();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(frame).toHaveCount(0);
  await expect(agreementDialog(page)).toBeVisible();
});
