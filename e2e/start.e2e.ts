/*
 * Opens the app without signing in and checks that the splash logo becomes fully opaque and that
 * the service gets exactly one update check, a GET with no query.
 */
import { agreementDialog, expect, test } from './support/test';

test('the splash logo fades in and one unsigned probe reaches the service', async ({ page, fake }) => {
  await page.goto(fake.appUrl);
  const logo = page.getByTestId('splash-logo');
  await expect(logo).toBeVisible();
  const box = await logo.boundingBox();
  // 375 * 400 / 1125 is about 133.3; zero digits accept a width less than 0.5 px away.
  expect(box?.width).toBeCloseTo((375 * 400) / 1125, 0);
  await expect.poll(() => logo.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await expect.poll(() => fake.count('vueapi/app_version/check_update')).toBe(1);
  const [probe] = await fake.requests('vueapi/app_version/check_update');
  expect(probe.method).toBe('GET');
  expect(probe.query).toEqual([]);
  // Once the agreement is asked, start-up has gone past the probe.
  await expect(agreementDialog(page)).toBeVisible();
  expect(await fake.requests('vueapi/app_version/check_update')).toHaveLength(1);
});
