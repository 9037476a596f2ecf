/*
 * Drives the training tab and the plan detail page in a browser and checks them from two sides:
 * what the page shows, and which requests reached the fake service. A test signs in or opens the
 * app, may queue answers with fake.script ahead of the requests meant to get them, then scrolls
 * and taps. The scroll helpers return once the scroll has come to rest, which is when a list may
 * ask for more, so checks on the request log belong after them. Where a test clears the log, the
 * checks that follow see just what the next steps sent.
 */
import type { Page, Request } from '@playwright/test';
import { courseListData, planInfo, planListData, planRow, seedPlans } from '../fake-service/fixtures/train';
import { type Fake, fieldOf, ownFields } from './support/fake';
import { expect, gate, loadedScripts, mainTab, openApp, signIn, test } from './support/test';

const LIST = 'vueapi/trainplan/list';
const CATEGORIES = 'vueapi/trainplan/trainplanClassifys';
const SELECTED = 'vueapi/trainplanCourseHandle/selected_course';
const ABLE = 'vueapi/trainplanCourseHandle/ableSelect_course';

/**
 * Built once when the module loads and shared by the tests. Positions matter: plans[0] is the plan
 * behind the first row, and its description is the expected introduction further down.
 */
const plans = seedPlans();
/**
 * An empty array gives a valid answer without plans, which is how the empty view is brought up.
 */
const listData = (rows: typeof plans) => planListData(rows.map(planRow));

/**
 * Returns when the page shows, which may be before its rows have arrived, so callers wait for the
 * cells themselves. It suits a signed-in page; the signed-out test taps the tab directly because
 * the sign-in page opens there.
 */
async function openTrainTab(page: Page) {
  await mainTab(page, '我的培训').click();
  await expect(page.getByTestId('train-page')).toBeVisible();
}

/** Scrolls a list with the wheel by dy and waits for the scroll to end (where the list asks its next page). */
async function scrollBy(page: Page, testId: string, dy: number) {
  const list = page.getByTestId(testId);
  // The listener has to be in place before the wheel turns, or a quick scroll could end unheard.
  // The promise is parked on the element because it cannot be handed from one evaluate call to
  // another, and the braces keep it from being returned: evaluate would await it and block before
  // the wheel event is sent.
  await list.evaluate((el) => {
    (el as HTMLElement & { ended?: Promise<unknown> }).ended = new Promise((r) =>
      el.addEventListener('scrollend', r, { once: true }),
    );
  });
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, dy);
  // Here the promise is returned, so evaluate waits for it. If the list did not move, no scrollend
  // comes and this waits until the test times out.
  await list.evaluate((el) => (el as HTMLElement & { ended?: Promise<unknown> }).ended);
}

/** Scrolls a list to its end; a list already at its end is first moved up a little. */
async function scrollToEnd(page: Page, testId: string) {
  // The one pixel of slack is for fractional scroll positions, since clientHeight and scrollHeight
  // are rounded: 599.5 + 400 still counts as the end of a list 1000 high.
  const atEnd = await page
    .getByTestId(testId)
    .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // A wheel turned down at the end would move nothing and fire no scrollend; going up 300 first
  // gives the next scroll room.
  if (atEnd) await scrollBy(page, testId, -300);
  // The browser stops a scroll at the end, so a distance larger than what is left lands exactly
  // there.
  await scrollBy(page, testId, 20000);
}

/**
 * The page numbers come back as the strings that were sent, so compare them with '1', not 1.
 */
const pages = async (fake: Fake, path = LIST) =>
  (await fake.requests(path)).map((r) => fieldOf(r, 'curPage'));

