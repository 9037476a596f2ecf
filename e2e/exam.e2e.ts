/*
 * Drives the exam feature in a real page against a fake service, and judges it both by what the
 * page shows and by the requests the fake recorded. Most tests sign in, open the list through
 * openExams, reach a paper through startExam or a card's own button, and then read the recorded
 * fields back. The requests pile up over a test, so a test that cares about a reload notes the
 * count just before the action and compares afterwards. Absence checks come after a wait for
 * something visible, because a count of zero would also hold before the page has reacted.
 */
import type { Locator, Page } from '@playwright/test';
import { type Fake, fieldOf } from './support/fake';
import { expect, openMineEntry, signIn, test, toast } from './support/test';

/**
 * These are path fragments without an origin. They select recorded requests in the fake, and
 * SUBMIT is also matched as a substring of a response's URL.
 */
const LIST = 'vueapi/exam/examList';
const NOTICE = 'vueapi/exam/exam_notice';
const GO = 'vueapi/exam/go_exam';
const SAVE = 'vueapi/exam/submit_exam_answer';
const SUBMIT = 'vueapi/exam/submit_exam_all_answer';

const listPage = (page: Page) => page.locator('[data-route="examList"]');
/**
 * The paper and the review of a result share this route, so the last match is taken as the one on
 * top. Locators are resolved anew at each use: a count of zero on this one means that no page of
 * the route is left.
 */
const examPage = (page: Page) => page.locator('[data-route="exam"]').last();
const card = (page: Page, name: string) => listPage(page).getByRole('article', { name });

/** Signs in and opens "我的考试" from the account centre; closes the notice unless told to keep it. */
async function openExams(page: Page, fake: Fake, { keepNotice = false } = {}) {
  await signIn(page, fake);
  await openMineEntry(page, '我的考试');
  // Waiting for a card means the first list has been rendered, so counts of list requests taken
  // later already include it.
  await expect(card(page, '2026年度公需科目在线考试')).toBeVisible();
  if (!keepNotice) await page.getByRole('button', { name: '朕知道了' }).click();
}

/**
 * Gives one row per recorded request in the order of the calls, with the values in the order of
 * the keys asked for, so a single toEqual checks the number, order and content of the requests.
 */
const keysOf = async (fake: Fake, path: string, ...keys: string[]) =>
  (await fake.requests(path)).map((r) => keys.map((k) => fieldOf(r, k)));

/** Starts an exam that passes the start check: instructions, confirmation, the paper. */
async function startExam(page: Page, name: string, button = '开始考试') {
  // The button's label depends on the exam's status, hence the parameter. Resumed papers skip the
  // instructions, so tests that resume click the card themselves.
  await card(page, name).getByRole('button', { name: button }).click();
  const description = page.locator('[data-route="examDescription"]');
  await expect(description.getByText('考试说明')).toBeVisible();
  await description.getByRole('button', { name: '开始答题' }).click();
  const confirm = page.getByRole('alertdialog', { name: '提示' });
  await expect(confirm.getByText('是否进入考试？')).toBeVisible();
  await confirm.getByRole('button', { name: '确定' }).click();
  // Returns only once a question is on screen, so callers can answer or move on at once.
  await expect(examPage(page).getByTestId('exam-question')).toBeVisible();
}

const next = (page: Page) => examPage(page).getByRole('button', { name: '下一题' }).click();

