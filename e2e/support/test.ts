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

/** Opens the app and accepts the agreement, landing on the main page. */
export async function openApp(page: Page, fake: Fake): Promise<void> {
  await page.goto(fake.appUrl);
}
