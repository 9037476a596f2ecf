// The message centre: the three lists, read marks, the detail pages and the questionnaire form.
import type { Page } from '@playwright/test';
import { fieldOf } from './support/fake';
import { expect, gate, openMineEntry, pullDown, signIn, test, toast } from './support/test';

async function openList(page: Page, entry: string) {
  await openMineEntry(page, entry);
  const list = page.locator('[data-route="messageList"]');
  // Returning only when a card shows means that page 1 has loaded, so tests can count cards and
  // requests from a known state.
  await expect(list.getByTestId('message-card').first()).toBeVisible();
  return list;
}

/**
 * Looked up inside one route, because the list stays in the document beneath an open detail page
 * and each has its own 返回 button; a page-wide search could match several, which Playwright refuses
 * to click.
 */
const back = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).getByRole('button', { name: '返回' }).click();

// Each total lies between 30 and 60, so two pages reach the end: 35 messages come as 30 and then
// 5.
for (const [entry, path, total] of [
  ['系统消息', 'systemMessageList', 35],
  ['系统公告', 'advertiseMessageList', 33],
  ['我的问卷', 'questionnaireList', 32],
] as const) {
  test(`${entry}: pages of 30 to the end`, async ({ page, fake }) => {
    await signIn(page, fake);
    const list = await openList(page, entry);
    // The questionnaires are the one list whose heading differs from the entry that opens it.
    await expect(
      list.getByRole('heading', { name: entry === '我的问卷' ? '调查问卷' : entry }),
    ).toBeVisible();
    const cards = list.getByTestId('message-card');
    await expect(cards).toHaveCount(30);
    // A failed next page toasts, keeps the cards and asks the same page again.
    await fake.script(`vueapi/news/${path}`, { code: '1', msg: '服务繁忙' });
    await list.getByRole('button', { name: '点击加载更多' }).click();
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await expect(cards).toHaveCount(30);
    await list.getByRole('button', { name: '点击加载更多' }).click();
    await expect(cards).toHaveCount(total);
    await expect(list.getByRole('button', { name: '点击加载更多' })).toHaveCount(0);
    const pages = (await fake.requests(`vueapi/news/${path}`)).map((r) => [
      fieldOf(r, 'curPage'),
      fieldOf(r, 'pageSize'),
    ]);
    // The failed load must not move the page number on: had it done so, the third request would
    // ask for page '3' and the cards from 31 on would never show.
    expect(pages).toEqual([
      ['1', '30'],
      ['2', '30'],
      ['2', '30'],
    ]);
    // A pull of the ended list: the centred spinner and no footer; page 1 brings the footer back.
    const answer = gate();
    // Holds the reply until `answer.open()`, so that the loading state stays long enough to be
    // examined. The route is set only now, so the loads above were not held up.
    await page.route(`**/vueapi/news/${path}*`, async (route) => {
      await answer.held;
      await route.continue();
    });
    await list.getByRole('button', { name: '刷新列表' }).focus();
    await page.keyboard.press('Enter');
    await expect(list.getByTestId('message-list-loading')).toBeVisible();
    await expect(list.getByTestId('list-footer')).toHaveCount(0);
    answer.open();
    await expect(list.getByRole('button', { name: '点击加载更多' })).toBeVisible();
    // Back to 30 cards: page 1 replaces what was on screen, and neither the 30 are added to the
    // old cards nor does the second page stay.
    await expect(cards).toHaveCount(30);
  });
}

test('a system message marks itself read; its HTML runs nothing', async ({
  page,
  fake,
  expectConsoleError,
}) => {
  // The fixture's HTML carries an inline handler: the page's policy refuses it and says so.
  expectConsoleError(/inline event handler/);
  await signIn(page, fake);
  const list = await openList(page, '系统消息');
  // A locator is looked up anew at each use, so `first` shows the card as it is then: unread here,
  // read after coming back.
  const first = list.getByTestId('message-card').first();
  await expect(first.getByRole('img', { name: '未读' })).toBeVisible();
  await first.getByRole('button').click();
  const detail = page.locator('[data-route="systemMessageDetail"]');
  await expect(detail.getByRole('heading', { name: /开班提醒/ })).toBeVisible();
  await back(page, 'systemMessageDetail');
  await expect(first.getByRole('img', { name: '已读' })).toBeVisible();
  // A read message opens without a request.
  await first.getByRole('button').click();
  await back(page, 'systemMessageDetail');
  // One request for the two openings: the first marked the message, the second had nothing left to
  // mark.
  expect(await fake.requests('vueapi/news/updateSystemMessageRead')).toHaveLength(1);

  // The third message carries a script, a handler and a script link.
  await list.getByTestId('message-card').nth(2).getByRole('button').click();
  // This text is awaited first because `count()` and `getAttribute` below take the page as it
  // stands. Before the message is drawn, finding no script would prove nothing.
  await expect(detail.getByText('请勿点击来历不明的链接。')).toBeVisible();
  expect(await detail.locator('script').count()).toBe(0);
  // Null means that the link has no `href` at all. The click that follows would set off a handler
  // left on the text, and the `__hostile` mark must still be missing afterwards.
  expect(await detail.getByText('查看详情').getAttribute('href')).toBeNull();
  await detail.getByText('查看详情').click();
  expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
});

