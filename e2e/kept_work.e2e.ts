// The learner's kept work across pages that share the device, storage that refuses writes, a sign-out and
// a platform switch: judged by what the service received and what the screen shows.
import type { BrowserContext, Page, Route } from '@playwright/test';
import {
  currentTime,
  goToCourse,
  openCourse,
  playing,
  REPORT,
  reports,
  row,
  showBar,
  study,
} from './support/course';
import { answerThree, card, examPage, expectThreeShown, listPage, next, startExam } from './support/exam';
import { type Fake, fieldOf } from './support/fake';
import { expect, mainPage, mainTab, openMineEntry, signIn, submitSignIn, test, toast } from './support/test';

/**
 * The two paths differ by `all_`, so a glob built from one does not match the other: a test can
 * cut off single saves while a whole-paper submit still goes through, and the other way round.
 */
const SAVE = 'vueapi/exam/submit_exam_answer';
const SUBMIT = 'vueapi/exam/submit_exam_all_answer';
const LOGIN = 'loginValid/vuelogin';
const PUBLIC_EXAM = '2026年度公需科目在线考试';
const TIMED_EXAM = '安全生产知识限时测验';
const FINAL_EXAM = '继续教育专业课程结业考试';
const LIFANG = { userName: 'lifang', password: 'Lf#880312' };

/**
 * One shared function, because `unroute` takes away only the handler it is given: a fresh arrow
 * function at each call would leave the cut in place. The abort reason shows in the console as
 * ERR_INTERNET_DISCONNECTED, which the tests announce beforehand.
 */
const cutOff = (route: Route) => route.abort('internetdisconnected');
const mine = (page: Page) => page.getByTestId('mine-page');

/** Another page of the app in the same browser, on its main page (the learner signed in already). */
async function anotherPage(context: BrowserContext, fake: Fake): Promise<Page> {
  // A page of the same context shares cookies and storage with its siblings but has its own
  // memory. Work from a closed page that this one sends can therefore only have come through
  // storage.
  const page = await context.newPage();
  await page.goto(fake.appUrl);
  await expect(mainPage(page)).toBeVisible();
  return page;
}

async function openExams(page: Page) {
  await openMineEntry(page, '我的考试');
  await expect(card(page, PUBLIC_EXAM)).toBeVisible();
  // The click waits for this button, so the helper counts on the notice coming up at each opening
  // of the list and times out if it does not.
  await page.getByRole('button', { name: '朕知道了' }).click();
}

async function resume(page: Page, name: string) {
  await card(page, name).getByRole('button', { name: '继续考试' }).click();
  // The resume is complete only when a question shows; callers look at the answers or press on
  // right after this.
  await expect(examPage(page).getByTestId('exam-question')).toBeVisible();
}

/** The first three answers of each save the service received, with the learner and platform it named. */
const saves = async (fake: Fake) =>
  (await fake.requests(SAVE)).map((r) => ({
    userId: fieldOf(r, 'userId'),
    platformId: fieldOf(r, 'platformId'),
    answers: (JSON.parse(fieldOf(r, 'answers') ?? '[]') as { answer: string }[])
      .slice(0, 3)
      .map((a) => a.answer),
  }));

/** Plays a section of the open course for a moment, then pauses it (the pause reports its position). */
async function playAndPause(page: Page, section: string): Promise<number> {
  await row(page, section).click();
  await playing(page);
  // The section may start from an earlier position, so progress is measured from here and not from
  // zero: starting at 12.4, the poll below waits until the time is past 13.4.
  const from = await currentTime(page);
  await expect.poll(() => currentTime(page)).toBeGreaterThan(from + 1);
  await (await showBar(page)).getByRole('button', { name: '暂停' }).click();
  // Read after the pause, when the time no longer runs on, and cut to whole seconds: 13.9 gives
  // 13. Callers compare it with the reported position and allow one second either way.
  return Math.trunc(await currentTime(page));
}

/** Back from the exam instructions (a paper started from them returns to them) and the list. */
async function leaveList(page: Page) {
  const instructions = page.getByRole('banner').filter({ hasText: '考试说明' });
  // `isVisible` answers at once without waiting, so this suits a screen that has settled. A paper
  // resumed from the list has no instructions to go back through, and the step is skipped.
  if (await instructions.isVisible()) await instructions.getByRole('button', { name: '返回' }).click();
  await listPage(page).getByRole('button', { name: '返回' }).click();
  await expect(listPage(page)).toHaveCount(0);
}

