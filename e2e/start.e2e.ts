import { fieldOf } from './support/fake';
import { agreementDialog, expect, mainPage, openApp, test } from './support/test';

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

test('every start sends the probe and one version check, and aborts neither', async ({ page, fake }) => {
  const PATH = '/vueapi/app_version/check_update';
  const failed: string[] = [];
  page.on('requestfailed', (r) => {
    if (new URL(r.url()).pathname === PATH) failed.push(`${r.url()} ${r.failure()?.errorText}`);
  });
  const checks = async () => (await fake.requests(PATH)).map((r) => fieldOf(r, 'system') ?? 'probe');
  // The version check has been answered in full (a reload would abort it otherwise).
  const checked = () =>
    page.waitForEvent('requestfinished', (r) => new URL(r.url()).searchParams.has('system'));
  let done = checked();
  await openApp(page, fake);
  await done;
  expect(await checks()).toEqual(['probe', '051002']);
  done = checked();
  await page.reload();
  await expect(mainPage(page)).toBeVisible();
  await done;
  // A second check would leave with the first (a repeated effect): the home tab is drawn after both.
  await expect(mainPage(page).getByTestId('home-page')).toBeVisible();
  expect(await checks()).toEqual(['probe', '051002', 'probe', '051002']);
  expect(failed).toEqual([]);
});
