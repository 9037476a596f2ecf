/*
 * Walks the training archive pages in a browser, from the sign-in through the personal centre to
 * the lists, details, certificates and proofs, while a fake service supplies the answers. A test
 * that needs special answers scripts them before the page asks, then acts through the page and
 * checks what is drawn. Several tests also read the fake's request log, which pins the fields sent
 * and their order. Since that log keeps growing, a test that cares about one action either clears
 * it first or waits for a known count. The expected names and numbers come from the fake's
 * fixtures, so a change there has to be matched here.
 */
import type { Page, Request } from '@playwright/test';
import { archivesListData } from '../fake-service/fixtures/archives';
import { type Fake, ownFields } from './support/fake';
import { expect, openMineEntry, signIn, test, toast } from './support/test';

const LIST = 'vueapi/archieves/archivesListData';

/**
 * Lookups start from the route's own element, so a button or test id of the same name on another
 * page in the document cannot match.
 */
const archivesPage = (page: Page) => page.locator('[data-route="archivesList"]');
/**
 * The index counts from 0 while the request's flag counts from 1: the history tab is list 1 and
 * asks with flag 2.
 */
const tabList = (page: Page, i: number) => archivesPage(page).getByTestId(`tab-list-${i}`);

/**
 * Waits for a row in the first tab only, so the other two lists may still be on their way when it
 * returns. A test whose first list is empty or late has to do these steps itself, because the last
 * wait would not be met.
 */
async function openArchives(page: Page, fake: Fake) {
  await signIn(page, fake);
  await openMineEntry(page, '我的证书');
  await expect(archivesPage(page)).toBeVisible();
  await expect(tabList(page, 0).getByTestId('archives-item').first()).toBeVisible();
}

/**
 * Only clicks. The new list may still be loading afterwards, so callers follow with an expectation
 * that retries.
 */
async function switchTab(page: Page, title: string) {
  await archivesPage(page).getByRole('tab', { name: title }).click();
}