test.describe('the exam list', () => {
  test('shows the notice, cards by status, pages and filters', async ({ page, fake }) => {
    await openExams(page, fake, { keepNotice: true });
    const notice = page.getByRole('dialog', { name: '考试须知' });
    await expect(notice.getByText('考试时间到后系统自动提交试卷')).toBeVisible();
    await notice.getByRole('button', { name: '考场规则' }).click();
    // The attachment address keeps its valid escapes.
    await expect(page.getByTestId('web-page-frame')).toHaveAttribute(
      'src',
      `${fake.origin}media/exam/%E8%80%83%E5%9C%BA%E8%A7%84%E5%88%99.html`,
    );
    // The web page lies over the list and other pages may still be in the document with a back
    // button of their own; the last one belongs to the page opened last.
    await page.getByRole('button', { name: '返回' }).last().click();
    await notice.getByRole('button', { name: '朕知道了' }).click();
    await expect(notice).toHaveCount(0);

    const cards = listPage(page).getByTestId('exam-card');
    // With pages of 10 the count goes 10, 20, 23. The third page is short, which is why the button
    // for loading more has to be gone after it.
    await expect(cards).toHaveCount(10);
    await listPage(page).getByRole('button', { name: '点击加载更多' }).click();
    await expect(cards).toHaveCount(20);
    await listPage(page).getByRole('button', { name: '点击加载更多' }).click();
    await expect(cards).toHaveCount(23);
    await expect(listPage(page).getByRole('button', { name: '点击加载更多' })).toHaveCount(0);

    // Each row holds the exam's name, its badge or null for no badge, and its buttons from left to
    // right.
    const expected: [string, string | null, string[]][] = [
      ['2026年度公需科目在线考试', '未考试', ['开始考试']],
      ['职业道德与法律法规考试', '未通过', ['上次成绩', '重新考试']],
      ['继续教育专业课程结业考试', '未考试', ['继续考试']],
      ['应急管理基础知识测验', '考试中', ['上次成绩', '继续考试']],
      ['档案管理人员业务能力考试', '阅卷中', ['上次成绩']],
      ['网络安全与个人信息保护测验', '已通过', ['上次成绩']],
      ['廉洁从政教育考试', '已通过', ['上次成绩', '继续考试']],
      ['乡村振兴战略知识竞赛', null, []],
    ];
    for (const [name, badge, buttons] of expected) {
      const c = card(page, name);
      if (badge) await expect(c.getByTestId('exam-badge')).toHaveText(badge);
      else await expect(c.getByTestId('exam-badge')).toHaveCount(0);
      // An array makes toHaveText check the number and order of the buttons as well as their
      // labels, so the empty array of the last row demands a card without buttons.
      await expect(c.getByRole('button')).toHaveText(buttons);
    }
    await expect(card(page, '网络安全与个人信息保护测验')).toContainText('最高分数：85.5分');

    // This button carries the current choice as its label and opens the choices; no request for it
    // appears in the sequence checked below.
    await listPage(page).getByRole('button', { name: '进行中的考试' }).click();
    await listPage(page).getByRole('button', { name: '历史考试' }).click();
    await expect(cards.first()).toContainText('2025年度公需科目在线考试');
    await listPage(page).getByRole('button', { name: '全部类型' }).click();
    await listPage(page).getByRole('button', { name: '已通过' }).click();
    await expect(cards).toHaveCount(4);
    // Three pages of current exams come first. Switching to history starts again at page 1, and
    // the result filter then keeps isHistory at 1, so the two filters add up instead of replacing
    // each other.
    expect(await keysOf(fake, LIST, 'curPage', 'pageSize', 'isHistory', 'examResult')).toEqual([
      ['1', '10', '0', ''],
      ['2', '10', '0', ''],
      ['3', '10', '0', ''],
      ['1', '10', '1', ''],
      ['1', '10', '1', '103002'],
    ]);
    // Paging and filtering reload the list but must not ask for the notice again.
    expect(await fake.requests(NOTICE)).toHaveLength(1);
  });

  test('asks for no notice once it is turned off', async ({ page, fake }) => {
    // openExams cannot be used here: it waits to click the notice's button, and the stored setting
    // has to be in place before the list opens.
    await signIn(page, fake);
    // Capacitor's preferences live in localStorage on the web, under the prefix
    // "CapacitorStorage.", and hold strings, so the flag is the text 'true'.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.ExamNoticeKey', 'true'));
    await openMineEntry(page, '我的考试');
    await expect(card(page, '2026年度公需科目在线考试')).toBeVisible();
    await expect(page.getByRole('button', { name: '朕知道了' })).toHaveCount(0);
    expect(await fake.requests(NOTICE)).toHaveLength(0);
  });
});

