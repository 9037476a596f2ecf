// Exam answers and submits that survive reloads, closing and a bad network.
import type { Page, Route } from '@playwright/test';
import { answerThree, card, examPage, expectThreeShown, listPage, next, startExam } from './support/exam';
import { type Fake, fieldOf } from './support/fake';
import { expect, mainPage, openMineEntry, signIn, test, toast } from './support/test';

const LIST = 'vueapi/exam/examList';
const SAVE = 'vueapi/exam/submit_exam_answer';
const SUBMIT = 'vueapi/exam/submit_exam_all_answer';

async function openExams(page: Page, fake: Fake) {
  if (page.url().startsWith(fake.appUrl)) await expect(mainPage(page)).toBeVisible();
  else await signIn(page, fake);
  await openMineEntry(page, '我的考试');
  await expect(card(page, '2026年度公需科目在线考试')).toBeVisible();
  await page.getByRole('button', { name: '朕知道了' }).click();
}

/**
 * Waits until the pictures on the paper's page have arrived: the page asks for them as it opens, and going
 * offline before they came would cut one off.
 */
async function drawn(page: Page) {
  await expect
    .poll(() =>
      examPage(page)
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
}

const saved = async (fake: Fake) =>
  (await fake.requests(SAVE)).map((r) =>
    (JSON.parse(fieldOf(r, 'answers') ?? '[]') as { answer: string }[]).slice(0, 3).map((a) => a.answer),
  );

test.describe('exam answers kept', () => {
  test('three answers, a reload, the same exam resumed: the answers show', async ({ page, fake }) => {
    await openExams(page, fake);
    await startExam(page, '2026年度公需科目在线考试');
    await answerThree(page);
    await page.reload();
    // The page sent its save as it went.
    await expect.poll(() => saved(fake)).toContainEqual(['B', 'A', '0']);
    await openExams(page, fake);
    await card(page, '2026年度公需科目在线考试').getByRole('button', { name: '继续考试' }).click();
    await expectThreeShown(page);
  });

  test('answers kept offline go with the save before the paper loads, at the next start', async ({
    page,
    fake,
  }) => {
    await openExams(page, fake);
    await startExam(page, '2026年度公需科目在线考试');
    await answerThree(page);
    const context = page.context();
    await context.setOffline(true);
    await page.close();
    await context.setOffline(false);

    // The next start sends what was kept (unless the closing page's own save got through as the network
    // came back), once the learner's session is back.
    const again = await context.newPage();
    await again.goto(fake.appUrl);
    await expect(mainPage(again)).toBeVisible();
    await expect.poll(() => saved(fake)).toContainEqual(['B', 'A', '0']);
    await openExams(again, fake);
    await card(again, '2026年度公需科目在线考试').getByRole('button', { name: '继续考试' }).click();
    await expectThreeShown(again);
  });

  test('a time-out submit that fails offline arrives once the network returns, once across a reload', async ({
    page,
    fake,
    expectConsoleError,
  }) => {
    expectConsoleError(/ERR_INTERNET_DISCONNECTED.*submit_exam_all_answer/);
    const context = page.context();
    await page.clock.install();
    // The submit fails on the way from the start (on each page that takes the paper), so that a busy
    // machine's late going offline cannot let the time-out submit through early.
    const cutOff = (route: Route) => route.abort('internetdisconnected');
    await page.route(`**/${SUBMIT}*`, cutOff);
    await openExams(page, fake);
    await card(page, '安全生产知识限时测验').getByRole('button', { name: '继续考试' }).click();
    const paper = examPage(page);
    await expect(paper.getByTestId('exam-countdown')).toHaveText(/00:00:0[0-2]/);
    await drawn(page);
    await context.setOffline(true);
    await page.clock.runFor(3000);
    // One standing notice while it is sent again with growing pauses.
    await expect(paper.getByRole('status')).toHaveText(/交卷未成功：网络连接失败/);
    await page.clock.runFor(3000 + 6000 + 12_000);
    await expect(toast(page, '网络连接失败')).toHaveCount(0);
    await page.unroute(`**/${SUBMIT}*`, cutOff);
    await context.setOffline(false);
    await expect(paper.getByText(/考试时间已到，已自动提交试卷，\s*是否查看成绩？/)).toBeVisible();
    await expect(paper.getByRole('status')).toHaveCount(0);
    await page.clock.runFor(120_000);
    expect(await fake.requests(SUBMIT)).toHaveLength(1);

    // Failed again offline, then the page is gone: the next start sends it, once.
    await fake.reset();
    const again = await context.newPage();
    await page.close();
    await again.clock.install();
    await again.route(`**/${SUBMIT}*`, cutOff);
    await again.goto(fake.appUrl);
    await openExams(again, fake);
    await card(again, '安全生产知识限时测验').getByRole('button', { name: '继续考试' }).click();
    await expect(examPage(again).getByTestId('exam-countdown')).toHaveText(/00:00:0[0-2]/);
    await drawn(again);
    await context.setOffline(true);
    await again.clock.runFor(3000);
    await expect(examPage(again).getByRole('status')).toBeVisible();
    await again.close();
    await context.setOffline(false);
    const third = await context.newPage();
    const keptSent = third.waitForResponse(`**/${SUBMIT}*`);
    await third.goto(fake.appUrl);
    await expect(mainPage(third)).toBeVisible();
    await keptSent;
    // (The closing page's own submit may have got through as the network returned; the service then
    // refuses the kept one, and nothing more is sent.)
    const sent = (await fake.requests(SUBMIT)).length;
    expect(sent).toBeLessThanOrEqual(2);
    await openExams(third, fake);
    await expect(card(third, '安全生产知识限时测验').getByRole('button', { name: '继续考试' })).toHaveCount(
      0,
    );
    expect(await fake.requests(SUBMIT)).toHaveLength(sent);
  });

  test('a failed save leaves the list usable: it reloads, filters, and another exam resumes', async ({
    page,
    fake,
  }) => {
    await openExams(page, fake);
    await card(page, '继续教育专业课程结业考试').getByRole('button', { name: '继续考试' }).click();
    const paper = examPage(page);
    await next(page);
    await paper.getByRole('checkbox', { name: '标题' }).click();
    await fake.script(SAVE, { code: '1', msg: '服务繁忙' });
    const lists = (await fake.requests(LIST)).length;
    await paper.getByRole('button', { name: '返回' }).click();
    await expect(toast(page, '答题情况保存失败：服务繁忙')).toBeVisible();
    await expect.poll(async () => (await fake.requests(LIST)).length).toBe(lists + 1);

    // The filter shows the rows it chose.
    await listPage(page).getByRole('button', { name: '进行中的考试' }).click();
    await listPage(page).getByRole('button', { name: '历史考试' }).click();
    await expect(listPage(page).getByRole('article').first()).toContainText('2025年度公需科目在线考试');
    await listPage(page).getByRole('button', { name: '历史考试' }).click();
    await listPage(page).getByRole('button', { name: '进行中的考试' }).click();

    // Another exam resumes.
    await card(page, '安全生产知识限时测验').getByRole('button', { name: '继续考试' }).click();
    await expect(examPage(page).getByTestId('exam-question')).toBeVisible();
    expect(await fake.requests(SAVE)).toHaveLength(1);
  });
});
