// Personal orders, batch orders and invoices, as the account centre (and a batch purchase) opens them.
import type { Locator, Page } from '@playwright/test';
import { DEFAULT_SALT } from '../fake-service/app';
import { expectedSign } from '../fake-service/signing';
import { type Fake, fieldOf, ownFields } from './support/fake';
import { expect, openMineEntry, pullDown, signIn, test, toast } from './support/test';

/**
 * The request log and the scripted failure below both go by this path, so one constant keeps the
 * checks and the script on the same endpoint.
 */
const ORDER_LIST = 'vueapi/order/orderList';
const BATCH_LIST = 'vueapi/order/batchPurchaseOrderList';

/**
 * Signing in comes first because the entry is on the signed-in user's page. The list's first
 * request is sent while the entry opens, so tests can read it from the log as element 0.
 */
async function openFromMine(page: Page, fake: Fake, entry: '我的订单' | '我的发票') {
  await signIn(page, fake);
  await openMineEntry(page, entry);
}

/** Answers the confirmation dialog. */
async function answer(page: Page, text: string, button: '确定' | '取消') {
  // Looking the dialog up by its title keeps it apart from result panels and toasts, and from the
  // invoice dialog, which is titled 取消开票.
  const dialog = page.getByRole('alertdialog', { name: '温馨提示' });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button }).click();
  // Waiting until the dialog is gone keeps it from covering the next button, and keeps a second
  // call from finding the dialog of the first.
  await expect(dialog).toHaveCount(0);
}

/** No load runs: a change tapped now is taken, not dropped. */
const settled = (list: Locator) => expect(list.getByTestId('loading')).toHaveCount(0);

/**
 * A locator is resolved anew at each use, so a row found by its order number is still the right
 * one after the list reloads or its status changes. Text that changes with the status would lose
 * it.
 */
const row = (list: Locator, orderNo: string) => list.getByTestId('order-item').filter({ hasText: orderNo });
/**
 * Turns the logged list requests, oldest first, into triples of tab, date filter and page. One
 * comparison then checks the values, their order and that no extra request was sent.
 */
const orderPages = async (fake: Fake) =>
  (await fake.requests(ORDER_LIST)).map((r) => [
    fieldOf(r, 'index'),
    fieldOf(r, 'dateType'),
    fieldOf(r, 'curPage'),
  ]);