test.describe('the start check', () => {
  test('refuses with its messages, or leads through the instructions to the paper', async ({
    page,
    fake,
  }) => {
    await openExams(page, fake);
    // Each of these exams is turned down by the start check with its own message, and the list
    // stays open for the next one.
    for (const [name, text] of [
      ['保密知识专项考试', '请先填写考前文件'],
      ['会计实务能力测评', '尚未下载资料，下载资料后才可考试'],
      ['政府会计制度考试', '本计划免考，考试已通过'],
    ]) {
      await card(page, name).getByRole('button', { name: '开始考试' }).click();
      await expect(toast(page, text)).toBeVisible();
    }
    await card(page, '数字政府建设专题测验').getByRole('button', { name: '开始考试' }).click();
    // Three refusals above and this click make four checks. Without waiting for the fourth, the
    // next line would pass before the click had any effect.
    await expect.poll(async () => (await fake.requests('vueapi/exam/judge_go_exam')).length).toBe(4);
    await expect(page.locator('[data-route="examDescription"]')).toHaveCount(0);

    await card(page, '职业道德与法律法规考试').getByRole('button', { name: '重新考试' }).click();
    const description = page.locator('[data-route="examDescription"]');
    await expect(description.getByRole('cell', { name: '剩余考试次数：2' })).toBeVisible();
    await expect(description.getByRole('cell', { name: '及格线：60分' })).toBeVisible();
    await description.getByRole('button', { name: '开始答题' }).click();
    // Cancelling must leave the instructions open and start nothing; the same button is then used
    // again to go through with it.
    await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '取消' }).click();
    expect(await fake.requests(GO)).toHaveLength(0);
    await description.getByRole('button', { name: '开始答题' }).click();
    await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await expect(examPage(page).getByText('单选题')).toBeVisible();
    // One row proves that the cancelled attempt sent no request and the confirmed one sent exactly
    // one.
    expect(await keysOf(fake, GO, 'examId')).toEqual([['E102']]);
  });
});

