// The session after a sign-out, late answers, and a session request that never answers.
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  fixtureUser,
  gate,
  mainPage,
  mainTab,
  openApp,
  pagesSlidIn,
  signIn,
  submitSignIn,
  test,
  toast,
} from './support/test';

const LIST = 'vueapi/trainplan/list';
const SESSION = 'vueapi/user/getSession';

/**
 * Returns only once the sign-in page shows, so callers can rely on the sign-out having taken
 * effect on screen.
 */
async function signOut(page: Page) {
  await mainTab(page, '个人中心').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
}

test('after a sign-out and a restart the service no longer knows the learner; signing in again works', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await signOut(page);
  // Cleared after the sign-out and before the reload, so the log holds nothing but the restarted
  // app's requests.
  await fake.clearLog();
  await page.reload();
  // The main page opens without a sign-in; it is the plan tab that asks for one.
  await expect(mainPage(page)).toBeVisible();
  await mainTab(page, '我的培训').click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  // Every request since the restart went without the session cookie.
  const sent = await fake.log();
  // With an empty log the next check would pass without having looked at anything.
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.filter((r) => Object.keys(r.cookies).length > 0)).toEqual([]);
  await expect(mainPage(page).getByTestId('train-cell')).toHaveCount(0);

  const signInPage = page.getByTestId('sign-in-page');
  await submitSignIn(page);
  await expect(signInPage).toHaveCount(0);
  await mainTab(page, '我的培训').click();
  await expect(mainPage(page).getByTestId('train-cell').first()).toBeVisible();
  const last = (await fake.requests(LIST)).at(-1);
  // Only the cookie's name is checked. A missing request gives an empty list of names and fails
  // too.
  expect(Object.keys(last?.cookies ?? {})).toContain('JSESSIONID');
});

test('a plan-list failure that arrives after the sign-out shows no toast', async ({ page, fake }) => {
  await signIn(page, fake);
  // Scripted after the sign-in, so that the failure is kept for the plan list opened below.
  await fake.script(LIST, { code: '500', msg: '服务器繁忙' });
  // The failure is held on its way back until the learner has signed out.
  const answer = gate();
  await page.route(`**/${LIST}*`, async (route) => {
    // The request goes through to the fake at once, so its count rises while the page is still
    // waiting for the answer.
    const failure = await route.fetch();
    await answer.held;
    // By then the page has dropped the request and `fulfill` may reject; uncaught, that would fail
    // the test.
    await route.fulfill({ response: failure }).catch(() => {});
  });
  // The wait starts before anything is tapped, so the event cannot be missed, and is awaited only
  // after the sign-out that causes it.
  const abandoned = page.waitForEvent('requestfailed', (r) => r.url().includes(LIST));
  await mainTab(page, '我的培训').click();
  // The request must be under way before the sign-out, or there would be no late answer to test.
  await expect.poll(() => fake.count(LIST)).toBeGreaterThan(0);
  await signOut(page);
  await abandoned;
  answer.open();
  await expect(toast(page, '服务器繁忙')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
});

test('a session request that never answers gives up at the time limit and start-up goes on', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await page.clock.install();
  await fake.clearLog();
  // The answer takes 20 s, longer than the 15 s the clock is moved, so the app has to give up by
  // itself.
  await fake.script(SESSION, { delay: 20_000 });
  await page.reload();
  // Moving the clock before the request is out would not count towards its time limit.
  await expect.poll(() => fake.count(SESSION)).toBe(1);
  await page.clock.fastForward(15_000);
  // As for any failed session: signed in again with the stored credential, then the main page.
  await expect(mainPage(page)).toBeVisible();
  expect((await fake.log()).map((r) => r.path).filter((p) => !p.includes('check_update'))).toEqual(
    expect.arrayContaining(['loginValid/vuelogin', SESSION]),
  );
  // The second session request is the one that follows the renewed sign-in.
  await expect.poll(() => fake.count(SESSION)).toBe(2);
});

test('small controls take a tap 44 px wide and high around their centre', async ({ page, fake }) => {
  /**
   * Whether the control's hit area covers each corner of the 44 x 44 square around its centre, once its page
   * has slid in (a page draws its content while it slides).
   */
  const reach = async (selector: Locator) => {
    await pagesSlidIn(page);
    return selector.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      // 21 px lies just inside the square's edge at 22. A centre at (100, 50) gives the points
      // (79, 29), (79, 71), (121, 29) and (121, 71), in that order. Elements at any depth count,
      // and the control contains itself.
      return [-21, 21].flatMap((dx) =>
        [-21, 21].map((dy) => document.elementsFromPoint(x + dx, y + dy).some((e) => el.contains(e))),
      );
    });
  };
  // Opened without signing in, so that the plan tab leads to the sign-in page and its small
  // buttons can be measured.
  await openApp(page, fake);
  const home = mainPage(page);
  await expect(home.getByRole('button', { name: '更多', exact: true })).toBeVisible();
  expect(await reach(home.getByRole('button', { name: '更多', exact: true }))).toEqual([
    true,
    true,
    true,
    true,
  ]);
  expect(await reach(home.getByRole('button', { name: '查看更多' }).first())).toEqual([
    true,
    true,
    true,
    true,
  ]);

  await mainTab(page, '我的培训').click();
  const signInPage = page.getByTestId('sign-in-page');
  const password = signInPage.getByPlaceholder('请输入密码');
  // The clear button is measured with text in the field; the real password replaces it below.
  await password.fill('x');
  expect(await reach(signInPage.getByRole('button', { name: '清除' }))).toEqual([true, true, true, true]);
  expect(await reach(signInPage.getByRole('button', { name: '显示密码' }))).toEqual([true, true, true, true]);

  await signInPage.getByPlaceholder('请输入您的用户名').fill(fixtureUser.userName);
  await password.fill(fixtureUser.password);
  await signInPage.getByRole('button', { name: '登录' }).click();
  await mainTab(page, '我的培训').click();
  await page.getByTestId('train-cell').first().click();
  const study = page.getByTestId('course-cell').first().getByRole('button', { name: '去学习' });
  await expect(study).toBeVisible();
  expect(await reach(study)).toEqual([true, true, true, true]);
});
