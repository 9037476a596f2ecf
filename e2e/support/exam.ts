// The exam pages' steps and readers that the exam flows share.
import type { Page } from '@playwright/test';
import { expect } from './test';

/**
 * Drives the exam list and the paper opened from it. startExam goes from a card through the start
 * button and the prompt to a drawn question. answerThree and expectThreeShown both need the paper
 * at its first question and leave it at the third, so the paper has to be back at the start
 * between them.
 */
export const listPage = (page: Page) => page.locator('[data-route="examList"]');
/**
 * Takes the last match, so the later page is used when two exam pages are in the document.
 */
export const examPage = (page: Page) => page.locator('[data-route="exam"]').last();
export const card = (page: Page, name: string) => listPage(page).getByRole('article', { name });
export const next = (page: Page) => examPage(page).getByRole('button', { name: '下一题' }).click();

export async function startExam(page: Page, name: string) {
  await card(page, name).getByRole('button', { name: '开始考试' }).click();
  await page.getByRole('button', { name: '开始答题' }).click();
  await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await expect(examPage(page).getByTestId('exam-question')).toBeVisible();
}

/** Answers the first three questions of the public-course paper. */
export async function answerThree(page: Page) {
  const paper = examPage(page);
  await paper.getByRole('radio', { name: '年度考核' }).click();
  await next(page);
  await paper.getByRole('checkbox', { name: '份号' }).click();
  await next(page);
  // No step to the next question follows, so the paper stays on this one.
  await paper.getByRole('radio', { name: '错误' }).click();
}

/** The public-course paper shows the three answers of `answerThree`. */
export async function expectThreeShown(page: Page) {
  const paper = examPage(page);
  await expect(paper.getByRole('radio', { name: '年度考核' })).toHaveAttribute('aria-checked', 'true');
  await next(page);
  await expect(paper.getByRole('checkbox', { name: '份号' })).toHaveAttribute('aria-checked', 'true');
  await next(page);
  await expect(paper.getByRole('radio', { name: '错误' })).toHaveAttribute('aria-checked', 'true');
}