test.describe('training tab', () => {
  test('pages through the plans; past a short or empty page each scroll asks the page after it', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await openTrainTab(page);
    const cells = page.getByTestId('train-cell');
    await expect(cells).toHaveCount(10);
    const [first] = await fake.requests(LIST);
    // The fields are compared as a whole and in order. The signature and the timestamp are not in
    // this list, and the next two checks look at their form.
    expect(ownFields(first)).toEqual([
      ['isFinish', '0'],
      ['curPage', '1'],
      ['pageSize', '10'],
      ['trainplanType', '全部'],
    ]);
    expect(fieldOf(first, 'sign')).toMatch(/^[0-9A-F]{32}$/);
    expect(fieldOf(first, 'timestamp')).toMatch(/^\d+$/);
    await expect(cells.first()).toContainText('2026年度专业技术人员继续教育公需科目培训');
    await expect(cells.first()).toContainText('培训时间 2026-03-01~2026-12-31');
    await expect(cells.first()).toContainText('45%');

    // Page 2 brings two more rows, 10 + 2 = 12, which is fewer than the page size of 10.
    await scrollToEnd(page, 'train-list');
    await expect(cells).toHaveCount(12);
    await expect(cells.last()).toContainText('培训时间 2026-05-01~2026-05-31');
    // The short page 2 ended nothing: each scroll that comes to rest asks the next page (a scroll that rests
    // while a page loads asks none), and the empty pages change nothing.
    await expect(async () => {
      // Moves up because the list rests at its end, where a wheel turned down would not scroll. A
      // round may ask nothing, so toPass repeats until four pages have been asked.
      await scrollBy(page, 'train-list', -120);
      expect((await pages(fake)).length).toBeGreaterThanOrEqual(4);
    }).toPass();
    const asked = await pages(fake);
    // The number of rounds varies, so the expectation is built from the length: five requests must
    // read '1' to '5'. A page skipped or asked twice breaks the sequence.
    expect(asked).toEqual(asked.map((_, i) => String(i + 1)));
    await expect(cells).toHaveCount(12);
    await expect(page.getByTestId('train-list')).toHaveAttribute('data-rows', '12');
    expect(await fake.requests(CATEGORIES)).toHaveLength(1);
  });

  test('a failed page toasts and the next scroll asks the same page again', async ({ page, fake }) => {
    await signIn(page, fake);
    // The queued answers are used in order: passThrough lets page 1 be answered as usual, the
    // failure hits page 2, and the request after that is answered normally again. They must be
    // queued before the tab opens, as opening asks page 1.
    await fake.script(LIST, { passThrough: true }, { code: '500', msg: '服务器繁忙，请稍后再试' });
    await openTrainTab(page);
    await expect(page.getByTestId('train-cell')).toHaveCount(10);
    await scrollToEnd(page, 'train-list');
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible();
    await expect(page.getByTestId('train-cell')).toHaveCount(10);
    await expect(page.getByText('服务器繁忙，请稍后再试')).toHaveCount(0);
    // The failure did not move the page number on, so this scroll asks page 2 again and the list
    // reaches 12.
    await scrollToEnd(page, 'train-list');
    await expect(page.getByTestId('train-cell')).toHaveCount(12);
    // Scrolling up to go down again rests twice: the second rest may already ask page 3.
    expect((await pages(fake)).slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('no plans: the empty view asks page 1 again; only the newer answer fills the list', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    // The three answers hold different plans, so the rows on screen tell which one was used: none,
    // plan 0 alone, or plans 1 and 2.
    await fake.script(
      LIST,
      { data: listData([]) },
      { data: listData(plans.slice(0, 1)) },
      { data: listData(plans.slice(1, 3)) },
    );
    // The second answer is held on its way back until the third has filled the list.
    const older = gate();
    let sent = 0;
    // Just the second list request is held. It is fetched at once, so it is logged and takes its
    // own scripted answer before the third request comes; only its delivery to the page waits for
    // the gate.
    await page.route(`**/${LIST}*`, async (route) => {
      sent += 1;
      if (sent !== 2) return route.continue();
      const answer = await route.fetch();
      await older.held;
      // The page may have abandoned the request by now, in which case fulfilling it rejects; that
      // outcome is as good as an answer here.
      await route.fulfill({ response: answer }).catch(() => {});
    });
    const asked: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes(LIST)) asked.push(r);
    });
    await openTrainTab(page);
    const empty = page.getByText('暂无培训计划，请点击刷新');
    await expect(empty).toBeVisible();
    await empty.click();
    // The second request must be in the log before the next tap, or the two could swap their
    // scripted answers.
    await expect.poll(() => pages(fake)).toEqual(['1', '1']);
    await expect(empty).toBeVisible();
    await empty.click();
    await expect.poll(() => pages(fake)).toEqual(['1', '1', '1']);
    const cells = page.getByTestId('train-cell');
    // Two rows can only be the third answer, as the second holds one plan.
    await expect(cells).toHaveCount(2);
    await expect(cells.first()).toContainText(plans[1].name);
    // The older request has ended (answered or abandoned) and changed nothing.
    older.open();
    // Resolves with the response, or with null if the request failed, so it covers both ways the
    // request can end.
    await asked[1].response();
    // Two animation frames let the page draw whatever the late answer might have changed; without
    // them the checks below could pass too early.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(cells).toHaveCount(2);
    await expect(page.getByText(plans[0].name)).toHaveCount(0);
  });

  test('a long list keeps only the rows near the view, and the row with the focus', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    // The seeded plans repeat by the modulo, so each copy gets an id of its own, p0 to p199.
    const rows = Array.from({ length: 200 }, (_, i) => ({
      ...planRow(plans[i % plans.length]),
      id: `p${i}`,
    }));
    // One answer carries the 200 rows regardless of the page size, so the test needs no paging.
    await fake.script(LIST, { data: planListData(rows, 200) });
    await openTrainTab(page);
    const list = page.getByTestId('train-list');
    await expect(list).toHaveAttribute('data-rows', '200');
    const cells = page.getByTestId('train-cell');
    // Looks a row up by its index in the data. Counting cells with nth would go wrong, since rows
    // far from the view are not mounted.
    const row = (i: number) => page.locator(`[data-testid="train-cell"][data-index="${i}"]`);
    await expect(row(0)).toBeVisible();
    expect(await cells.count()).toBeLessThanOrEqual(60);

    await row(0).focus();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(199)).toBeInViewport();
    await expect(row(199)).toContainText(rows[199].name);
    await expect(row(0)).toBeFocused();
    expect(await cells.count()).toBeLessThanOrEqual(80);

    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    // Halfway down, the view's centre shows a row from the middle of the list, not a blank spacer.
    const atCentre = () =>
      page.evaluate(() => {
        // Finds the row drawn at the middle of the window. A blank spacer has no data-index above
        // it and gives -1, which fails the check below.
        const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-index]');
        return el instanceof HTMLElement ? Number(el.dataset.index) : -1;
      });
    // Polled because rows are mounted after the scroll. The middle of 200 rows is about 100, and
    // the bounds of 60 and 140 leave room on either side.
    await expect.poll(atCentre).toBeGreaterThan(60);
    expect(await atCentre()).toBeLessThan(140);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(row(0)).toBeInViewport();
    // Row 0 stayed mounted through its focus, so it takes row 1 to show that ordinary rows came
    // back too.
    await expect(row(1)).toBeInViewport();
  });

  test('signed out: the tab loads as its own chunk; a plan opens the sign-in page, no detail is asked', async ({
    page,
    fake,
  }) => {
    // Must start before the app opens, so that scripts loaded early are seen. The array goes on
    // filling, which is why it can be polled below.
    const scripts = loadedScripts(page);
    await openApp(page, fake);
    // Without a session the service refuses this list, so the rows to tap have to be scripted.
    await fake.script(LIST, { data: listData(plans.slice(0, 3)) });
    // The tab's code arrives as a chunk of its own, only when the tab first shows.
    expect(scripts.filter((s) => s.includes('train_page'))).toEqual([]);
    await mainTab(page, '我的培训').click();
    await expect.poll(() => scripts.filter((s) => s.includes('train_page')).length).toBe(1);
    // The tab guard opens the sign-in page; leave it and tap a plan.
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
    await page.getByTestId('train-cell').first().click();
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    await expect(page.getByText('用户登录').first()).toBeVisible();
    expect(await fake.requests(SELECTED)).toHaveLength(0);
    expect(await fake.requests(ABLE)).toHaveLength(0);
  });
});

