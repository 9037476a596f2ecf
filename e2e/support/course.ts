// The study page's steps and readers that the course flows share.
import type { Page } from '@playwright/test';
import { type Fake, fieldOf } from './fake';
import { expect, signIn } from './test';

export const REPORT = 'vueapi/record/save_progress';

/** Opens a plan from the training tab (by its row) and its course (by its row). */
export async function openCourse(page: Page, fake: Fake, plan = 0, course = 0) {
  await signIn(page, fake);
  await goToCourse(page, plan, course);
}

/** Opens a plan and its course from the main page, the learner signed in. */
export async function goToCourse(page: Page, plan = 0, course = 0) {
  await page.getByTestId('main-page').getByRole('tab', { name: '我的培训' }).click();
  await page.getByTestId('train-cell').nth(plan).click();
  const cell = page.getByTestId('train-detail').getByTestId('course-cell').nth(course);
  await cell.getByRole('button', { name: '去学习' }).click();
}

export const study = (page: Page) => page.getByTestId('course-study');
export const row = (page: Page, id: string) => study(page).locator(`[data-section-id="${id}"]`);
export const video = (page: Page) => study(page).getByTestId('native-video');
export const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
export const playing = (page: Page) =>
  expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);

export async function reports(fake: Fake) {
  return (await fake.requests(REPORT)).map((r) => ({
    section: fieldOf(r, 'chapterId'),
    at: Number(fieldOf(r, 'studyLocation')),
  }));
}

/** Shows the control bar (a tap toggles it). */
export async function showBar(page: Page) {
  const bar = study(page).getByTestId('control-bar');
  if (!(await bar.isVisible()))
    await study(page)
      .getByTestId('video-control')
      .click({ position: { x: 180, y: 60 } });
  await expect(bar).toBeVisible();
  return bar;
}
