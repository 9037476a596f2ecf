// A session that runs out in mid-flow: signed in again, and the request completes.
import type { Page } from '@playwright/test';
import { openCourse, playing, REPORT, row, showBar } from './support/course';
import { type Fake, fieldOf } from './support/fake';
import {
  expect,
  fixtureUser,
  mainPage,
  mainTab,
  openMineEntry,
  signIn,
  submitSignIn,
  test,
  toast,
} from './support/test';

/**
 * Each flow signs in, queues a "600" for the coming save, submit or study report, then triggers
 * that request from the page and compares what the learner sees with what the fake service logged.
 * Where a refusal is queued for the sign-in path too, the silent renewal fails and the sign-in
 * page opens, and the flow goes on as the same learner or as lifang. Scripts are queued only after
 * the first sign-in, which would otherwise meet the refusal itself.
 */
const SAVE = 'vueapi/user/modifySave';
const LOGIN = 'loginValid/vuelogin';
const setting = (page: Page) => page.locator('[data-route="mineSetting"]');
const input = (page: Page, label: string) => setting(page).getByRole('textbox', { name: label, exact: true });

async function typeName(page: Page, name: string) {
  await openMineEntry(page, '个人设置');
  await expect(setting(page).getByTestId('field-row').first()).toBeVisible();
  await input(page, '姓名').fill(name);
}

test.describe('a "600" in mid-flow', () => {
  test('the settings save signs in again with the stored credential and completes', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    // Differs from the fixture's real name, 张伟, so finding it in a save proves that the typed
    // value was sent.
    await typeName(page, '张伟民');
    await fake.script(SAVE, { code: '600', msg: '请先登录' });
    // The sign-in above is already in the log. With one request counted here, the later slice(1)
    // leaves just the renewals.
    const logins = (await fake.requests(LOGIN)).length;
    await setting(page).getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page, '保存成功！')).toBeVisible();
    const saves = await fake.requests(SAVE);
    // The first save met the "600" and the second is its repeat after the renewal, so the name is
    // read from saves[1].
    expect(saves).toHaveLength(2);
    expect(JSON.parse(fieldOf(saves[1], 'userJson') ?? '{}').realName).toBe('张伟民');
    // Once, with the stored credential as it was received.
    const renewals = (await fake.requests(LOGIN)).slice(logins);
    expect(renewals.map((r) => fieldOf(r, 'user_name'))).toEqual([fixtureUser.userName]);
    await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
  });

  test('a refused credential opens the sign-in page over the form, which keeps what was typed', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await typeName(page, '张伟民');
    await fake.script(SAVE, { code: '600', msg: '请先登录' });
    // One answer is queued and the silent sign-in uses it up, so the later submitSignIn gets the
    // service's ordinary answer.
    await fake.script(LOGIN, { code: '1', msg: '密码错误' });
    await setting(page).getByRole('button', { name: '保存', exact: true }).click();
    const signInPage = page.getByTestId('sign-in-page');
    await expect(signInPage).toBeVisible();
    await submitSignIn(page);
    // Back on the form, as it was; the save goes through.
    await expect(signInPage).toHaveCount(0);
    await expect(input(page, '姓名')).toHaveValue('张伟民');
    await expect(toast(page, '保存成功！')).toBeVisible();
    // The button was tapped once, so the second request is the app's own repeat after the sign-in.
    expect(await fake.requests(SAVE)).toHaveLength(2);
  });
});

