// The console watch of the shared fixture: an error fails a flow unless the flow declared it. The failing
// cases run the watch over a browser context of their own and see it fail, so that these flows pass.
import type { Browser, Page } from '@playwright/test';
import { type ConsoleWatch, expect, test, watchConsole } from './support/test';

const logError = (text: string) => console.error(text);

/** Runs a flow in a new context under the console watch; resolves or rejects as the watch does. */
async function watched(browser: Browser, flow: (page: Page, watch: ConsoleWatch) => Promise<void>) {
  const context = await browser.newContext();
  try {
    await watchConsole(context, async (watch) => flow(await context.newPage(), watch));
  } finally {
    await context.close();
  }
}

test.describe('the console watch', () => {
  test('an undeclared console error fails the flow', async ({ browser, fake }) => {
    const flow = watched(browser, async (page) => {
      await page.goto(fake.appUrl);
      await page.evaluate(logError, 'boom');
    });
    await expect(flow).rejects.toThrow(/console errors the test did not expect[\s\S]*boom/);
  });

  test('an uncaught page error fails the flow', async ({ browser, fake }) => {
    const flow = watched(browser, async (page, watch) => {
      await page.goto(fake.appUrl);
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('thrown late');
        });
      });
      await expect.poll(() => watch.errors.length).toBe(1);
    });
    await expect(flow).rejects.toThrow(/console errors the test did not expect[\s\S]*thrown late/);
  });

  test('a refusal of the page’s policy fails the flow', async ({ browser, fake }) => {
    const flow = watched(browser, async (page) => {
      await page.goto(fake.appUrl);
      await page.evaluate(
        () =>
          new Promise((refused) => {
            document.addEventListener('securitypolicyviolation', refused, { once: true });
            const style = document.createElement('style');
            style.textContent = 'body { color: red }';
            document.head.append(style);
          }),
      );
    });
    await expect(flow).rejects.toThrow(/console errors the test did not expect[\s\S]*style-src/);
  });

  test('a declared error passes, and is seen', async ({ page, fake, expectConsoleError, consoleErrors }) => {
    expectConsoleError(/^boom/);
    await page.goto(fake.appUrl);
    await page.evaluate(logError, 'boom');
    await expect.poll(() => consoleErrors.length).toBe(1);
  });

  test('a declared error that never comes fails the flow', async ({ browser, fake }) => {
    const flow = watched(browser, async (page, watch) => {
      watch.expected.push(/^boom/);
      await page.goto(fake.appUrl);
    });
    await expect(flow).rejects.toThrow(/console errors the test expected and did not see/);
  });
});
