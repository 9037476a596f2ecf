// The console watch of the shared fixture: an error fails a flow unless the flow declared it.
import { expect, test } from './support/test';

const logError = (text: string) => console.error(text);

test.describe('the console watch', () => {
  test('an undeclared console error fails the flow', async ({ page, fake }) => {
    // test.fail turns the result round: the flow counts as passed only when it fails, so an error
    // the watch let through would be reported.
    test.fail();
    await page.goto(fake.appUrl);
    await page.evaluate(logError, 'boom');
  });

  test('an uncaught page error fails the flow', async ({ page, fake }) => {
    test.fail();
    await page.goto(fake.appUrl);
    // The wait is registered before the throw is scheduled, because an event fired earlier would
    // be missed. The timer moves the throw out of evaluate, which would otherwise reject by
    // itself.
    const thrown = page.waitForEvent('pageerror');
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown late');
      });
    });
    await thrown;
  });

  test('a declared error passes, and is seen', async ({ page, fake, expectConsoleError, consoleErrors }) => {
    expectConsoleError(/^boom/);
    await page.goto(fake.appUrl);
    await page.evaluate(logError, 'boom');
    await expect.poll(() => consoleErrors.length).toBe(1);
  });

  test('a declared error that never comes fails the flow', async ({ page, fake, expectConsoleError }) => {
    test.fail();
    // Nothing is logged afterwards, so the unmet declaration is the failure expected here.
    expectConsoleError(/^boom/);
    await page.goto(fake.appUrl);
  });
});