/** Three answers of the public-course paper whose saves fail on the way; back on the main page. */
async function keepUnsentAnswers(page: Page, fake: Fake) {
  await signIn(page, fake);
  await openExams(page);
  await startExam(page, PUBLIC_EXAM);
  // Set once the paper is open and left in place when the helper returns. Each caller chooses when
  // to lift it, and that moment decides whether a sign-out or a platform switch can still deliver
  // the answers.
  await page.route(`**/${SAVE}*`, cutOff);
  await answerThree(page);
  await examPage(page).getByRole('button', { name: '返回' }).click();
  // The notice shows that the save was tried and has failed; leaving before it could let a test go
  // on with the save still under way.
  await expect(toast(page, '答题情况保存失败')).toBeVisible();
  await leaveList(page);
}

async function signOut(page: Page) {
  await mainTab(page, '个人中心').click();
  await mine(page).getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
}

/** Signs in on the sign-in page on screen, as lifang when told. */
async function signInHere(page: Page, as?: { userName: string; password: string }) {
  const signInPage = page.getByTestId('sign-in-page');
  if (as) {
    await signInPage.getByPlaceholder('请输入您的用户名').fill(as.userName);
    await signInPage.getByPlaceholder('请输入密码').fill(as.password);
    await signInPage.getByRole('button', { name: '登录' }).click();
  } else await submitSignIn(page);
  // Playwright calls an element visible even when another covers it, so the main page alone would
  // not prove the sign-in went through. The sign-in page has to be gone as well.
  await expect(signInPage).toHaveCount(0);
  await expect(mainPage(page)).toBeVisible();
}