test.describe('archive tabs', () => {
  test('opens with the three lists unfiltered and shows their rows', async ({ page, fake }) => {
    await openArchives(page, fake);
    await expect.poll(async () => (await fake.requests(LIST)).length).toBe(3);
    const sent = (await fake.requests(LIST)).map(ownFields);
    // The three requests may arrive in any order, so the flags are sorted before they are
    // compared. f[0][1] is the value of the first name and value pair; the loop below then
    // compares the remaining pairs with their order.
    expect(sent.map((f) => f[0][1]).sort()).toEqual(['1', '2', '3']);
    for (const f of sent)
      expect(f.slice(1)).toEqual([
        ['curPage', '1'],
        ['pageSize', '100'],
        ['name', ''],
        ['startTime', ''],
        ['endTime', ''],
      ]);

    const running = tabList(page, 0).getByTestId('archives-item');
    await expect(running).toHaveCount(4);
    // A locator is resolved anew at each use, so this one still finds its row after the switches
    // to the offline tab and back.
    const passed = running.filter({ hasText: '2026年度专业技术人员继续教育公需科目培训' });
    await expect(passed).toContainText('已通过');
    await expect(passed).toContainText('考核学时：30次');
    await expect(passed).toContainText('获得学时：32.5分');
    await expect(passed).toContainText('剩余天数：180');
    const failed = running.filter({ hasText: '2026年第一季度党员干部理论学习培训班' });
    await expect(failed).toContainText('未通过');
    await expect(failed).toContainText('获得学时：6.0分');
    await expect(failed.getByRole('button', { name: '查看证书' })).toHaveCount(0);
    await expect(archivesPage(page).getByRole('button', { name: '查看继续教育证书' })).toBeVisible();
    await expect(archivesPage(page).getByRole('button', { name: '专业课学习证明' })).toBeVisible();

    await switchTab(page, '线下档案');
    await expect(tabList(page, 2)).toContainText('温馨提示：线下档案请登录网站学习平台进行添加。');
    const offline = tabList(page, 2).getByTestId('archives-offline-item');
    await expect(offline).toHaveCount(3);
    await expect(offline.nth(0)).toContainText('获得学分：8.0');
    await expect(offline.nth(0)).toContainText('考核状态：通过');
    await expect(offline.nth(1)).toContainText('考核状态：未通过');

    // The certificate button sits in the first list, and a click waits for a visible target, so
    // that tab has to be shown again first.
    await switchTab(page, '进行中');
    await passed.getByRole('button', { name: '查看证书' }).click();
    const frame = page.locator('[data-route="webPage"]').getByTestId('web-page-frame');
    // Anchored at the end only: the origin may vary, but the archive id and the two hide flags
    // must close the address in this order.
    await expect(frame).toHaveAttribute(
      'src',
      /\/certificate\/view\?archiveId=TP2026001&hidePrintMenu=1&hideBackMenu=1$/,
    );
    await expect(page.locator('[data-route="webPage"]')).toContainText('查看证书');
  });

  test('an empty tab shows its empty row, a failed one a toast', async ({ page, fake }) => {
    // One scripted answer is used up by each request, so the three lists loaded on opening get two
    // empty answers and one failure. Which tab receives the failure does not matter, because the
    // loop below expects the same empty row in all three.
    await fake.script(LIST, { data: archivesListData({ archivesList: [] }) });
    await fake.script(LIST, { data: archivesListData({ archivesList: [] }) });
    await fake.script(LIST, { code: '500', msg: '系统繁忙' });
    await signIn(page, fake);
    await openMineEntry(page, '我的证书');
    // Here the toast puts the code before the message, with a space between them.
    await expect(toast(page, '500 系统繁忙')).toBeVisible();
    for (const i of [0, 1, 2]) {
      await switchTab(page, ['进行中', '历史档案', '线下档案'][i]);
      await expect(tabList(page, i).getByTestId('archives-empty')).toHaveText('暂无数据');
    }
    await expect(archivesPage(page).getByRole('button', { name: '查看继续教育证书' })).toHaveCount(0);
  });

  test('the filter reloads the current tab only; cancel sends nothing', async ({ page, fake }) => {
    // Months count from 0 in Date, so this is 9 March 2024. A fixed time stops the date but lets
    // timers run, so the page still works normally.
    await page.clock.setFixedTime(new Date(2024, 2, 9, 10, 0));
    await openArchives(page, fake);
    await switchTab(page, '历史档案');
    await expect(tabList(page, 1).getByTestId('archives-item')).toHaveCount(4);
    // Cleared once the tab has its rows, so that the loads made on opening do not mix with the
    // filter's request.
    await fake.clearLog();

    await archivesPage(page).getByRole('button', { name: '筛选' }).click();
    await page.getByTestId('archives-filter').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('archives-filter')).toHaveCount(0);

    await archivesPage(page).getByRole('button', { name: '筛选' }).click();
    const dialog = page.getByTestId('archives-filter');
    await dialog.getByRole('button', { name: '开始日期' }).click();
    // Confirming the picker without turning it takes its preset day, the fixed today, and the
    // button shows it without padding: 2024-3-9, not 2024-03-09.
    await page.locator('.adm-picker').getByText('确定').click();
    await expect(dialog.getByRole('button', { name: '开始日期' })).toHaveText('2024-3-9');
    await dialog.getByPlaceholder('请输入培训计划名称').fill('2025年度');
    await dialog.getByRole('button', { name: '确认' }).click();

    // The filtered rows are awaited before the log is read, since that read happens once and does
    // not retry.
    await expect(tabList(page, 1).getByTestId('archives-item')).toHaveCount(2);
    const sent = await fake.requests(LIST);
    // Comparing the whole log with a single entry proves two things at once: the cancelled dialog
    // sent nothing, and the other two tabs were not asked again.
    expect(sent.map(ownFields)).toEqual([
      [
        ['flag', '2'],
        ['curPage', '1'],
        ['pageSize', '100'],
        ['name', '2025年度'],
        ['startTime', '2024-3-9'],
        ['endTime', ''],
      ],
    ]);
    await switchTab(page, '进行中');
    await expect(tabList(page, 0).getByTestId('archives-item')).toHaveCount(4);

    // a reopened dialog starts empty
    await archivesPage(page).getByRole('button', { name: '筛选' }).click();
    await expect(dialog.getByRole('button', { name: '开始日期' })).toHaveText('');
    await expect(dialog.getByPlaceholder('请输入培训计划名称')).toHaveValue('');
  });

  test("an older, slower answer does not overwrite a filter's rows", async ({ page, fake }) => {
    // the three first lists answer late and unfiltered; the filtered one at once
    const late = { delay: 2500, passThrough: true };
    // One late answer for each of the three opening requests. The filter's request is the fourth,
    // finds no script left and is answered without the delay.
    await fake.script(LIST, late, late, late);
    // The listener is added before the sign-in so that it misses none of the opening requests.
    // Their response() gives null for an abandoned request instead of rejecting, so waiting for
    // all of them works whether the page aborts them or lets them finish.
    const asked: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes(LIST)) asked.push(r);
    });
    await signIn(page, fake);
    await openMineEntry(page, '我的证书');
    // The filter is used while the first lists are still unanswered; waiting for a row first would
    // let the late answers land before the filter and leave nothing to race.
    await archivesPage(page).getByRole('button', { name: '筛选' }).click();
    await page.getByPlaceholder('请输入培训计划名称').fill('数字经济');
    await page.getByRole('button', { name: '确认' }).click();
    const rows = tabList(page, 0).getByTestId('archives-item');
    await expect(rows).toHaveCount(1);
    await expect.poll(async () => (await fake.requests(LIST)).length).toBe(4);
    // Every late answer has ended (answered or abandoned) and changed nothing.
    await Promise.all(asked.map((r) => r.response()));
    // Two nested animation frames let the page draw whatever the last answer changed. Without them
    // the count below could be read before a wrong redraw and pass.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('数字经济与数字政府建设专题培训');
  });
});