test.describe('the paper', () => {
  test('answers each kind, jumps by the answer card and submits the answers as encoded', async ({
    page,
    fake,
  }) => {
    await openExams(page, fake);
    await startExam(page, '2026年度公需科目在线考试');
    const paper = examPage(page);
    await paper.getByRole('radio', { name: '年度考核' }).click();
    await paper.getByRole('button', { name: '标记' }).click();
    await next(page);
    // The order of the clicks matters: the answer is expected as 'BAD', not sorted into 'ABD'.
    for (const name of ['发文机关标志', '份号', '签发人'])
      await paper.getByRole('checkbox', { name }).click();
    await next(page);
    await paper.getByRole('radio', { name: '错误' }).click();
    await next(page);
    // Row 2 is left open on purpose. Its place is kept by a space, so the picks A and C go out as
    // 'A C ', with one more space at the end.
    await paper.getByLabel('第1项的答案').selectOption({ label: '向上级机关请求指示、批准' });
    await paper.getByLabel('第3项的答案').selectOption({ label: '不相隶属机关之间商洽工作' });
    await next(page);
    // Only the second blank is filled. The first goes out as a space, and '##' separates the two,
    // which gives ' ##时效性'.
    await paper.getByPlaceholder('请输入答案').nth(1).fill('时效性');
    await next(page);
    await paper.getByLabel('简答题答案').fill('加强学习，规范格式。');

    await paper.getByRole('button', { name: '答题卡' }).click();
    const answerCard = page.locator('[data-route="examCard"]');
    await expect(answerCard.getByText('标记(1)')).toBeVisible();
    // The matching question and the fill-in question are only partly filled, yet both count as
    // answered: all six do, and none is left open.
    await expect(answerCard.getByText('已答(6)')).toBeVisible();
    await expect(answerCard.getByText('未答(0)')).toBeVisible();
    await answerCard.getByRole('button', { name: '第3题' }).click();
    await expect(paper.getByTestId('exam-position')).toHaveText('3/6');
    await expect(paper.getByRole('radio', { name: '错误' })).toHaveAttribute('aria-checked', 'true');

    // Names match by substring unless exact is set, so without it other buttons whose names
    // contain this word could match too.
    await paper.getByRole('button', { name: '交卷', exact: true }).click();
    // With every question counted as answered, the paper is submitted at once, without the
    // confirmation that papers with open questions get.
    await expect(paper.getByText('试卷已提交，请等待结果！')).toBeVisible();
    const [submit] = await fake.requests(SUBMIT);
    // The answers travel as one JSON string in a single field, in the order of the paper. The
    // question flagged above carries mark 2, the others 0.
    expect(JSON.parse(fieldOf(submit, 'answers') ?? '')).toEqual([
      { answer: 'B', id: 'Q1001', mark: 2 },
      { answer: 'BAD', id: 'Q1002', mark: 0 },
      { answer: '0', id: 'Q1003', mark: 0 },
      { answer: 'A C ', id: 'Q1004', mark: 0 },
      { answer: ' ##时效性', id: 'Q1005', mark: 0 },
      { answer: '加强学习，规范格式。', id: 'Q1006', mark: 0 },
    ]);
    const lists = (await fake.requests(LIST)).length;
    await paper.getByRole('button', { name: '知道了' }).click();
    await expect(paper).toHaveCount(0);
    // Closing the submitted paper must reload the list exactly once; the poll gives the request
    // time to arrive.
    await expect.poll(async () => (await fake.requests(LIST)).length).toBe(lists + 1);
    expect(await fake.requests(SUBMIT)).toHaveLength(1);
  });

  test('a matching answer of three rows goes as four characters, keeps its picks and is graded right', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await openExams(page, fake);
    await startExam(page, '2026年度公需科目在线考试');
    const paper = examPage(page);
    // Three steps lead from question 1 to question 4, the matching one.
    for (let i = 0; i < 3; i++) await next(page);
    const row = (i: number) => paper.getByLabel(`第${i}项的答案`);
    // Row 2 is picked before row 1 to show that a letter's place comes from its row, not from the
    // order of picking.
    await row(2).selectOption({ label: '答复下级机关请示事项' });
    await row(1).selectOption({ label: '向上级机关请求指示、批准' });
    // Away and back: the picks are shown again from the stored answer.
    await next(page);
    await paper.getByRole('button', { name: '上一题' }).click();
    await expect(row(1)).toHaveValue('A');
    await expect(row(2)).toHaveValue('B');
    await row(3).selectOption({ label: '不相隶属机关之间商洽工作' });

    // The wait is set up before the clicks and awaited only later; started after them, it could
    // miss the response.
    const graded = page.waitForResponse((r) => r.url().includes(SUBMIT));
    await paper.getByRole('button', { name: '交卷', exact: true }).click();
    // Five questions are still open, so a confirmation appears with a submit button of its own,
    // which is the last one in the document.
    await paper.getByRole('button', { name: '交卷' }).last().click();
    const [submit] = await fake.requests(SUBMIT);
    const answers = JSON.parse(fieldOf(submit, 'answers') ?? '') as { answer: string; id: string }[];
    expect(answers.find((a) => a.id === 'Q1004')?.answer).toBe('ABC ');
    // Only the matching question is answered, and it counts its full 20 points.
    expect((await (await graded).json()).data).toMatchObject({ score: 20 });
    expect(consoleErrors).toEqual([]);
  });

  test('leaving by back saves the unsubmitted answers and reloads the list', async ({ page, fake }) => {
    await openExams(page, fake);
    // Resuming leads straight from the card to the paper, so startExam, which expects the
    // instructions, does not fit.
    await card(page, '继续教育专业课程结业考试').getByRole('button', { name: '继续考试' }).click();
    const paper = examPage(page);
    // The resumed paper comes back with its answers and marks.
    await expect(paper.getByRole('radio', { name: '年度考核' })).toHaveAttribute('aria-checked', 'true');
    await expect(paper.getByRole('button', { name: '标记' })).toHaveAttribute('aria-pressed', 'true');
    await next(page);
    await paper.getByRole('checkbox', { name: '标题' }).click();
    const lists = (await fake.requests(LIST)).length;
    await paper.getByRole('button', { name: '返回' }).click();
    await expect(paper).toHaveCount(0);
    await expect.poll(async () => (await fake.requests(LIST)).length).toBeGreaterThan(lists);
    const [save] = await fake.requests(SAVE);
    expect(fieldOf(save, 'paperId')).toBe('P-E103');
    // The whole set is saved, not just the change: B and its mark came with the paper, C was
    // picked here, and '0' was already there. The restored mark goes back as 1, while a fresh mark
    // in the submit test goes out as 2.
    expect(JSON.parse(fieldOf(save, 'answers') ?? '').slice(0, 3)).toEqual([
      { answer: 'B', id: 'Q1001', mark: 1 },
      { answer: 'C', id: 'Q1002', mark: 0 },
      { answer: '0', id: 'Q1003', mark: 0 },
    ]);
    expect(await fake.requests(SUBMIT)).toHaveLength(0);
  });
});