async function switchPlatform(page: Page, name: string) {
  await mainTab(page, '个人中心').click();
  await mine(page).getByRole('button', { name: '切换学习平台' }).click();
  await page.getByRole('dialog', { name: '选择学习平台' }).getByRole('button', { name }).click();
  // The switch begins on the 个人中心 tab, so finding 首页 selected shows that the app has moved on by
  // itself and the next step may start.
  await expect(mainTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
}

test.describe('pages that share the device', () => {
  test('two study pages whose reports fail, both closed: the next start sends both sections', async ({
    page,
    fake,
    expectConsoleError,
  }) => {
    expectConsoleError(/ERR_INTERNET_DISCONNECTED.*save_progress/);
    const context = page.context();
    await openCourse(page, fake);
    const other = await anotherPage(context, fake);
    await goToCourse(other);
    // Set on the context, so it holds for both open pages and for pages opened later; it has to be
    // lifted before the next start below.
    await context.route(`**/${REPORT}*`, cutOff);

    const first = await playAndPause(page, 'S10101');
    // The first failure is awaited before the second page plays, so each page has its own failed
    // report to keep.
    await expect(toast(page, '网络连接失败')).toBeVisible();
    const second = await playAndPause(other, 'S10102');
    await expect(toast(other, '网络连接失败')).toBeVisible();
    await page.close();
    await other.close();
    await context.unroute(`**/${REPORT}*`, cutOff);
    // Nothing got through while the two pages were open, so whatever arrives from here on was sent
    // by the next start.
    expect(await reports(fake)).toEqual([]);

    const again = await anotherPage(context, fake);
    // The two reports may arrive in either order, hence the sort. The exact list also asks for one
    // report of each section: one page's kept work must not overwrite the other's.
    await expect
      .poll(async () => (await reports(fake)).map((r) => r.section).sort())
      .toEqual(['S10101', 'S10102']);
    const sent = await reports(fake);
    expect(Math.abs((sent.find((r) => r.section === 'S10101')?.at ?? 0) - first)).toBeLessThanOrEqual(1);
    expect(Math.abs((sent.find((r) => r.section === 'S10102')?.at ?? 0) - second)).toBeLessThanOrEqual(1);
    await expect(mainPage(again)).toBeVisible();
  });

  test('another page signing the learner out and another in: this page starts afresh, none of its reports under the newcomer', async ({
    page,
    fake,
  }) => {
    const context = page.context();
    await openCourse(page, fake);
    await row(page, 'S10101').click();
    await playing(page);

    const other = await anotherPage(context, fake);
    await signOut(other);
    // Nobody touches this page after the sign-out on the other one; it has to leave the course by
    // itself. The next line is needed too, since a covered main page would also count as visible.
    await expect(mainPage(page)).toBeVisible();
    await expect(study(page)).toHaveCount(0);
    await signInHere(other, LIFANG);

    // This page now works for the newcomer, under them.
    await goToCourse(page);
    await playAndPause(page, 'S10102');
    // `toContain`, because the log may also hold reports the first learner made while the section
    // was playing.
    await expect
      .poll(() => fake.requests(REPORT).then((r) => r.map((q) => fieldOf(q, 'userId'))))
      .toContain('1002');
    const log = await fake.log();
    // Collects the session cookies of requests that named the newcomer, then looks at everything
    // sent with those cookies. A late report of the first learner in her session would add '1001'
    // to the set and fail the comparison.
    const hers = new Set(
      log
        .filter((r) => fieldOf(r, 'userId') === '1002' && r.cookies.JSESSIONID)
        .map((r) => r.cookies.JSESSIONID),
    );
    // What went with her session named her, or nobody (the sign-in sequence).
    const named = log.filter((r) => hers.has(r.cookies.JSESSIONID)).map((r) => fieldOf(r, 'userId'));
    // The sets must match in full, so at least one request of the session has to carry no
    // `userId`, besides those that carry '1002'.
    expect(new Set(named)).toEqual(new Set(['1002', undefined]));
  });

  test('a kept time-out submit survives another page saving another exam, and arrives once', async ({
    page,
    fake,
    expectConsoleError,
  }) => {
    expectConsoleError(/ERR_INTERNET_DISCONNECTED.*submit_exam_all_answer/);
    const context = page.context();
    await signIn(page, fake);
    // The other page is open first, and holds what it read then.
    const other = await anotherPage(context, fake);
    await openExams(other);
    await resume(other, FINAL_EXAM);

    // Installed before the timed paper opens, so that its countdown runs on timers the test can
    // move forward.
    await page.clock.install();
    // Cut off on this page alone: the third page, opened later, has no such route, and its submit
    // goes through without an `unroute`.
    await page.route(`**/${SUBMIT}*`, cutOff);
    await openExams(page);
    await card(page, TIMED_EXAM).getByRole('button', { name: '继续考试' }).click();
    await expect(examPage(page).getByTestId('exam-countdown')).toHaveText(/00:00:0[0-2]/);
    // The countdown shows two seconds at most, so three seconds of clock time take it past zero
    // whichever value it had, and the paper submits itself.
    await page.clock.runFor(3000);
    await expect(examPage(page).getByRole('status')).toHaveText(/交卷未成功：网络连接失败/);

    // The other page keeps an answer of its exam, then the first page is gone.
    await next(other);
    // This answer is kept after the first page has stored its failed submit. If the other page
    // wrote back everything it had read when it opened, that submit would be lost.
    await examPage(other).getByRole('checkbox', { name: '标题' }).click();
    await page.close();
    // The service has no submit so far, so the one counted below comes from the third page's
    // start.
    expect(await fake.requests(SUBMIT)).toEqual([]);

    const third = await anotherPage(context, fake);
    await expect.poll(() => fake.count(SUBMIT)).toBe(1);
    await openExams(third);
    await expect(card(third, TIMED_EXAM).getByRole('button', { name: '继续考试' })).toHaveCount(0);
    await expect(card(third, FINAL_EXAM)).toBeVisible();
    // Counted again after the lists were opened, so that a second submit sent in the meantime
    // would show.
    expect(await fake.requests(SUBMIT)).toHaveLength(1);
  });
});

test.describe('storage in trouble', () => {
  test('a report the preferences cannot take is kept in the other store and sent at the next start', async ({
    page,
    fake,
    expectConsoleError,
  }) => {
    expectConsoleError(/ERR_INTERNET_DISCONNECTED.*save_progress/);
    const context = page.context();
    await openCourse(page, fake);
    // Replaced on the prototype, so each `setItem` of this page throws, whichever storage it is
    // called on. It is done once the course is open, after the app's own start, and does not reach
    // the page opened later, which has a prototype of its own.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await context.route(`**/${REPORT}*`, cutOff);
    const at = await playAndPause(page, 'S10101');
    await expect(toast(page, '网络连接失败')).toBeVisible();
    await page.close();
    await context.unroute(`**/${REPORT}*`, cutOff);

    await anotherPage(context, fake);
    await expect.poll(async () => (await reports(fake)).map((r) => r.section)).toContain('S10101');
    expect(Math.abs((await reports(fake))[0].at - at)).toBeLessThanOrEqual(1);
  });

  test('neither store takes it: the learner is told once, and it is sent from memory', async ({
    page,
    fake,
    expectConsoleError,
  }) => {
    expectConsoleError(/ERR_INTERNET_DISCONNECTED.*save_progress/);
    await openCourse(page, fake);
    // `setItem` and the IndexedDB `put` both throw at the call, which leaves the page's memory as
    // the only copy. That is why this page is neither closed nor reloaded before the report has
    // arrived.
    await page.evaluate(() => {
      const full = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      Storage.prototype.setItem = full;
      IDBObjectStore.prototype.put = full;
    });
    await page.route(`**/${REPORT}*`, cutOff);
    const at = await playAndPause(page, 'S10101');
    const notice = toast(page, '无法在本机保存学习记录，发送完成前请勿关闭应用');
    await expect(notice).toBeVisible();
    // Nothing is pressed after the network is back: the page has to send the report again by
    // itself, and the notice has to go once that is done.
    await page.unroute(`**/${REPORT}*`, cutOff);
    await expect.poll(async () => (await reports(fake)).map((r) => r.section)).toEqual(['S10101']);
    expect(Math.abs((await reports(fake))[0].at - at)).toBeLessThanOrEqual(1);
    await expect(notice).toHaveCount(0);
  });
});

test.describe('the learner and the platform of kept work', () => {
  test('a sign-out keeps unsent answers under the learner: not another learner’s, sent at their sign-in', async ({
    page,
    fake,
    expectConsoleError,
  }) => {
    expectConsoleError(/ERR_INTERNET_DISCONNECTED.*submit_exam_answer/);
    await keepUnsentAnswers(page, fake);
    // The saves are still cut off during the sign-out, so the answers cannot be delivered by it
    // and remain on the device. Lifting the route first would test something else, as the next
    // test does.
    await signOut(page);
    await page.unroute(`**/${SAVE}*`, cutOff);

    // Another learner signs in on the device: nothing of it goes under them.
    await signInHere(page, { userName: 'lifang', password: 'Lf#880312' });
    // Opening and leaving the exams gives the app an occasion to send what it keeps, so the empty
    // list of saves below means more than that nothing had happened yet.
    await openExams(page);
    await leaveList(page);
    await signOut(page);
    expect(await saves(fake)).toEqual([]);

    // The learner is back: the answers go, under them, and the paper resumes with them.
    await signInHere(page);
    await expect
      .poll(() => saves(fake))
      .toEqual([{ userId: '1001', platformId: '24', answers: ['B', 'A', '0'] }]);
    await openExams(page);
    await resume(page, PUBLIC_EXAM);
    await expectThreeShown(page);
  });

  test('a sign-out whose kept answers meet a "600" signs nobody in again; they go at the next sign-in', async ({
    page,
    fake,
    expectConsoleError,
  }) => {
    expectConsoleError(/ERR_INTERNET_DISCONNECTED.*submit_exam_answer/);
    await keepUnsentAnswers(page, fake);
    // Lifted before the sign-out this time, so that its attempt to send the answers reaches the
    // service and gets the scripted "600".
    await page.unroute(`**/${SAVE}*`, cutOff);
    await fake.script(SAVE, { code: '600', msg: '请先登录' });
    // Counted after the first sign-in, so that any further login shows as a difference.
    const logins = await fake.count(LOGIN);
    await signOut(page);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // One save came from the sign-out, and the login count has not moved: the refusal was not
    // answered by signing in again, which would have undone the sign-out.
    expect(await saves(fake)).toHaveLength(1);
    expect(await fake.count(LOGIN)).toBe(logins);
    // Still signed out after a reload.
    await page.reload();
    // Opening this tab brings up the sign-in page, which `signInHere` needs on screen and which
    // shows that the reload restored no session.
    await mainTab(page, '我的培训').click();
    await signInHere(page);
    await expect.poll(async () => (await saves(fake)).length).toBe(2);
    expect((await saves(fake))[1]).toEqual({ userId: '1001', platformId: '24', answers: ['B', 'A', '0'] });
  });

  test('answers kept on one platform wait while the learner works on another, and go when back', async ({
    page,
    fake,
    expectConsoleError,
  }) => {
    expectConsoleError(/ERR_INTERNET_DISCONNECTED.*submit_exam_answer/);
    await keepUnsentAnswers(page, fake);
    // The route is still in place, so the answers cannot slip out before the platform has changed;
    // it is lifted only once the other platform is on screen.
    await switchPlatform(page, '市卫生健康继续教育平台');
    await page.unroute(`**/${SAVE}*`, cutOff);

    // On the other platform the paper opens without them, and they are not sent there.
    await openExams(page);
    await resume(page, PUBLIC_EXAM);
    await expect(examPage(page).getByRole('radio', { name: '年度考核' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect(await saves(fake)).toEqual([]);
    await examPage(page).getByRole('button', { name: '返回' }).click();
    // Leaving the paper saves it even though nothing was answered here. This first save belongs to
    // platform '31', as checked further down.
    await expect.poll(async () => (await saves(fake)).length).toBe(1);
    await leaveList(page);

    // Back on the first platform they go there, and the paper resumes with them.
    await switchPlatform(page, 'norvane公共培训平台');
    // `slice(1)` passes over the save made on the other platform; what remains must be the kept
    // answers alone, sent once and under their own platform.
    await expect
      .poll(async () => (await saves(fake)).slice(1))
      .toEqual([{ userId: '1001', platformId: '24', answers: ['B', 'A', '0'] }]);
    expect((await saves(fake))[0].platformId).toBe('31');
    await openExams(page);
    await resume(page, PUBLIC_EXAM);
    await expectThreeShown(page);
  });
});