test.describe('archive detail', () => {
  test('shows the header by finish state, the course groups and the hour texts', async ({ page, fake }) => {
    await openArchives(page, fake);
    await tabList(page, 0)
      .getByTestId('archives-item')
      .filter({ hasText: '2026年度专业技术人员继续教育公需科目培训' })
      .getByRole('button', { name: '查看档案' })
      .click();
    const info = page.locator('[data-route="archivesInfo"]');
    const top = info.getByTestId('archives-info-top');
    await expect(top).toContainText('考核学时：30');
    await expect(top).toContainText('获得学时：32.5');
    await expect(top).toContainText('距离结束还有：180天');
    await expect(top.getByRole('img', { name: '已通过' })).toBeVisible();
    // An array checks number, order and text together: exactly three groups, in this sequence. The
    // dots are escaped so that 5.5 matches only with a real point.
    await expect(info.getByTestId('archives-info-category')).toHaveText([
      /线上培训-必修课考核学时：20，获得学时：5\.5/,
      /线上培训-选修课考核学时：10，获得学时：2/,
      /线下培训学时合计：20\.5，抵扣学时合计：4\.0/,
    ]);
    const courses = info.getByTestId('archives-info-course');
    await expect(courses).toHaveCount(5);
    await expect(info).not.toContainText('平台使用指南');
    // The labels run together because the text of neighbouring elements is joined without a
    // separator.
    await expect(courses.nth(2)).toContainText('学时：2获得学时：0学习进度：0%');
    await expect(courses.nth(0)).toContainText('培训时间：2026-03-01 至 2026-12-31');
    const offline = info.getByTestId('archives-info-offline');
    await expect(offline.nth(0)).toContainText('获得学时：8.0抵扣学时：4.0审核意见：通过');
    // A deduction of nothing is still written with one decimal. With the 4.0 of the row before, it
    // gives the 4.0 of the group's total.
    await expect(offline.nth(1)).toContainText('抵扣学时：0.0');
    await expect(offline.nth(1)).toContainText('申请时间：2026-05-25 09:00:00');

    await page.goBack();
    await switchTab(page, '历史档案');
    await tabList(page, 1)
      .getByTestId('archives-item')
      .filter({ hasText: '2025年度会计人员继续教育培训' })
      .getByRole('button', { name: '查看档案' })
      .click();
    // A plan that has ended shows its end date where a running one shows the days left, and it
    // lists no course groups.
    const finished = page.locator('[data-route="archivesInfo"]').getByTestId('archives-info-top');
    await expect(finished).toContainText('培训结束时间：2025-12-31');
    await expect(finished.getByRole('img', { name: '未通过' })).toBeVisible();
    await expect(
      page.locator('[data-route="archivesInfo"]').getByTestId('archives-info-category'),
    ).toHaveCount(0);
  });

  test('a failed detail shows its message and loads again on retry', async ({ page, fake }) => {
    // Only the first detail request fails; the retry finds no script left and gets the normal
    // answer.
    await fake.script('vueapi/archieves/archivesDetail', { code: '1', msg: '档案暂不可查看' });
    await openArchives(page, fake);
    await tabList(page, 0).getByRole('button', { name: '查看档案' }).first().click();
    await expect(toast(page, '1 档案暂不可查看')).toBeVisible();
    const info = page.locator('[data-route="archivesInfo"]');
    // The message in the page is itself the retry target. It is looked up inside the page because
    // the toast carries the same words.
    await info.getByText('1 档案暂不可查看').click();
    await expect(info.getByTestId('archives-info-top')).toBeVisible();
  });
});