test.describe('personal orders', () => {
  test('tabs, date filters and pages with their request values; rows by status', async ({ page, fake }) => {
    await openFromMine(page, fake, '我的订单');
    const list = page.getByTestId('my-order');
    const items = list.getByTestId('order-item');
    // The wait for a full page of 20 also guarantees that the first list request is in the log
    // before it is read below.
    await expect(items).toHaveCount(20);
    // The comparison covers names, values and order. Fields such as the signature are left out by
    // ownFields, so only what this call adds has to be listed.
    expect(ownFields((await fake.requests(ORDER_LIST))[0])).toEqual([
      ['index', ''],
      ['dateType', ''],
      ['curPage', '1'],
      ['pageSize', '20'],
    ]);
    // A paid plan order: its pay way, no total bar.
    const paid = row(list, 'DD2026100000');
    for (const t of ['计划', '已支付', '支付方式：微信支付', '申请退款', '¥100.00'])
      await expect(paid).toContainText(t);
    await expect(paid).not.toContainText('合计');
    // An unpaid course order: no pay way, no line status, the total with its two buttons.
    const unpaid = row(list, 'DD2026099901');
    await expect(unpaid).toContainText('合计：¥55.00');
    await expect(unpaid).not.toContainText('支付方式');
    // Given an array, toHaveText demands exactly these buttons in this order, so a third button
    // would fail here too.
    await expect(unpaid.getByRole('button')).toHaveText(['取消订单', '立即支付']);
    // A cancelled order: the total without buttons; a refunded one with two lines shows each line's status.
    const cancelled = row(list, 'DD2026099703');
    await expect(cancelled).toContainText('已取消');
    await expect(cancelled.getByRole('button')).toHaveCount(0);
    await expect(row(list, 'DD2026099604').getByTestId('order-line')).toContainText(['已退款', '已支付']);

    await settled(list);
    await list.getByRole('button', { name: '点击加载更多' }).click();
    // A further page is appended to the rows already shown: 20 + 20 = 40, then 5 more make 45. The
    // last page is short, and the button for more disappears with it.
    await expect(items).toHaveCount(40);
    await settled(list);
    await list.getByRole('button', { name: '点击加载更多' }).click();
    await expect(items).toHaveCount(45);
    await expect(list.getByRole('button', { name: '点击加载更多' })).toHaveCount(0);

    await settled(list);
    // A tab replaces the rows instead of appending to them: 45 become 8. The request log further
    // down shows that it also starts again at page 1.
    await list.getByRole('tab', { name: '未支付' }).click();
    await expect(items.first()).toContainText('未支付');
    await expect(items).toHaveCount(8);
    await settled(list);
    await list.getByRole('tab', { name: '已退款' }).click();
    await expect(items).toHaveCount(7);
    await settled(list);
    await page.locator('[data-route="myOrder"]').getByRole('button', { name: '筛选' }).click();
    await page.getByRole('menuitem', { name: '今年以前订单' }).click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    // The date filter narrows the open tab rather than leaving it: of the 7 refunded orders 4
    // remain, requested with index 3 and dateType 3 together.
    await expect(items).toHaveCount(4);
    // The backdrop closes the panel without a request.
    const before = (await fake.requests(ORDER_LIST)).length;
    await settled(list);
    await page.locator('[data-route="myOrder"]').getByRole('button', { name: '筛选' }).click();
    await page.getByTestId('filter-backdrop').click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    expect((await fake.requests(ORDER_LIST)).length).toBe(before);
    // The whole history in one list: three pages of the first tab, then page 1 for each change.
    // Page 3 is not carried over to the next tab, and the backdrop has left no entry.
    expect(await orderPages(fake)).toEqual([
      ['', '', '1'],
      ['', '', '2'],
      ['', '', '3'],
      ['2', '', '1'],
      ['3', '', '1'],
      ['3', '3', '1'],
    ]);

    // The scripted answer serves a single request. The 已取消 tab uses it up, so the 全部 tab after it
    // gets real rows again. It has to be set before the tap that should fail.
    await fake.script(ORDER_LIST, { code: '500', msg: '服务器繁忙' });
    await settled(list);
    await list.getByRole('tab', { name: '已取消' }).click();
    // A failed load puts its message where the empty-list text stands, and the tabs stay usable.
    await expect(list.getByTestId('order-empty')).toHaveText('订单获取失败');
    await settled(list);
    await list.getByRole('tab', { name: '全部' }).click();
    await expect(items).toHaveCount(20);
    // With the log emptied, the poll below sees nothing but the request of the pull. Clearing it
    // before the 全部 rows had arrived could let that load's request slip in.
    await fake.clearLog();
    await settled(list);
    await pullDown(page, items.first());
    // The gesture can end before its request is logged, hence the poll. The expected triple shows
    // that a pull reloads page 1 and keeps the date filter chosen several tabs earlier.
    await expect.poll(() => orderPages(fake)).toEqual([['', '3', '1']]);
  });

  // Runs three actions on one list, each on a different order, so that no step depends on the
  // status an earlier one left behind.
  test('cancel, refund and paying again, each asked first', async ({ page, fake }) => {
    await openFromMine(page, fake, '我的订单');
    const list = page.getByTestId('my-order');
    const unpaid = row(list, 'DD2026099901');
    await unpaid.getByRole('button', { name: '取消订单' }).click();
    await answer(page, '是否取消订单', '取消');
    // Answering 取消 must send nothing. The same button is then tapped again and confirmed, which
    // shows that a declined question leaves the order open to cancelling.
    expect(await fake.requests('vueapi/order/cancel_order')).toHaveLength(0);
    await unpaid.getByRole('button', { name: '取消订单' }).click();
    await answer(page, '是否取消订单', '确定');
    await expect(toast(page, '取消成功')).toBeVisible();
    await expect(unpaid).toContainText('已取消');
    // A personal order sends batchPlan empty, whereas the batch refund further down sends 1.
    expect(ownFields((await fake.requests('vueapi/order/cancel_order'))[0])).toEqual([
      ['orderNo', 'DD2026099901'],
      ['batchPlan', ''],
    ]);

    await row(list, 'DD2026100000').getByRole('button', { name: '申请退款' }).click();
    await answer(page, '该订单的退款金额，将返还到原支付方式！', '确定');
    const panel = page.getByTestId('result-panel');
    await expect(panel).toContainText('退款成功');
    // The refund names the order line, D0011, and not the order number, since an order can hold
    // several lines with a status of their own.
    expect(ownFields((await fake.requests('vueapi/order/refund_order'))[0])).toEqual([['detailId', 'D0011']]);
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(panel).toHaveCount(0);
    // The refunded order loses its refund button once the panel is closed. The refused one below
    // keeps it, so the two checks together tell success from refusal.
    await expect(row(list, 'DD2026100000').getByRole('button', { name: '申请退款' })).toHaveCount(0);

    await row(list, 'DD2026099406').getByRole('button', { name: '申请退款' }).click();
    await answer(page, '该订单的退款金额，将返还到原支付方式！', '确定');
    // A refusal by the service arrives in the same result panel as a success, not as a toast. The
    // first panel had to be gone before this text could be checked.
    await expect(panel).toContainText('该课程已开始学习，不能申请退款');
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(row(list, 'DD2026099406').getByRole('button', { name: '申请退款' })).toBeVisible();

    // Paying again: the confirm page of that order, no order created; back to a reloaded list.
    await fake.clearLog();
    const again = row(list, 'DD2026099307');
    await again.getByRole('button', { name: '立即支付' }).click();
    await answer(page, '确定要支付该订单吗？', '确定');
    const confirm = page.locator('[data-route="confirmOrder"]');
    // Each pattern has to match one entry in turn, and the count must be two: paying an existing
    // personal order offers no balance payment, unlike the batch purchase below.
    await expect(confirm.getByTestId('pay-way')).toHaveText([/微信/, /支付宝/]);
    await expect(confirm.getByRole('button', { name: '填写发票' })).toHaveCount(0);
    await confirm.getByRole('radio', { name: '支付宝', exact: true }).click();
    await confirm.getByRole('button', { name: '立即支付' }).click();
    await page.getByTestId('pay-sheet').getByRole('button', { name: 'Success' }).click();
    const dialog = page.getByTestId('pay-dialog');
    // After a repeated payment the dialog offers a single way on, back to the list. The batch
    // purchase instead uses 查看订单.
    await expect(dialog.getByRole('button')).toHaveText(['返回订单列表']);
    await dialog.getByRole('button', { name: '返回订单列表' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(again).toContainText('已支付');
    const paths = (await fake.log()).map((r) => r.path);
    // The existing order is paid through waitPay under its own number. A call to createPlanOrder
    // would mean that a second order had been made.
    expect(paths).not.toContain('vueapi/trainplan/createPlanOrder');
    expect(fieldOf((await fake.requests('vueapi/pay/waitPay'))[0], 'orderNo')).toBe('DD2026099307');
    // One request since the log was cleared: returning from the payment reloads the list once,
    // from page 1, and that is where the paid status comes from.
    expect((await fake.requests(ORDER_LIST)).map((r) => fieldOf(r, 'curPage'))).toEqual(['1']);
  });
});

/**
 * Describes the part of window that page.evaluate calls. The cast goes through unknown because
 * Window has no such required property and TypeScript rejects the direct conversion. Types vanish
 * at run time, so the function can still be passed to the browser.
 */
type Hooks = { __testHooks: { openTeamOrder(): void; openBatchPurchase(planId: string): void } };

test.describe('batch orders', () => {
  test('a batch purchase leads to them: tabs by pay state, refund, invoice and the masked members', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    // The callback runs in the browser and can't see variables of the test, which is why the
    // plan's id is written inside it.
    await page.evaluate(() => {
      (window as unknown as Hooks).__testHooks.openBatchPurchase('TP2026004');
    });
    const confirm = page.locator('[data-route="confirmOrder"]');
    // Paying from the balance needs no pay sheet: the result dialog follows the button directly.
    await confirm.getByRole('radio', { name: '余额支付', exact: true }).click();
    await confirm.getByRole('button', { name: '立即支付' }).click();
    await page.getByTestId('pay-dialog').getByRole('button', { name: '查看订单' }).click();
    await expect(confirm).toHaveCount(0);

    const list = page.getByTestId('team-order');
    const items = list.getByTestId('team-order-item');
    await expect(items).toHaveCount(7);
    await expect(items.nth(0).getByRole('button')).toHaveText(['取消订单', '立即支付']);
    await expect(items.nth(1).getByRole('button')).toHaveText(['申请退款', '申请发票']);
    await expect(items.nth(3)).toContainText('已取消');
    await expect(items.nth(3).getByRole('button')).toHaveCount(0);
    await expect(items.nth(4)).toContainText('已退款');
    await expect(items.nth(0)).toContainText('支付方式：1');
    // Neighbouring counts differ (7, 2, 3, 1, 7), so rows of the previous tab can't satisfy the
    // wait and each load has ended before the next tap. The const assertion keeps tab a string and
    // n a number; without it both would be string | number.
    for (const [tab, n] of [
      ['未支付', 2],
      ['已支付', 3],
      ['已取消', 1],
      ['全部', 7],
    ] as const) {
      await list.getByRole('tab', { name: tab }).click();
      await expect(items).toHaveCount(n);
    }
    // Five requests: the opening one and one for each tap. 未支付 sends 0, 已支付 1 and 已取消 2, while an
    // empty value asks for the full list.
    expect((await fake.requests(BATCH_LIST)).map((r) => fieldOf(r, 'orderStatus'))).toEqual([
      '',
      '0',
      '1',
      '2',
      '',
    ]);
    expect(ownFields((await fake.requests(BATCH_LIST))[0])).toEqual([
      ['orderStatus', ''],
      ['curPage', '1'],
      ['pageSize', '20'],
    ]);

    await items.nth(1).getByRole('button', { name: '申请退款' }).click();
    await answer(page, '该订单的退款金额，将返还到原支付方式！', '确定');
    await expect(page.getByTestId('result-panel')).toContainText('退款成功');
    // A batch refund has its own endpoint and goes by the batch number, where a personal refund
    // goes by an order line.
    expect(ownFields((await fake.requests('vueapi/order/refund_batch_plan_order'))[0])).toEqual([
      ['batchNo', 'PL20260299'],
      ['batchPlan', '1'],
    ]);
    await page.getByTestId('result-panel').getByRole('button', { name: '确定' }).click();
    // The row keeps its place after the refund, so the positions used in the following steps still
    // point at the same orders.
    await expect(items.nth(1)).toContainText('已退款');

    await items.nth(2).getByRole('button', { name: '申请发票' }).click();
    const form = page.getByTestId('apply-invoice');
    await form.getByRole('button', { name: '开取发票' }).click();
    await expect(toast(page, '开取发票成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    // The invoice request carries the batch number in the field that holds order numbers for
    // personal orders. Row 2 is PL20260298, as row 1 was PL20260299 and row 0 is PL20260300.
    expect(fieldOf((await fake.requests('vueapi/myInvoice/saveInvoice'))[0], 'orderNo')).toBe('PL20260298');

    await items.nth(0).getByText('订单号码').click();
    const detail = page.getByTestId('team-order-detail');
    await expect(detail).toContainText('2026年度会计人员继续教育培训');
    await expect(detail).toContainText('考核学时：90.0');
    await expect(detail).toContainText('距离结束：180天');
    await expect(detail).toContainText('共2人');
    await expect(detail.getByTestId('team-member')).toHaveCount(2);
    // The mask keeps the first and last four digits: 4 + 10 stars + 4 gives the 18 characters of
    // the full number. The next check looks for the unmasked number in the whole detail page, not
    // just in this row.
    await expect(detail.getByTestId('team-member').first()).toContainText('身份证号：3201**********3315');
    await expect(detail).not.toContainText('320102198506123315');
    // The page size is 200 here instead of 20, so both members come with one request and no button
    // for more is needed.
    expect(ownFields((await fake.requests('vueapi/order/batchPurchaseOrderItems'))[0])).toEqual([
      ['batchOrderNo', 'PL20260300'],
      ['curPage', '1'],
      ['pageSize', '200'],
    ]);
  });
});

test.describe('invoices', () => {
  test('picking orders sums them; the form checks in order, then saves; both lists reload', async ({
    page,
    fake,
  }) => {
    await openFromMine(page, fake, '我的发票');
    const orders = page.getByTestId('invoice-orders').getByTestId('invoice-order');
    await expect(orders).toHaveCount(10);
    await expect(
      orders.filter({ hasText: '该订单已超过开票期限' }).getByRole('button', { name: '选择' }),
    ).toHaveCount(0);
    // The number in brackets changes with each pick, so the name is matched up to the opening
    // bracket, and the bracket is escaped as it would otherwise open a group.
    const bar = page.getByRole('button', { name: /申请发票\(/ });
    await expect(bar).toHaveText('申请发票(0)');
    await orders.nth(0).getByRole('button', { name: '选择' }).click();
    await orders.nth(2).getByRole('button', { name: '选择' }).click();
    await expect(page.getByText('合计：￥150.00')).toBeVisible();
    await expect(bar).toHaveText('申请发票(2)');
    // A partial name is enough here because not everything is picked yet. Once all are, the button
    // reads 取消全选, which also contains 全选, so the later lookups have to be exact.
    await page.getByRole('button', { name: '全选' }).click();
    await expect(page.getByRole('button', { name: '取消全选' })).toBeVisible();
    await page.getByTestId('invoice-orders').getByRole('button', { name: '查看更多' }).click();
    await expect(orders).toHaveCount(12);
    // The two orders just loaded are not picked, so the selection is no longer complete and the
    // button offers 全选 again.
    await expect(page.getByRole('button', { name: '全选', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '全选', exact: true }).click();
    await page.getByRole('button', { name: '取消全选' }).click();
    await expect(bar).toHaveText('申请发票(0)');
    // Picks rows 0 and 1 this time, from an empty selection. Their numbers appear in this order in
    // the save request at the end.
    await orders.nth(0).getByRole('button', { name: '选择' }).click();
    await orders.nth(1).getByRole('button', { name: '选择' }).click();
    await bar.click();

    const form = page.getByTestId('apply-invoice');
    const apply = form.getByRole('button', { name: '开取发票' });
    await expect(form.getByLabel('邮寄地址')).toHaveCount(0);
    // A new form: the service took a detail request with no invoice id in its body, signed as "null".
    await expect(form.getByLabel('发票抬头')).toBeVisible();
    const [detail] = await fake.requests('vueapi/myInvoice/getMyInvoice');
    expect(ownFields(detail)).toEqual([]);
    // The signature can't be part of what it signs, so it is taken out before the expected value
    // is computed from the remaining fields.
    const signed = detail.form.filter(([k]) => k !== 'sign');
    expect(fieldOf(detail, 'sign')).toBe(expectedSign([...signed, ['invoiceId', null]], DEFAULT_SALT, true));
    // Two spaces are refused like an empty title, so the check looks at the trimmed text.
    await form.getByLabel('发票抬头').fill('  ');
    await apply.click();
    await expect(toast(page, '请输入发票抬头')).toBeVisible();
    await form.getByLabel('发票抬头').fill('南京市财政局');
    await form.getByLabel('纳税人识别号').fill('11320102MB12345');
    // The number filled in has exactly 15 characters (8 digits, 2 letters, 5 digits). One
    // Backspace leaves 14 and is refused; the full 15 is accepted afterwards, which pins the limit
    // from both sides.
    await form.getByLabel('纳税人识别号').press('Backspace');
    await apply.click();
    await expect(toast(page, '纳税人识别号由不低于15位数字+字母组成')).toBeVisible();
    await form.getByLabel('纳税人识别号').fill('11320102MB12345');
    // The special invoice brings the postal fields and the taxpayer question, which the ordinary
    // form did not show, so their checks can be tried only after this tap.
    await form.getByRole('tab', { name: '增值税专用发票' }).click();
    await expect(form.getByText('公司是否为一般增值税纳税人:')).toBeVisible();
    // From here each field is emptied, refused and filled again before the next one is touched. A
    // field left empty would stop the later saves at its own message.
    await form.getByLabel('邮寄地址').fill('');
    await apply.click();
    await expect(toast(page, '请输入邮寄地址')).toBeVisible();
    await form.getByLabel('邮寄地址').fill('江苏省南京市玄武区北京东路41号');
    await form.getByLabel('邮政编码').fill('');
    await apply.click();
    await expect(toast(page, '请输入邮政编码')).toBeVisible();
    await form.getByLabel('邮政编码').fill('210008');
    await form.getByLabel('联系人').fill('');
    await apply.click();
    await expect(toast(page, '请输入联系人姓名')).toBeVisible();
    await form.getByLabel('联系人').fill('李娜');
    await form.getByLabel('联系电话').fill(' ');
    await apply.click();
    await expect(toast(page, '请输入联系电话')).toBeVisible();
    await form.getByLabel('联系电话').fill('13900001111');
    await form.getByRole('radio', { name: '是' }).click();
    // Clearing the log just before the valid save leaves one save and one reload of each list to
    // be counted below.
    await fake.clearLog();
    await apply.click();
    await expect(toast(page, '开取发票成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    const [save] = await fake.requests('vueapi/myInvoice/saveInvoice');
    // The picked orders travel as one comma-separated value. The special invoice is type 1, and
    // the answer 是 becomes ifTaxPayer 1 at the end of the body.
    expect(ownFields(save).slice(0, 3)).toEqual([
      ['orderNo', 'DD2026100000,DD2026099802'],
      ['invoiceType', '1'],
      ['invoiceTitle', '南京市财政局'],
    ]);
    expect(ownFields(save).at(-1)).toEqual(['ifTaxPayer', '1']);
    // The reload starts from page 1, so the 12 rows shown before are 10 again, and the selection
    // is dropped with them.
    await expect(orders).toHaveCount(10);
    await expect(bar).toHaveText('申请发票(0)');
    expect((await fake.requests('vueapi/myInvoice/orderList')).map((r) => fieldOf(r, 'curPage'))).toEqual([
      '1',
    ]);
    expect((await fake.requests('vueapi/myInvoice/invoiceList')).map((r) => fieldOf(r, 'curPage'))).toEqual([
      '1',
    ]);
    await page.getByRole('tab', { name: '已申请' }).click();
    await expect(page.getByTestId('invoice-cell').first()).toContainText('发票抬头：南京市财政局');
  });

  test('the applied invoices: review, cancel and download', async ({ page, fake }) => {
    await openFromMine(page, fake, '我的发票');
    await page.getByRole('tab', { name: '已申请' }).click();
    const cells = page.getByTestId('invoice-cell');
    await expect(cells).toHaveCount(10);
    const issued = cells.first();
    await expect(issued).toContainText('已开');
    // An issued invoice can be downloaded but not cancelled; for the pending one below it is the
    // other way round.
    await expect(issued.getByRole('button')).toHaveText(['查看发票', '下载发票']);
    const pending = cells.nth(1);
    await expect(pending).toContainText('待开票');
    await expect(pending.getByRole('button')).toHaveText(['查看发票', '取消开票']);

    // The fake serves the invoice on the app's own origin: it opens in the web page, not as a window.
    await issued.getByRole('button', { name: '下载发票' }).click();
    const invoicePage = page.locator('[data-route="webPage"]');
    await expect(invoicePage.getByRole('heading', { name: '下载发票' })).toBeVisible();
    await expect(invoicePage.getByTestId('web-page-frame')).toHaveAttribute(
      'src',
      /media\/order\/invoice\.pdf/,
    );
    await invoicePage.getByRole('button', { name: '返回' }).click();
    await expect(invoicePage).toHaveCount(0);

    // One issued invoice may be issued again (its form editable), another is read-only without a button.
    await issued.getByRole('button', { name: '查看发票' }).click();
    const form = page.getByTestId('apply-invoice');
    await expect(form.getByTestId('invoice-stamp')).toHaveAttribute('src', /invoice_success_icon_01/);
    await expect(form.getByLabel('发票抬头')).toBeEnabled();
    await expect(form.getByRole('button', { name: '重开发票' })).toBeVisible();
    // An electronic invoice: the other kind's tab is drawn disabled, in the grey of disabled text.
    const special = form.getByRole('tab', { name: '增值税专用发票' });
    await expect(special).toBeDisabled();
    await expect(special).toHaveCSS('color', 'rgb(199, 199, 204)');
    await page.goBack();
    await cells.nth(2).getByRole('button', { name: '查看发票' }).click();
    await expect(form.getByTestId('invoice-stamp')).toHaveAttribute('src', /invoice_success_icon_01/);
    await expect(form.getByLabel('发票抬头')).toBeDisabled();
    // Matches 开取发票 as well as 重开发票. The invoice kinds also end in 发票, but they have the role of
    // tabs and are not counted.
    await expect(form.getByRole('button', { name: /发票$/ })).toHaveCount(0);
    await page.goBack();
    await pending.getByRole('button', { name: '查看发票' }).click();
    await expect(form.getByTestId('invoice-stamp')).toHaveAttribute('src', /invoice_success_icon_02/);
    await page.goBack();

    // The cell's whole text serves as its identity. After the cancel, the second place must show
    // something else, whether the invoice has gone or changed its state.
    const id = await pending.textContent();
    await pending.getByRole('button', { name: '取消开票' }).click();
    const dialog = page.getByRole('alertdialog', { name: '取消开票' });
    await expect(dialog).toContainText('切勿重复提交');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(cells.nth(1)).not.toHaveText(id ?? '');
    expect(await fake.requests('vueapi/myInvoice/cancelInvoicebyId')).toHaveLength(1);
  });

  // Checks that a closing page does not swallow the next tap. Each round tries both ways back to
  // the list: from the form and from the web page.
  test('a tap right after going back, or after "下载发票", opens the invoice at once, every time', async ({
    page,
    fake,
  }) => {
    await openFromMine(page, fake, '我的发票');
    await page.getByRole('tab', { name: '已申请' }).click();
    const issued = page.getByTestId('invoice-cell').first();
    // The point is measured once while the list is at rest. Clicks on raw coordinates go out at
    // once, whereas a locator's click would first wait for the button to be stable and uncovered,
    // hiding the case under test.
    const review = await centre(issued.getByRole('button', { name: '查看发票' }));
    const forms = page.locator('[data-route="applyInvoice"]');
    const opened = async () => (await fake.requests('vueapi/myInvoice/getMyInvoice')).length;
    // Slowed down, the close is still being drawn when the next tap comes.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.mouse.click(...review);
    await expect(forms.getByLabel('发票抬头')).toBeVisible();
    const back = await centre(forms.getByRole('button', { name: '返回' }));
    // One detail request precedes the loop and each round adds two: round 1 expects 2 and then 3,
    // round 4 expects 8 and then 9. A swallowed tap leaves the count one short and the poll fails.
    for (let i = 1; i <= 4; i++) {
      await page.mouse.click(...back);
      await page.mouse.click(...review);
      await expect.poll(opened).toBe(2 * i);
      // A single form means that the closing one has left the page and the newly opened one is
      // there.
      await expect(forms).toHaveCount(1);
      await page.mouse.click(...back);
      await expect(forms).toHaveCount(0);
      await issued.getByRole('button', { name: '下载发票' }).click();
      const invoicePage = page.locator('[data-route="webPage"]');
      await expect(invoicePage.getByTestId('web-page-frame')).toBeVisible();
      await page.mouse.click(...(await centre(invoicePage.getByRole('button', { name: '返回' }))));
      await page.mouse.click(...review);
      await expect.poll(opened).toBe(2 * i + 1);
      // The round ends with the form open, because the next one begins by tapping its back button.
      await expect(forms.getByLabel('发票抬头')).toBeVisible();
    }
  });

  test('a tap through a showing toast reaches the button under it', async ({ page, fake }) => {
    // Every invoice offers its download without an address: the tap toasts "发票暂时不可用".
    const rows = Array.from({ length: 10 }, (_, i) => ({
      id: `FP0${801 + i}`,
      invoiceTitle: '南京市财政局',
      applyDate: '2026-10-01',
      invoiceMoney: '8.80',
      invoiceStatusStr: '已开',
      eInvoiceAddress: '',
      ifEinvocieDown: true,
      ifshowCancelInvoice: false,
      orderNo: `DD20261000${10 + i}`,
    }));
    // Has to be set before the page opens, since it answers the first load of the list. A total of
    // 10 matches the ten rows.
    await fake.script('vueapi/myInvoice/invoiceList', { data: { totalCount: 10, data: rows } });
    await openFromMine(page, fake, '我的发票');
    await page.getByRole('tab', { name: '已申请' }).click();
    const cells = page.getByTestId('invoice-cell');
    await expect(cells).toHaveCount(10);
    await cells.first().getByRole('button', { name: '下载发票' }).click();
    const shown = toast(page, '发票暂时不可用');
    await expect(shown).toBeVisible();
    // A point of the toast that lies in a review button; the tap notes whether the toast still shows.
    const point = await page.evaluate(() => {
      const t = document.querySelector('.adm-toast-main')?.getBoundingClientRect();
      // Listening in the capture phase on the document runs this before the button's own handlers,
      // so it records the toast as it was when the tap began. With once, later taps can't
      // overwrite the result.
      document.addEventListener(
        'pointerdown',
        () => {
          (window as { toastAtTap?: boolean }).toastAtTap = !!document.querySelector('.adm-toast-main');
        },
        { capture: true, once: true },
      );
      for (const b of document.querySelectorAll('[data-testid="invoice-cell"] button')) {
        const r = b.getBoundingClientRect();
        if (!t || b.textContent !== '查看发票') continue;
        // The overlap of two boxes runs from the larger left edge to the smaller right edge, and
        // likewise from top to bottom. A button from 250 to 330 and a toast from 140 to 260 share
        // 250 to 260, so the tap goes to 255. Without an overlap left is not below right and the
        // button is passed over.
        const [left, right] = [Math.max(r.left, t.left), Math.min(r.right, t.right)];
        const [top, bottom] = [Math.max(r.top, t.top), Math.min(r.bottom, t.bottom)];
        if (left < right && top < bottom) return [(left + right) / 2, (top + bottom) / 2] as const;
      }
      return null;
    });
    if (!point) throw new Error('no review button under the toast');
    // Taps the bare point. A locator's click would wait until nothing covered the button, and so
    // until the toast had gone.
    await page.touchscreen.tap(...point);
    await expect(page.locator('[data-route="applyInvoice"]')).toBeVisible();
    // Without this check the test would also pass if the toast had already vanished before the
    // tap.
    expect(await page.evaluate(() => (window as { toastAtTap?: boolean }).toastAtTap)).toBe(true);
    await expect.poll(() => fake.count('vueapi/myInvoice/getMyInvoice')).toBe(1);
  });
});

/** The centre of an element, where a tap on it lands. */
async function centre(target: Locator): Promise<[number, number]> {
  // The box is null for an element that isn't visible, and the error below then stops the test
  // instead of a click at a meaningless point. A box at 20, 100 sized 80 by 30 gives the centre
  // 60, 115.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return [box.x + box.width / 2, box.y + box.height / 2];
}