// Without a touch screen the pull follows the mouse; with one it follows touches only, and a mouse drag
// pulls nothing. Either way the drag opens no message.
for (const hasTouch of [false, true]) {
  test.describe(hasTouch ? 'on a touch screen' : 'without a touch screen', () => {
    test.use({ hasTouch });
    test('a pull opens nothing and marks nothing read; a plain click opens', async ({ page, fake }) => {
      await signIn(page, fake);
      const list = await openList(page, '系统消息');
      const first = list.getByTestId('message-card').first();
      const detail = page.locator('[data-route="systemMessageDetail"]');
      const refreshes = () => fake.count('vueapi/news/systemMessageList');
      // Drops the request that filled the list, so the counts below start from zero and a single
      // refresh reads as 1.
      await fake.clearLog();
      // With a touch screen the mouse drags first and the touch second, and the count is taken
      // after the touch. A mouse drag that had refreshed as well would make it 2 instead of 1.
      for (const by of hasTouch ? (['mouse', 'touch'] as const) : (['mouse'] as const)) {
        await pullDown(page, first, by);
        if (by === 'touch' || !hasTouch) await expect.poll(refreshes).toBe(1);
      }
      await expect(list.getByTestId('message-card')).toHaveCount(30);
      await expect(detail).toHaveCount(0);
      await expect(first.getByRole('img', { name: '未读' })).toBeVisible();
      expect(await fake.count('vueapi/news/updateSystemMessageRead')).toBe(0);
      // Whatever keeps a drag from opening the message must not linger: an ordinary click
      // afterwards still has to open it.
      await first.getByRole('button').click();
      await expect(detail).toBeVisible();
    });
  });
}

test('an announcement leaves the list when opened and shows its tag', async ({ page, fake }) => {
  await signIn(page, fake);
  const list = await openList(page, '系统公告');
  const cards = list.getByTestId('message-card');
  // The fourth announcement is a news item ("201004"), the sixth has a code outside the table.
  await cards.nth(3).getByRole('button').click();
  // `nth` counts from zero, so `nth(3)` above is the fourth card, in line with the 4 in its title
  // and the id GG004 checked below.
  const detail = page.locator('[data-route="advertiseMessageDetail"]');
  await expect(detail.getByRole('heading', { name: '继续教育政策解读（4）' })).toBeVisible();
  await expect(detail.getByTestId('notice-tag')).toHaveText('新闻资讯');
  expect(fieldOf((await fake.requests('vueapi/news/advertiseMessageToDetail'))[0], 'noticeId')).toBe('GG004');
  await back(page, 'advertiseMessageDetail');
  // 30 less the opened one. The card is taken out of the list in place, and none from page 2 moves
  // up to fill the gap.
  await expect(cards).toHaveCount(29);
  await expect(list.getByText('继续教育政策解读（4）')).toHaveCount(0);
  // Chosen by title, because the sixth announcement has moved up to fifth place since the fourth
  // one left.
  await list.getByText('学员服务热线变更（6）').click();
  await expect(detail.getByRole('heading', { name: '学员服务热线变更（6）' })).toBeVisible();
  // Checked after the heading is on screen; on a page not yet drawn the tag would be missing in
  // any case.
  await expect(detail.getByTestId('notice-tag')).toHaveCount(0);
});

test('an announcement that cannot be read shows an empty page with the message', async ({ page, fake }) => {
  await signIn(page, fake);
  const list = await openList(page, '系统公告');
  // Scripted after the list has loaded. The reply has the code '0', unlike the failures scripted
  // elsewhere with '1', but its data holds a title and nothing else, so the trouble lies in
  // reading the content.
  await fake.script('vueapi/news/advertiseMessageToDetail', {
    code: '0',
    msg: '',
    data: { title: '缺字段' },
  });
  await list.getByTestId('message-card').first().getByRole('button').click();
  // Found by its class, as the wording does not matter here. Once it shows, the reply has been
  // dealt with and the heading can be judged.
  await expect(page.locator('.adm-toast-main')).toBeVisible();
  const detail = page.locator('[data-route="advertiseMessageDetail"]');
  await expect(detail.getByRole('heading', { level: 2 })).toHaveText('');
});