test.describe('plan detail', () => {
  test('an activated plan: hours, chosen courses, paging to the end and the introduction', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await openTrainTab(page);
    await page.getByTestId('train-cell').first().click();
    const detail = page.getByTestId('train-detail');
    await expect(detail.getByTestId('train-band')).toContainText('完成：13.5 学时');
    await expect(detail.getByTestId('train-band')).toContainText('考核：30.0 学时');
    await expect(detail.getByTestId('train-band')).toContainText('培训结束时间：2026-12-31');
    await expect(detail.getByRole('tab', { name: '已选课程' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '添加课程' })).toBeVisible();
    await expect(detail.getByText('立即激活')).toHaveCount(0);
    const cells = detail.getByTestId('course-cell');
    await expect(cells).toHaveCount(10);
    const first = cells.first();
    for (const t of ['必修', '进度：40%', '学时：4', '主讲老师：李明远', '去学习'])
      await expect(first).toContainText(t);
    await expect(cells.nth(2)).toContainText('主讲老师：未知');
    // A plan's course rows show no price, free or not.
    await expect(cells.filter({ hasText: /免费|￥/ })).toHaveCount(0);
    await expect(cells.nth(8)).toContainText('选修');

    // The detail and the course pages share one path, and the first request is the detail's.
    const [detailReq] = await fake.requests(SELECTED);
    expect(fieldOf(detailReq, 'maxScores')).toBe('100000000');
    await scrollToEnd(page, 'train-detail-scroll');
    await expect(cells).toHaveCount(12);
    // The pinned row stays at the top of the scrolled view.
    const scrollBox = await detail.getByTestId('train-detail-scroll').boundingBox();
    // Precision 0 accepts a difference under half a pixel. A missing scroll box becomes NaN, which
    // is close to nothing and fails the check.
    expect((await detail.getByTestId('pinned-header').boundingBox())?.y).toBeCloseTo(
      scrollBox?.y ?? Number.NaN,
      0,
    );
    // The short second page alone does not bring up the end note; it takes another scroll to the
    // end, and that scroll sends no request.
    await expect(detail.getByText('没有更多课程了')).toHaveCount(0);
    await scrollToEnd(page, 'train-detail-scroll');
    await expect(detail.getByText('没有更多课程了')).toBeVisible();
    // Detail, page 1, page 2: nothing past the end.
    expect(await pages(fake, SELECTED)).toEqual(['1', '1', '2']);

    // The course rows stay mounted, out of sight, while the introduction shows.
    const firstRow = await cells.first().elementHandle();
    await detail.getByRole('tab', { name: '培训简介' }).click();
    const intro = detail.getByTestId('train-intro');
    // Plain text, line breaks kept.
    await expect(intro.locator('p')).toHaveText(plans[0].description);
    // toHaveText evens out white space, so kept line breaks have to be proved by the style.
    expect(await intro.locator('p').evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');
    await expect(detail.getByText('没有更多课程了')).toHaveCount(0);
    await expect(cells.first()).toBeHidden();
    await detail.getByRole('tab', { name: '已选课程' }).click();
    await expect(detail.getByText('没有更多课程了')).toBeVisible();
    await expect(intro).toBeHidden();
    await expect(cells.first()).toBeVisible();
    // The handle points at the very node seen before the switch. A list mounted anew would look
    // the same but leave this node detached.
    expect(await firstRow?.evaluate((el) => el.isConnected)).toBe(true);

    // The same button leads to two kinds of page: the fifth course, C105, opens the live course
    // and the first, C101, the study page.
    await cells.nth(4).getByRole('button', { name: '去学习' }).click();
    await expect(page.getByTestId('live-course')).toHaveAttribute('data-course-id', 'C105');
    await expect(page.getByRole('heading', { name: '课程详情' })).toBeVisible();
    await page.goBack();
    await cells.first().getByRole('button', { name: '去学习' }).click();
    await expect(page.getByTestId('course-study')).toHaveAttribute('data-course-id', 'C101');
    await page.goBack();
  });

  test('an unactivated plan shows its fee and activates through the order page', async ({ page, fake }) => {
    await signIn(page, fake);
    await openTrainTab(page);
    await page.getByTestId('train-cell').nth(1).click();
    const detail = page.getByTestId('train-detail');
    await expect(detail.getByRole('button', { name: /立即激活/ })).toContainText('￥100.0');
    await expect(detail.getByTestId('train-band')).toContainText('培训时间: 2026-01-01~12-31');
    await expect(detail.getByTestId('train-band')).toContainText('考核：90.0 学时');
    await expect(detail.getByText('2026年度会计人员继续教育培训')).toBeVisible();
    await expect(detail.getByRole('tab', { name: '课程安排' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '添加课程' })).toHaveCount(0);
    const cells = detail.getByTestId('course-cell');
    await expect(cells).toHaveCount(4);
    await expect(detail.getByRole('button', { name: '去学习' })).toHaveCount(0);
    // Before activation the four courses come without a request to this path, so the count of 2
    // after the payment starts from zero.
    expect(await fake.requests(SELECTED)).toHaveLength(0);

    await detail.getByRole('button', { name: /立即激活/ }).click();
    const order = page.getByTestId('confirm-order');
    await expect(order).toContainText('¥100.0');
    expect(fieldOf((await fake.requests('vueapi/trainplan/createPlanOrder'))[0], 'trainplanId')).toBe(
      'TP2026002',
    );
    // Names match by substring unless exact is set.
    await order.getByRole('radio', { name: '激活卡', exact: true }).click();
    await order.getByPlaceholder('请输入激活卡卡号').fill('JH2026000001');
    await order.getByPlaceholder('请输入激活卡密码').fill('864213');
    await order.getByRole('button', { name: '立即支付' }).click();
    await page.getByTestId('pay-dialog').getByRole('button', { name: '学习培训计划' }).click();
    await expect(detail.getByRole('tab', { name: '已选课程' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '添加课程' })).toBeVisible();
    await expect(detail.getByText('立即激活')).toHaveCount(0);
    await expect(detail.getByTestId('train-band')).toContainText('完成：0.0 学时');
    // Activation loads the detail and course page 1 from this path, one request each.
    await expect.poll(() => fake.count(SELECTED)).toBe(2);

    // From here the log shows what leaving causes: the tab reloads from page 1 because a plan was
    // activated.
    await fake.clearLog();
    await page.goBack();
    await expect(page.getByTestId('train-detail')).toHaveCount(0);
    await expect.poll(() => pages(fake)).toEqual(['1']);
  });

  test('a failed detail retries; an empty course list asks page 1 again; added courses reload the list', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await openTrainTab(page);
    // Opening a detail asks this path twice, for the detail and for course page 1, so both get a
    // failure.
    await fake.script(
      SELECTED,
      { code: '500', msg: '网络异常，请稍后重试' },
      { code: '500', msg: '网络异常，请稍后重试' },
    );
    await page.getByTestId('train-cell').first().click();
    const detail = page.getByTestId('train-detail');
    await expect(page.getByText('网络异常，请稍后重试').first()).toBeVisible();
    const retry = detail.getByText('请求失败、点击重试');
    await expect(retry).toBeVisible();

    // Plan data without courses: the band still fills while the list below it is empty.
    const empty = courseListData([], planInfo(plans[0]));
    await fake.script(SELECTED, { data: empty }, { data: empty });
    await retry.click();
    const noCourses = detail.getByText('暂无相关课程, 请点击重试');
    await expect(noCourses).toBeVisible();
    await expect(detail.getByTestId('train-band')).toContainText('完成：13.5 学时');
    await fake.clearLog();
    await noCourses.click();
    await expect(detail.getByTestId('course-cell')).toHaveCount(10);
    const [again] = await fake.requests(SELECTED);
    // The tap reloads course page 1 alone, and that request has no value for minScores.
    expect([fieldOf(again, 'curPage'), fieldOf(again, 'minScores')]).toEqual(['1', null]);

    await fake.clearLog();
    await detail.getByRole('button', { name: '添加课程' }).click();
    // A paid course asks for the cart; declining still counts as a change.
    const add = page.getByTestId('course-add');
    await add.getByRole('button', { name: '添加' }).first().click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('course-add')).toHaveCount(0);
    // Exactly one request: the list starts over at page 1 and the detail is not loaded again.
    await expect
      .poll(async () => (await fake.requests(SELECTED)).map((r) => fieldOf(r, 'curPage')))
      .toEqual(['1']);
    await expect(detail.getByTestId('course-cell')).toHaveCount(10);
    // Leaving without an activation changes nothing on the tab.
    await fake.clearLog();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId('train-detail')).toHaveCount(0);
    // Back on the tab, whose list would reload at once if it were told of a change.
    await expect(page.getByTestId('train-page')).toBeVisible();
    expect(await fake.requests(LIST)).toHaveLength(0);
  });
});