test.describe('certificates and proofs', () => {
  test("the report cards, a year's plans and a preview that cannot open", async ({ page, fake }) => {
    await openArchives(page, fake);
    await archivesPage(page).getByRole('button', { name: '查看继续教育证书' }).click();
    const list = page.locator('[data-route="certificateList"]');
    const cards = list.getByTestId('result-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('2025年度培训公需课：30学时专业课：62.5学时认定结果：通过');
    await expect(cards.nth(1)).toContainText('认定结果：不通过');
    await expect(cards.nth(1)).toContainText('专业课学时未达到规定要求');
    await expect(cards.nth(1).getByRole('button', { name: '预览证书' })).toHaveCount(0);
    // fewer than two hour entries: the missing one is empty
    await expect(cards.nth(2)).toContainText('公需课：24学时专业课：学时');

    // This card offers the button although its preview cannot open, so the tap ends in a toast and
    // the list stays in place.
    await cards.nth(2).getByRole('button', { name: '预览证书' }).click();
    await expect(toast(page, '预览证书暂时不可用，请使用电脑查看')).toBeVisible();

    // The fake serves the preview on the app's own origin: it opens in the web page, not as a window.
    await cards.nth(0).getByRole('button', { name: '预览证书' }).click();
    const preview = page.locator('[data-route="webPage"]');
    await expect(preview.getByRole('heading', { name: '预览证书' })).toBeVisible();
    await expect(preview.getByTestId('web-page-frame')).toHaveAttribute(
      'src',
      /\/report\/certificate\?year=2025$/,
    );
    await preview.getByRole('button', { name: '返回' }).click();
    // The web page must be gone before the next tap, which goes to a card on the list behind it.
    await expect(preview).toHaveCount(0);

    await cards.nth(0).getByRole('button', { name: '查看详情' }).click();
    const plans = page.locator('[data-route="annualPlanList"]');
    await expect(plans).toContainText('2025年度培训');
    const rows = plans.getByTestId('annual-plan');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText(
      '培训类型：公需科目培训方式：线上培训获得学时：30.0获得时间：2025-11-20',
    );
    // An offline plan names the time it was added, where the online one above names the time its
    // hours were earned.
    await expect(rows.nth(2)).toContainText('培训方式：线下培训获得学时：12.5添加时间：2025-06-01');
  });

  test('the proof cards and their declared courses', async ({ page, fake }) => {
    await openArchives(page, fake);
    await archivesPage(page).getByRole('button', { name: '专业课学习证明' }).click();
    const list = page.locator('[data-route="proveList"]');
    const cards = list.getByTestId('result-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('2025年度培训已申报课程：3门已申报学时：16.5学时认定结果：通过');
    await expect(cards.nth(1)).toContainText('认定结果：不通过');
    await expect(cards.nth(1).getByTestId('tips')).toHaveText('申报学时未达到专业科目年度要求，未予认定');
    // no year and no result: a bare title, no preview and no "null" tip
    await expect(cards.nth(2)).toHaveText(/^年度培训/);
    await expect(cards.nth(2)).not.toContainText('null');
    await expect(cards.nth(2).getByTestId('tips')).toHaveCount(0);

    await cards.nth(0).getByRole('button', { name: '查看详情' }).click();
    const info = page.locator('[data-route="proveInfo"]');
    await expect(info).toContainText('2025年度培训');
    const courses = info.getByTestId('prove-course');
    await expect(courses).toHaveCount(3);
    await expect(courses.nth(0)).toContainText('获得学时：6.0培训时间：2025-3-5 至 2025-12-31');
    await expect(courses.nth(2)).toContainText('培训时间：2025-6-1 至 2025-12-31');
    // Read before another card is opened, so the first entry belongs to the card just tapped and
    // carries its plan, year and subject.
    const [detail] = await fake.requests('vueapi/archieves/getCourseHoursDetailInfo');
    expect(ownFields(detail)).toEqual([
      ['trainplanId', 'TP2025002'],
      ['suitYear', '2025'],
      ['subject', '1'],
    ]);

    await page.goBack();
    await cards.nth(2).getByRole('button', { name: '查看详情' }).click();
    await expect(page.locator('[data-route="proveInfo"]').getByTestId('archives-empty')).toHaveText(
      '暂无数据',
    );
  });

  test('a failed list shows its message and code as its one row', async ({ page, fake }) => {
    // Unlike the archive tabs, which answer a failure with a toast and the plain empty text, this
    // list writes the message with the code in brackets into the row itself.
    await fake.script('vueapi/archieves/kelvocationalArchives', { code: '1', msg: '暂无权限' });
    await openArchives(page, fake);
    await archivesPage(page).getByRole('button', { name: '专业课学习证明' }).click();
    await expect(page.locator('[data-route="proveList"]').getByTestId('archives-empty')).toHaveText(
      '暂无权限(1)',
    );
  });
});
