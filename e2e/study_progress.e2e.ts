// Study progress that survives the page going away, the network failing and the next start.
import type { Page } from '@playwright/test';
import { currentTime, openCourse, playing, reports, row, showBar } from './support/course';
import type { Fake } from './support/fake';
import { expect, mainPage, test, toast } from './support/test';

async function openFirstCourse(page: Page, fake: Fake) {
  await openCourse(page, fake);
  await expect(row(page, 'S10101')).toBeVisible();
}

/** Plays section 1.1 (it resumes at 125 s) for a moment; the position it stands at. */
async function playFirst(page: Page): Promise<number> {
  await row(page, 'S10101').click();
  await playing(page);
  await expect.poll(() => currentTime(page)).toBeGreaterThan(127);
  return currentTime(page);
}

test.describe('study progress kept', () => {
  test('hiding, reloading or closing the page during play reports the position', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await openFirstCourse(page, fake);

    // Hidden (another tab, the home screen): reported at once, by a request that outlives the page.
    let at = await playFirst(page);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(async () => (await reports(fake)).length).toBe(1);
    const [hidden] = await reports(fake);
    expect(hidden.section).toBe('S10101');
    expect(Math.abs(hidden.at - at)).toBeLessThanOrEqual(2);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    });

    // Reloaded (at a later second). The report outlives the page; kept until the service was heard to
    // take it, it may come again at the start, at the same position.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(hidden.at + 2);
    at = await currentTime(page);
    await page.reload();
    await expect
      .poll(async () => (await reports(fake)).slice(1).some((r) => Math.abs(r.at - at) <= 2))
      .toBe(true);
    expect((await reports(fake)).every((r) => r.section === 'S10101')).toBe(true);
    await expect(mainPage(page)).toBeVisible();

    // Closed.
    await page.getByTestId('main-page').getByRole('tab', { name: '我的培训' }).click();
    await page.getByTestId('train-cell').first().click();
    await page
      .getByTestId('train-detail')
      .getByTestId('course-cell')
      .first()
      .getByRole('button', { name: '去学习' })
      .click();
    at = await playFirst(page);
    expect(consoleErrors).toEqual([]);
    const before = (await reports(fake)).length;
    await page.close({ runBeforeUnload: true });
    await expect
      .poll(async () => (await reports(fake)).slice(before).some((r) => Math.abs(r.at - at) <= 2))
      .toBe(true);
  });

  test('a report that failed offline arrives when the network returns, or at the next start', async ({
    page,
    fake,
    expectConsoleError,
  }) => {
    expectConsoleError(/ERR_INTERNET_DISCONNECTED.*save_progress/);
    await openFirstCourse(page, fake);
    const context = page.context();

    // Paused offline: the failure toast, then the report once the network is back.
    const at = Math.trunc(await playFirst(page));
    await context.setOffline(true);
    await (await showBar(page)).getByRole('button', { name: '暂停' }).click();
    await expect(toast(page, '网络连接失败')).toBeVisible();
    expect(await reports(fake)).toEqual([]);
    await context.setOffline(false);
    await expect.poll(async () => (await reports(fake)).length).toBe(1);
    const [back] = await reports(fake);
    expect(back.section).toBe('S10101');
    expect(Math.abs(back.at - at)).toBeLessThanOrEqual(1);

    // Paused offline again and closed: the next start sends it, once.
    await (await showBar(page)).getByRole('button', { name: '播放' }).click();
    await playing(page);
    await context.setOffline(true);
    const later = Math.trunc(await currentTime(page));
    await (await showBar(page)).getByRole('button', { name: '暂停' }).click();
    await expect(toast(page, '网络连接失败')).toBeVisible();
    await page.close();
    await context.setOffline(false);
    expect((await reports(fake)).length).toBe(1);

    const next = await context.newPage();
    await next.goto(fake.appUrl);
    await expect(mainPage(next)).toBeVisible();
    // (The closing page's own report may get through as the network returns; the kept one then goes again.)
    await expect.poll(async () => (await reports(fake)).length).toBeGreaterThanOrEqual(2);
    const resent = (await reports(fake)).slice(1);
    expect(resent.length).toBeLessThanOrEqual(2);
    for (const r of resent) {
      expect(r.section).toBe('S10101');
      expect(Math.abs(r.at - later)).toBeLessThanOrEqual(1);
    }
  });

  test('a section left resumes where it was left, and its row shows it', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await openFirstCourse(page, fake);
    await expect(row(page, 'S10101').getByTestId('section-progress')).toHaveText('学习中(00:02:05)');
    await playFirst(page);
    await expect.poll(() => currentTime(page)).toBeGreaterThan(131);

    // The switch reports 1.1 at once, at the player's second as the tap came (not the last progress tick).
    const before = await currentTime(page);
    await row(page, 'S10102').click();
    await expect.poll(async () => (await reports(fake)).length, { timeout: 2000 }).toBe(1);
    const [left] = await reports(fake);
    expect(left.section).toBe('S10101');
    expect(left.at).toBeGreaterThanOrEqual(Math.trunc(before));
    expect(left.at - before).toBeLessThan(2);
    const text = `学习中(00:02:${String(left.at - 120).padStart(2, '0')})`;
    await expect(row(page, 'S10101').getByTestId('section-progress')).toHaveText(text);
    await playing(page);

    // Back to 1.1: it starts where it was left; 1.2 is reported on the way, at once too.
    await row(page, 'S10101').click();
    await expect.poll(async () => (await reports(fake)).length, { timeout: 2000 }).toBe(2);
    expect((await reports(fake))[1].section).toBe('S10102');
    await playing(page);
    const resumed = await currentTime(page);
    expect(resumed).toBeGreaterThanOrEqual(left.at);
    expect(resumed - left.at).toBeLessThan(2);
    expect(consoleErrors).toEqual([]);
  });
});