test('a questionnaire: every kind answered, the answers sent, the list reloaded', async ({ page, fake }) => {
  await signIn(page, fake);
  const list = await openList(page, '我的问卷');
  const first = list.getByTestId('message-card').first();
  await expect(first.getByText('未反馈')).toBeVisible();
  await first.getByRole('button').click();
  const form = page.locator('[data-route="questionnaire"]');
  await expect(form.getByText('2026年度继续教育学习满意度调查')).toBeVisible();

  // Unanswered questions stop the submission before any request.
  await form.getByRole('button', { name: '提交反馈' }).click();
  await expect(toast(page, '您还有未答的问题，无法提交2')).toBeVisible();
  expect(await fake.requests('vueapi/news/questionnaireSubmit')).toHaveLength(0);

  // `exact` is needed because names match by substring: 满意 is also part of 非常满意, and two matches
  // would make the click fail. The next click replaces this choice, so Q1 is sent with C11 alone.
  await form.getByRole('radio', { name: '满意', exact: true }).click();
  await form.getByRole('radio', { name: '非常满意' }).click();
  // 信息技术 is clicked at the start and again at the end, which clears it. Two choices remain, sent
  // as 'C21,C22'.
  for (const choice of ['信息技术', '政策法规', '专业技能', '信息技术'])
    await form.getByRole('checkbox', { name: choice }).click();
  await form.getByRole('radio', { name: '视频清晰度 好' }).click();
  await form.getByRole('radio', { name: '讲师水平 中' }).click();
  // The two weekend boxes below belong to another row than this one, so R41 carries 'L43' alone
  // while R42 joins its two as 'L41,L42'.
  await form.getByRole('checkbox', { name: '工作日 晚上' }).click();
  await form.getByRole('checkbox', { name: '周末 上午' }).click();
  await form.getByRole('checkbox', { name: '周末 下午' }).click();
  // The quotation marks check that free text is escaped properly inside the JSON of the answers.
  await form.getByRole('textbox', { name: '您对平台还有哪些意见和建议' }).fill('希望增加"离线"学习');
  await form.getByRole('button', { name: '提交反馈' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();

  const [submit] = await fake.requests('vueapi/news/questionnaireSubmit');
  expect(fieldOf(submit, 'naireId')).toBe('WJ001');
  // Compared as a string, so the order of the entries and of the keys in each counts too. A table
  // question gives one entry per row under the same title, which turns five questions into seven
  // entries.
  expect(fieldOf(submit, 'answers')).toBe(
    JSON.stringify([
      { id: 'Q1', title: '您对本年度课程内容的总体评价', type: 'radio', value: 'C11' },
      { id: 'Q2', title: '您希望增加哪些类型的课程', type: 'multiple', value: 'C21,C22' },
      { id: 'R31', title: '请对以下方面打分', type: 'tableRadio', value: 'L31' },
      { id: 'R32', title: '请对以下方面打分', type: 'tableRadio', value: 'L32' },
      { id: 'R41', title: '您通常在哪些时段学习', type: 'tableMultiple', value: 'L43' },
      { id: 'R42', title: '您通常在哪些时段学习', type: 'tableMultiple', value: 'L41,L42' },
      { id: 'Q5', title: '您对平台还有哪些意见和建议', type: 'text', value: '希望增加"离线"学习' },
    ]),
  );
  // A second later the form closes and the list asks page 1 again.
  await expect(form).toHaveCount(0);
  // Two requests in all: the one that opened the list and the reload after the submission.
  await expect.poll(async () => (await fake.requests('vueapi/news/questionnaireList')).length).toBe(2);
  await expect(first.getByText('已反馈')).toBeVisible();

  // Answered now: read-only, no action.
  await first.getByRole('button').click();
  // The answer is still there to read, though as plain text: the last check of this test finds no
  // text box left in the form.
  await expect(form.getByText('希望增加"离线"学习')).toBeVisible();
  await expect(form.getByRole('button', { name: '提交反馈' })).toHaveCount(0);
  await expect(form.getByRole('radio', { name: '非常满意' })).toBeDisabled();
  await expect(form.getByRole('radio', { name: '非常满意' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('textbox')).toHaveCount(0);
});

test('leaving the form during the wait after a submission still reloads the list once', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  const list = await openList(page, '我的问卷');
  await list.getByText('学时完成情况调查').click();
  const form = page.locator('[data-route="questionnaire"]');
  await form.getByRole('radio', { name: '是', exact: true }).click();
  // Two spaces in the text field do not hold up the submission; the success notice below still
  // comes.
  await form.getByRole('textbox').fill('  ');
  await form.getByRole('button', { name: '提交反馈' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // Pressed as soon as the success notice shows, within the second that the form would wait before
  // closing by itself.
  await back(page, 'questionnaire');
  await expect(form).toHaveCount(0);
  await expect(list).toBeVisible();
  await expect.poll(async () => (await fake.requests('vueapi/news/questionnaireList')).length).toBe(2);
  // The list must still be there: if the form's delayed closing went one step back after the
  // learner had already left, it would close the list instead.
  await expect(list).toBeVisible();
});