test.describe('a "600" on an open paper, the silent sign-in refused', () => {
  const SUBMIT = 'vueapi/exam/submit_exam_all_answer';
  const examPage = (page: Page) => page.locator('[data-route="exam"]');
  // Requests are matched by the end of their path. The submit's path does not end with this one,
  // so the two lists stay apart.
  const SAVE_ANSWERS = 'vueapi/exam/submit_exam_answer';
  // One entry per submit, in log order, so a single comparison checks both how many were sent and
  // under whom.
  const submitters = async (fake: Fake) => (await fake.requests(SUBMIT)).map((r) => fieldOf(r, 'userId'));
  /** Who each save of answers went under, with its first answer. */
  const saves = async (fake: Fake) =>
    (await fake.requests(SAVE_ANSWERS)).map((r) => [
      fieldOf(r, 'userId'),
      JSON.parse(fieldOf(r, 'answers') ?? '[]')[0]?.answer,
    ]);

  /** zhangwei's resumed paper, "交卷" confirmed; the submit meets a "600" and the sign-in page opens. */
  async function submitIntoSignIn(page: Page, fake: Fake) {
    // Installed before the app loads, so that the paper's timers run on the clock a test can later
    // move forward.
    await page.clock.install();
    await signIn(page, fake);
    await openMineEntry(page, '我的考试');
    await page.getByRole('button', { name: '朕知道了' }).click();
    const list = page.locator('[data-route="examList"]');
    await list
      .getByRole('article', { name: '继续教育专业课程结业考试' })
      .getByRole('button', { name: '继续考试' })
      .click();
    const paper = examPage(page);
    // A changed answer, kept on the device until the service has it.
    await paper.getByRole('radio', { name: '定期考核' }).click();
    await fake.script(SUBMIT, { code: '600', msg: '请先登录' });
    await fake.script(LOGIN, { code: '1', msg: '密码错误' });
    await paper.getByRole('button', { name: '交卷', exact: true }).click();
    // The first tap opened a confirmation with a button of the same name, and last() picks that
    // one.
    await paper.getByRole('button', { name: '交卷' }).last().click();
    const signInPage = page.getByTestId('sign-in-page');
    await expect(signInPage).toBeVisible();
    return { paper, signInPage };
  }

  test('another learner signing in there starts afresh: the paper closes and is not sent under them', async ({
    page,
    fake,
  }) => {
    const { paper, signInPage } = await submitIntoSignIn(page, fake);
    await signInPage.getByPlaceholder('请输入您的用户名').fill('lifang');
    await signInPage.getByPlaceholder('请输入密码').fill('Lf#880312');
    await signInPage.getByRole('button', { name: '登录' }).click();
    await expect(mainPage(page)).toBeVisible();
    await expect(signInPage).toHaveCount(0);
    await expect(paper).toHaveCount(0);
    // The main page is the one route left, so nothing of zhangwei's is still stacked beneath it.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // This is the message of the scripted "600", which belongs to zhangwei's submit and must not
    // be shown to lifang.
    await expect(toast(page, '请先登录')).toHaveCount(0);
    // Past the paper's time, lifang's own list is read: zhangwei's paper went once, under zhangwei only.
    await page.clock.fastForward('02:00:00');
    await openMineEntry(page, '我的考试');
    await expect(page.getByRole('button', { name: '朕知道了' })).toBeVisible();
    expect(await submitters(fake)).toEqual(['1001']);
    expect(await saves(fake)).toEqual([]);

    // zhangwei's kept answer stayed under him: it goes when he signs in again.
    await page.getByRole('button', { name: '返回' }).last().click();
    await mainTab(page, '个人中心').click();
    await page.getByTestId('mine-page').getByRole('button', { name: '退出登录' }).click();
    await submitSignIn(page);
    // Polled because the kept answer goes out some time after the tap on "登录". The one pair means
    // a single save, under 1001, whose first answer is A.
    await expect.poll(() => saves(fake)).toEqual([['1001', 'A']]);
  });

  test('the same learner signing in there keeps the paper, and the submit goes through', async ({
    page,
    fake,
  }) => {
    const { paper, signInPage } = await submitIntoSignIn(page, fake);
    await submitSignIn(page);
    await expect(signInPage).toHaveCount(0);
    await expect(paper.getByRole('dialog', { name: '试卷已提交，请等待结果！' })).toBeVisible();
    // The refused submit and its repeat, both under zhangwei's id.
    expect(await submitters(fake)).toEqual(['1001', '1001']);
  });
});

/** The texts of the toasts shown from now on, however briefly. */
async function toastsFromNow(page: Page): Promise<() => Promise<string[]>> {
  // Every change in the page records the text of each toast then present, so one toast can be
  // listed several times: test the list for a text, not for its length. It lives on the page's
  // window, and a reload would lose it.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { seenToasts: seen });
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.adm-toast-main')) seen.push(t.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);
}

test('another learner signing in while a study report meets a "600": it stays the first one’s, unsaid to her', async ({
  page,
  fake,
}) => {
  const reporters = async () =>
    (await fake.requests(REPORT)).map((r) => `${fieldOf(r, 'userId')} ${fieldOf(r, 'chapterId')}`);
  await openCourse(page, fake);
  await row(page, 'S10101').click();
  await playing(page);
  await fake.script(REPORT, { code: '600', msg: '请先登录' });
  await fake.script(LOGIN, { code: '1', msg: '密码错误' });
  // Pausing sends the report, so both scripts have to be queued before this tap.
  await (await showBar(page)).getByRole('button', { name: '暂停' }).click();
  const signInPage = page.getByTestId('sign-in-page');
  await expect(signInPage).toBeVisible();
  // Starts before lifang signs in, so a toast that comes and goes during the change of learner is
  // still caught.
  const toasts = await toastsFromNow(page);
  await signInPage.getByPlaceholder('请输入您的用户名').fill('lifang');
  await signInPage.getByPlaceholder('请输入密码').fill('Lf#880312');
  await signInPage.getByRole('button', { name: '登录' }).click();
  await expect(mainPage(page)).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // lifang's own request is answered after the report's end has come and gone.
  await openMineEntry(page, '我的考试');
  await expect(page.getByRole('button', { name: '朕知道了' })).toBeVisible();
  expect(await toasts()).not.toContain('请先登录');
  expect(await reporters()).toEqual(['1001 S10101']);

  // zhangwei's next sign-in sends it, under him.
  await page.getByRole('button', { name: '朕知道了' }).click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await mainTab(page, '个人中心').click();
  await page.getByTestId('mine-page').getByRole('button', { name: '退出登录' }).click();
  await submitSignIn(page);
  // The second entry is the kept report, with the same learner and section as the refused one.
  await expect.poll(reporters).toEqual(['1001 S10101', '1001 S10101']);
});