test.describe('time', () => {
  test('a paper without a duration starts at 01:30:00', async ({ page, fake, expectConsoleError }) => {
    // The fixture's HTML carries an inline handler: the page's policy refuses it and says so.
    expectConsoleError(/inline event handler/);
    await openExams(page, fake);
    await card(page, '公文写作与保密常识测试').getByRole('button', { name: '开始考试' }).click();
    await page.getByRole('button', { name: '开始答题' }).click();
    // The clock stands still while timers run: the paper begins at t.
    const t = Date.now();
    await page.clock.setFixedTime(t);
    await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    const countdown = examPage(page).getByTestId('exam-countdown');
    await expect(countdown).toHaveText('01:30:00');
    // The next tick reads the clock, however few ticks ran.
    await page.clock.setFixedTime(t + 61_500);
    // 90 minutes are 5400 s; less 61.5 s that leaves 5338.5 s, or 01:28:58.5. The display rounds
    // up to the next full second, hence 59.
    await expect(countdown).toHaveText('01:28:59');
  });

  // The leads are in milliseconds and chosen around the paper's hour. Measured by a device 61
  // minutes ahead, the paper would already be over and would submit itself; by one 60 minutes
  // behind, it would show about two hours. The const assertion keeps each lead typed as a number.
  for (const [label, lead] of [
    ['61 min ahead', 61 * 60_000],
    ['60 min behind', -60 * 60_000],
  ] as const) {
    test(`with the device clock ${label}, a paper counts on the service's clock, fresh and resumed`, async ({
      page,
      fake,
    }) => {
      // The page's clock runs on from a time the service does not share.
      await page.clock.install({ time: Date.now() + lead });
      await openExams(page, fake);
      await startExam(page, '2026年度公需科目在线考试');
      const paper = examPage(page);
      const countdown = paper.getByTestId('exam-countdown');
      // Some seconds may pass before the first look, so a full hour and anything in the minute
      // below it are both accepted.
      await expect(countdown).toHaveText(/^(01:00:00|00:59:\d\d)$/);
      const first = await countdown.textContent();
      // It goes on ticking, and nothing was submitted.
      await expect(countdown).not.toHaveText(first ?? '');
      await expect(countdown).toHaveText(/^00:59:\d\d$/);
      await expect(paper.getByText(/考试时间已到/)).toHaveCount(0);
      expect(await fake.count(SUBMIT)).toBe(0);

      // Left and resumed: the time left is the service's again.
      await paper.getByRole('button', { name: '返回' }).click();
      await expect(paper).toHaveCount(0);
      // This paper was opened through the instructions, which are still there underneath and must
      // be closed too before the list can be used.
      await page.locator('[data-route="examDescription"]').getByRole('button', { name: '返回' }).click();
      await card(page, '2026年度公需科目在线考试').getByRole('button', { name: '继续考试' }).click();
      await expect(examPage(page).getByTestId('exam-countdown')).toHaveText(/^00:59:\d\d$/);
      expect(await fake.count(SUBMIT)).toBe(0);
    });
  }

  test('a paper with 2 s left submits itself once and says so', async ({ page, fake }) => {
    // Installed before the app opens, so that its timers can be driven by runFor. Time still flows
    // by itself until then, which is why the first reading may be 2, 1 or 0 seconds.
    await page.clock.install();
    await openExams(page, fake);
    await card(page, '安全生产知识限时测验').getByRole('button', { name: '继续考试' }).click();
    const paper = examPage(page);
    await expect(paper.getByTestId('exam-countdown')).toHaveText(/00:00:0[0-2]/);
    await page.clock.runFor(3000);
    await expect(paper.getByText(/考试时间已到，已自动提交试卷，\s*是否查看成绩？/)).toBeVisible();
    await expect(paper.getByTestId('exam-countdown')).toHaveText('00:00:00');
    // Another minute of ticks at zero would bring out a second submission if the countdown could
    // fire again.
    await page.clock.runFor(60_000);
    const submits = await fake.requests(SUBMIT);
    expect(submits).toHaveLength(1);
    // Nothing is answered in this test: 'A' came with the resumed paper, and the open question is
    // sent with an empty answer instead of being left out.
    expect(JSON.parse(fieldOf(submits[0], 'answers') ?? '')).toEqual([
      { answer: 'A', id: 'Q3001', mark: 0 },
      { answer: '', id: 'Q3002', mark: 0 },
    ]);
  });

  test('a paper already past its time is submitted at load', async ({ page, fake }) => {
    await openExams(page, fake);
    await card(page, '应急管理基础知识测验').getByRole('button', { name: '继续考试' }).click();
    const paper = examPage(page);
    await expect(paper.getByText(/考试时间已到，已自动提交试卷，\s*是否查看成绩？/)).toBeVisible();
    // The remaining time is already negative at load, but the display stops at zero.
    await expect(paper.getByTestId('exam-countdown')).toHaveText('00:00:00');
    expect(await fake.requests(SUBMIT)).toHaveLength(1);
  });
});

