// The shared fixture: a fresh fake service per test, and a page whose console errors fail the test.
import { test as base, expect, type Page } from '@playwright/test';
import { type Fake, startFake } from './fake';

export { expect };

export const test = base.extend<{ fake: Fake; consoleErrors: string[] }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies by destructuring
  fake: async ({}, use) => {
    const fake = await startFake();
    await use(fake);
    await fake.close();
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },
});

/** The fixture learner the sign-in helper uses (see fake-service/fixtures/users.ts). */
export const fixtureUser = { userName: 'zhangwei', password: 'Train@2026', realName: '张伟' };

/**
 * Opens the app. With agree (the default) it waits for the agreement dialog, agrees and lands on the main
 * page; with agree false it stops once the dialog is shown.
 */
export async function openApp(
  page: Page,
  fake: Fake,
  { agree = true }: { agree?: boolean } = {},
): Promise<void> {
  await page.goto(fake.appUrl);
  const dialog = page.getByRole('dialog', { name: '服务协议和隐私政策' });
  await expect(dialog).toBeVisible();
  if (!agree) return;
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
}

/** Signs the fixture learner in through the sign-in page and lands on the fresh main page. */
export async function signIn(page: Page, fake: Fake): Promise<void> {
  if (!page.url().startsWith(fake.appUrl)) await openApp(page, fake);
  const main = page.locator('[data-route="mainPage"]');
  await expect(main).toBeVisible();
  await main.getByRole('tab', { name: '我的培训' }).click();
  const signInPage = page.getByTestId('sign-in-page');
  await expect(signInPage).toBeVisible();
  await signInPage.getByPlaceholder('请输入您的用户名').fill(fixtureUser.userName);
  await signInPage.getByPlaceholder('请输入密码').fill(fixtureUser.password);
  await signInPage.getByRole('button', { name: '登录' }).click();
  await expect(signInPage).toHaveCount(0);
  await expect(main).toBeVisible();
}