test.describe('the result', () => {
  test('shows the score and the tiles by right and wrong, opens the review, and closing reloads the list', async ({
    page,
    fake,
    expectConsoleError,
  }) => {
    // The fixture's HTML carries an inline handler: the page's policy refuses it and says so.
    expectConsoleError(/inline event handler/);
    await openExams(page, fake);
    await startExam(page, '公文写作与保密常识测试');
    const paper = examPage(page);
    // The question's markup runs nothing.
    await expect(paper.getByText('处理涉密文件时')).toBeVisible();
    // The visible text above shows that the question has been rendered; on an empty paper this
    // check and the next would pass without proving anything.
    await expect(paper.locator('[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __examPwned?: number }).__examPwned)).toBeUndefined();
    await paper.getByRole('radio', { name: /在涉密计算机上处理/ }).click();
    await next(page);
    // The tags must not turn up as readable text in the second question.
    await expect(paper.getByText('一般<b>不用</b>标点符号')).toHaveCount(0);
    await paper.getByRole('radio', { name: /档案法/ }).click();
    await next(page);
    // The second step passes question 3 without an answer. That brings up the confirmation below
    // and later gives the third tile its 'plain' tone.
    await next(page);
    await paper.getByRole('radio', { name: '错误' }).click();
    await paper.getByRole('button', { name: '交卷', exact: true }).click();
    await expect(paper.getByText(/本场考试尚有未答的试题，\s*您是否确定交卷？/)).toBeVisible();
    expect(await fake.requests(SUBMIT)).toHaveLength(0);
    await paper.getByRole('button', { name: '交卷' }).last().click();
    await expect(paper.getByText(/试卷已经提交，\s*是否查看成绩？/)).toBeVisible();
    await paper.getByRole('button', { name: '查看成绩' }).click();

    const result = page.locator('[data-route="examResult"]');
    await expect(result.getByTestId('exam-score')).toHaveText('得分50总分：100分');
    await expect(result.getByText(/本次考试：不合格/)).toBeVisible();
    // The computed value has the form url("address"), so cutting 5 characters from the front and 2
    // from the end leaves the bare address.
    const background = await result
      .locator('[style*="background-image"]')
      .evaluate((el) => getComputedStyle(el).backgroundImage.slice(5, -2));
    expect(background).toMatch(/\/resources\/exam_result_nav_bg\.png$/);
    // A computed style names its image even if that cannot be loaded, so the address is fetched
    // and its type checked.
    expect((await page.request.get(background)).headers()['content-type']).toBe('image/png');
    // evaluateAll reads what is there at that moment and does not wait; the checks on the score
    // above make sure the result has been rendered.
    const tones = await result
      .getByRole('button', { name: /^第\d题$/ })
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-tone')));
    expect(tones).toEqual(['right', 'wrong', 'plain', 'right']);

    await result.getByRole('button', { name: '第2题' }).click();
    // The review opens on the paper's route but with its own heading and without a submit button,
    // as the next checks show.
    const review = examPage(page);
    await expect(review.getByRole('heading', { name: '我的考试' })).toBeVisible();
    await expect(review.getByText('回答错误')).toBeVisible();
    await expect(review.getByRole('button', { name: '交卷' })).toHaveCount(0);
    await review.getByRole('button', { name: '返回' }).click();
    await expect(result).toBeVisible();
    const lists = (await fake.requests(LIST)).length;
    await result.getByRole('button', { name: '返回' }).click();
    await expect(result).toHaveCount(0);
    await expect.poll(async () => (await fake.requests(LIST)).length).toBeGreaterThan(lists);
  });

  test('a long short answer wraps inside the review', async ({ page, fake }) => {
    const long =
      '加强学习，规范格式，提高站位，熟悉文种；参考https://example.org/a-long-address-without-spaces';
    // Must be registered before the result is opened. The real response is fetched and only its
    // text changed, so status and headers stay as the fake sent them.
    await page.route('**/vueapi/exam/view_exam_result*', async (route) => {
      const res = await route.fetch();
      // The replacement holds no quotes or backslashes, so the body remains valid JSON when it is
      // swapped in as plain text.
      const body = (await res.text()).replace('加强学习，规范格式。', long);
      await route.fulfill({ response: res, body });
    });
    await openExams(page, fake);
    await card(page, '职业道德与法律法规考试').getByRole('button', { name: '上次成绩' }).click();
    await page.locator('[data-route="examResult"]').getByRole('button', { name: '第6题' }).click();
    const line = examPage(page).getByText('你的答案');
    await expect(line).toContainText(long);
    // The name width holds the paragraph's right edge, not its width. An inline span has one
    // client rectangle per line, so more than one means it wrapped. If the span is missing,
    // Infinity and 0 make both checks fail.
    const [right, width, lines] = await line.evaluate((p) => {
      const answer = p.querySelector('span');
      const r = answer?.getBoundingClientRect();
      return [r?.right ?? Infinity, p.getBoundingClientRect().right, answer?.getClientRects().length ?? 0];
    });
    expect(right).toBeLessThanOrEqual(width);
    expect(lines).toBeGreaterThan(1);
  });

  test('the last result from the list reloads nothing when closed', async ({ page, fake }) => {
    await openExams(page, fake);
    await card(page, '职业道德与法律法规考试').getByRole('button', { name: '上次成绩' }).click();
    const result = page.locator('[data-route="examResult"]');
    await expect(result.getByTestId('exam-score')).toHaveText('得分35总分：100分');
    // Taken while the result is open, so that only a request caused by closing it could change the
    // count.
    const lists = (await fake.requests(LIST)).length;
    await result.getByRole('button', { name: '返回' }).click();
    await expect(result).toHaveCount(0);
    // Back on the list, which would reload at once if the result asked it to.
    await expect(listPage(page)).toBeVisible();
    expect(await fake.requests(LIST)).toHaveLength(lists);
  });
});

test.describe('the search', () => {
  test('sends nothing for blanks, and a keyword with current exams; no hits say so', async ({
    page,
    fake,
  }) => {
    await openExams(page, fake);
    await listPage(page).getByRole('button', { name: '搜索' }).click();
    const search = page.locator('[data-route="examSearch"]');
    const field: Locator = search.getByRole('searchbox', { name: '搜索考试' });
    // Blanks alone are cleared from the field, and the request check at the end shows that they
    // sent nothing.
    await field.fill('   ');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    await field.fill('公文');
    await field.press('Enter');
    await expect(search.getByRole('article', { name: '公文写作与保密常识测试' })).toBeVisible();
    await expect(search.getByText('共搜索到1个相关的考试')).toBeVisible();
    await field.fill('不存在的考试');
    await field.press('Enter');
    await expect(search.getByText('共搜索到0个相关的考试')).toBeVisible();
    await expect(search.getByText('暂无考试')).toBeVisible();
    // The first recorded request is the list's own load from openExams. What remains must be
    // exactly the two keyword searches, both among current exams and with no result filter.
    const searches = (await fake.requests(LIST)).slice(1);
    expect(
      searches.map((r) => ['isHistory', 'examResult', 'pageSize', 'name'].map((k) => fieldOf(r, k))),
    ).toEqual([
      ['0', '', '10', '公文'],
      ['0', '', '10', '不存在的考试'],
    ]);
  });
});
