// Orders and payment: activating a plan with each pay way, top-up, a free plan.
import type { Page } from '@playwright/test';
import { type Fake, fieldOf, ownFields } from './support/fake';
import { expect, mainPage, openMineEntry, signIn, test, toast } from './support/test';

/**
 * Both paths are also the keys of the fake service: `requests`, `count` and `script` take them as
 * they stand, and the log's `path` values are compared with them, so they carry no leading slash.
 */
const TO_PAY = 'vueapi/pay/toPay';
const WAIT_PAY = 'vueapi/pay/waitPay';
/**
 * A locator is looked up afresh at each use, so these helpers can be called before the page
 * exists, and a count of 0 can show that it has gone.
 */
const confirm = (page: Page) => page.locator('[data-route="confirmOrder"]');
const detail = (page: Page) => page.getByTestId('train-detail');

/** The plan list's rows: 1 is the 100-yuan plan, 3 the 12.5-yuan one, 6 the free one. */
async function openPlan(page: Page, fake: Fake, row: number) {
  await signIn(page, fake);
  await mainPage(page).getByRole('tab', { name: '我的培训' }).click();
  // `nth` counts from zero, so row 1 is the second cell of the list.
  await page.getByTestId('train-cell').nth(row).click();
  await detail(page)
    .getByRole('button', { name: /立即激活/ })
    .click();
  // The free plan comes through here too, so this page has to show even when nothing is to be
  // paid.
  await expect(confirm(page)).toBeVisible();
}

const payWay = (page: Page, name: string) => confirm(page).getByRole('radio', { name, exact: true });
/**
 * The button is found by its label alone. While a payment is being confirmed the label is
 * "正在确认支付结果", so this locator then matches nothing, which the tests below use to tell the two
 * states apart.
 */
const payNow = (page: Page) => confirm(page).getByRole('button', { name: '立即支付' });

/**
 * Waits for the dialog of a paid order and hands it back, so that the caller can choose the button
 * to leave by. The free plan's dialog has another text and does not pass here.
 */
async function successDialog(page: Page) {
  const dialog = page.getByTestId('pay-dialog');
  await expect(dialog).toContainText('恭喜你');
  await expect(dialog).toContainText('您已成功购买');
  return dialog;
}

/** Moves the clock on a second at a time until an ask is answered "paid": the success dialog. */
async function confirmedLater(page: Page) {
  // The whole block is run again until it passes, and each round moves the clock by one more
  // second. The caller must have installed the page's clock first. `toPass` has no time limit of
  // its own by default, so the test's limit ends a wait that never succeeds.
  await expect(async () => {
    await page.clock.runFor(1_000);
    // The timeout is kept short so that a round without the dialog soon gives way to the next
    // second.
    await expect(page.getByTestId('pay-dialog')).toBeVisible({ timeout: 200 });
  }).toPass();
  return successDialog(page);
}

const orderRow = (page: Page, orderNo: string) => page.getByTestId('order-item').filter({ hasText: orderNo });

/**
 * Shared ending of the paid and free cases. The visible tab in the middle proves that the plan
 * page is drawn; without it, the missing "立即激活" would also be found on a page that shows nothing
 * yet.
 */
async function backOnActivatedPlan(page: Page) {
  await expect(confirm(page)).toHaveCount(0);
  await expect(detail(page).getByRole('tab', { name: '已选课程' })).toBeVisible();
  await expect(detail(page).getByText('立即激活')).toHaveCount(0);
}

test.describe('activating a plan', () => {
  test('with the balance: too little, a top-up, then paid', async ({ page, fake }) => {
    await openPlan(page, fake, 1);
    await expect(confirm(page)).toContainText('订单编号：DD20261220');
    await expect(confirm(page)).toContainText('¥100.0');
    // A list given to `toHaveText` asks for exactly these four ways, in this order.
    await expect(confirm(page).getByTestId('pay-way')).toHaveText([/余额支付/, /激活卡/, /微信/, /支付宝/]);
    await expect(confirm(page).getByText('剩余：¥20.0')).toBeVisible();

    // No way is chosen yet, so the page has to ask for one.
    await payNow(page).click();
    await expect(toast(page, '请选择支付方式')).toBeVisible();
    await payWay(page, '余额支付').click();
    await payNow(page).click();
    await expect(toast(page, '余额不足，请及时充值')).toBeVisible();
    // Both refusals came from the page itself. The toasts were awaited first, so a pay request
    // sent by either tap would have had time to show up here.
    expect(await fake.requests(TO_PAY)).toHaveLength(0);

    await confirm(page).getByRole('button', { name: '充值' }).click();
    const charge = page.getByTestId('charge-page');
    const go = charge.getByRole('button', { name: '立即充值' });
    await expect(go).toBeDisabled();
    await charge.getByPlaceholder('请输入学习卡号码').fill('XX2026000002');
    // One filled field is not enough: the button stays disabled until the password is there as
    // well.
    await expect(go).toBeDisabled();
    await charge.getByPlaceholder('请输入学习卡密码').fill('204816');
    await go.click();
    await expect(toast(page, '该学习卡已被使用 (1)')).toBeVisible();
    await charge.getByPlaceholder('请输入学习卡号码').fill('XX2026000001');
    await charge.getByPlaceholder('请输入学习卡密码').fill('731905');
    await go.click();
    await expect(toast(page, '充值成功，已到账100.00元')).toBeVisible();
    await expect(charge).toHaveCount(0);
    // The balance of 20 plus the 100 from the card gives 120, which covers the plan's 100.
    await expect(confirm(page).getByText('剩余：¥120.0')).toBeVisible();
    // The used card's attempt is in the log as well, so the last request is the one to look at.
    // The pairs are compared as a list: an extra field or another order would fail.
    expect(ownFields((await fake.requests('vueapi/myAccount/accountRecharge')).at(-1))).toEqual([
      ['learnCardNo', 'XX2026000001'],
      ['learnCardPwd', '731905'],
    ]);

    // The way is not chosen again, so "余额支付" must have stayed chosen while the top-up page was
    // open.
    await payNow(page).click();
    const dialog = await successDialog(page);
    // No pay request had been made up to the top-up, so the first one logged belongs to this
    // payment.
    const [pay] = await fake.requests(TO_PAY);
    expect(ownFields(pay)).toEqual([
      ['orderNo', expect.stringMatching(/^DD20261220/)],
      ['invoiceType', '2'],
      ['payType', 'balancepay'],
    ]);
    await dialog.getByRole('button', { name: '学习培训计划' }).click();
    await backOnActivatedPlan(page);
  });

  test('with an activation card: the empty fields, a wrong and a used card, then the card as typed', async ({
    page,
    fake,
  }) => {
    await openPlan(page, fake, 1);
    await payWay(page, '激活卡').click();
    const number = confirm(page).getByPlaceholder('请输入激活卡卡号');
    const password = confirm(page).getByPlaceholder('请输入激活卡密码');
    await expect(confirm(page).getByText('激活卡仅用于平台内激活培训计划')).toBeVisible();
    // The number is asked for before the password, one toast at a time. Neither of these two taps
    // may reach the service, which the list of three requests at the end proves.
    await payNow(page).click();
    await expect(toast(page, '请输入激活卡卡号')).toBeVisible();
    await number.fill('JH2026000009');
    await payNow(page).click();
    await expect(toast(page, '请输入激活卡密码')).toBeVisible();
    // With both fields filled the card is sent, so from here on the refusals are the service's
    // answers.
    await password.fill('000000');
    await payNow(page).click();
    await expect(toast(page, '激活卡卡号或密码错误')).toBeVisible();
    // The typed texts survive another way being chosen.
    await payWay(page, '微信').click();
    // The fields leave the page with their way, so the typed text has to be kept somewhere other
    // than in the inputs.
    await expect(number).toHaveCount(0);
    await payWay(page, '激活卡').click();
    await expect(number).toHaveValue('JH2026000009');
    await number.fill('JH2026000002');
    await password.fill('550917');
    await payNow(page).click();
    await expect(toast(page, '该激活卡已被使用')).toBeVisible();
    await number.fill('JH2026000001');
    await password.fill('864213');
    await payNow(page).click();
    await successDialog(page);
    const pays = await fake.requests(TO_PAY);
    // Exactly the three complete attempts, in the order sent and with the card as typed each time.
    expect(pays.map((r) => [fieldOf(r, 'actCardNo'), fieldOf(r, 'actCardPwd')])).toEqual([
      ['JH2026000009', '000000'],
      ['JH2026000002', '550917'],
      ['JH2026000001', '864213'],
    ]);
    // The third request is the one that was accepted.
    expect(fieldOf(pays[2], 'payType')).toBe('actcardpay');
    await page.getByTestId('pay-dialog').getByRole('button', { name: '学习培训计划' }).click();
    await backOnActivatedPlan(page);
  });

  test('with WeChat Pay: an invoice goes along; a failure, then "Success" confirmed by the service', async ({
    page,
    fake,
  }) => {
    await openPlan(page, fake, 1);
    await payWay(page, '微信').click();
    await confirm(page).getByRole('button', { name: '填写发票' }).click();
    const form = page.getByTestId('apply-invoice');
    // The title comes filled in; `fill` replaces it, so the request below must carry the new one.
    await expect(form.getByLabel('发票抬头')).toHaveValue('南京市玄武区人力资源和社会保障局');
    await form.getByLabel('发票抬头').fill('南京市财政局');
    await form.getByRole('button', { name: '开取发票' }).click();
    await expect(form).toHaveCount(0);
    await expect(confirm(page).getByRole('button', { name: '查看发票' })).toBeVisible();

    await payNow(page).click();
    const sheet = page.getByTestId('pay-sheet');
    await expect(sheet).toBeVisible();
    // Each call to the pay channel is a row of the sheet, with the method's name and its arguments
    // as JSON in data attributes.
    const calls = sheet.getByTestId('pay-call');
    // `evaluateAll` does not wait for elements, so the count has to settle before the rows are
    // read.
    await expect(calls).toHaveCount(2);
    expect(await calls.evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.method))).toEqual([
      'weChatInit',
      'weChatPay',
    ]);
    const args = await calls.evaluateAll((rows) =>
      rows.map((r) => JSON.parse((r as HTMLElement).dataset.args ?? '')),
    );
    expect(args[0]).toEqual({ appId: 'wx8a1b2c3d4e5f6a7b', scheme: expect.stringMatching(/^https:\/\//) });
    // Only the listed fields are compared here; others in the call are let through, unlike in the
    // exact match on the first call.
    expect(args[1]).toMatchObject({
      appId: 'wx8a1b2c3d4e5f6a7b',
      partnerId: '1650012345',
      prepayId: expect.stringMatching(/^wxDD/),
      packageValue: 'Sign=WXPay',
      extData: '2026年度会计人员继续教育培训（¥100.00）',
    });
    const [pay] = await fake.requests(TO_PAY);
    expect(fieldOf(pay, 'payType')).toBe('wxapp');
    // With an invoice filled in, `invoiceType` is left out and the title goes along; the balance
    // payment above, without an invoice, sent "2".
    expect(fieldOf(pay, 'invoiceType')).toBeNull();
    expect(fieldOf(pay, 'invoiceTitle')).toBe('南京市财政局');
    expect(fieldOf(pay, 'ifTaxPayer')).toBe('0');

    // The text typed into the sheet is the channel's failure message, and the page has to show it
    // unchanged as its toast.
    await sheet.getByLabel('失败信息').fill('用户取消支付');
    await sheet.getByRole('button', { name: '失败' }).click();
    await expect(toast(page, '用户取消支付')).toBeVisible();
    await expect(page.getByTestId('pay-dialog')).toHaveCount(0);

    // The first attempt is dropped from the log, so the list below covers the second one only: one
    // pay request, then a single ask that is answered "paid".
    await fake.clearLog();
    await payNow(page).click();
    await sheet.getByRole('button', { name: 'Success' }).click();
    const dialog = await successDialog(page);
    expect((await fake.log()).map((r) => r.path)).toEqual([TO_PAY, WAIT_PAY]);
    await dialog.getByRole('button', { name: '查看订单' }).click();
    const orders = page.locator('[data-route="myOrder"]');
    await expect(orders).toBeVisible();
    await expect(confirm(page)).toHaveCount(0);
    await expect(page.getByTestId('order-item').first()).toContainText('已支付');
    // Back under the orders, the plan shows that it was paid.
    await orders.getByRole('button', { name: '返回' }).click();
    await backOnActivatedPlan(page);
  });

  test('with Alipay: a "Success" the service has not confirmed is asked again, with one pay request', async ({
    page,
    fake,
  }) => {
    // The clock goes in before the app is opened, so that the timers the page sets later can be
    // moved by `runFor`.
    await page.clock.install();
    await openPlan(page, fake, 1);
    await payWay(page, '支付宝').click();
    await payNow(page).click();
    const sheet = page.getByTestId('pay-sheet');
    const calls = sheet.getByTestId('pay-call');
    await expect(calls).toHaveCount(2);
    const args = await calls.evaluateAll((rows) =>
      rows.map((r) => [(r as HTMLElement).dataset.method, JSON.parse((r as HTMLElement).dataset.args ?? '')]),
    );
    expect(args[0]).toEqual(['aliInit', { scheme: expect.any(String) }]);
    expect(args[1][0]).toBe('aliPay');
    expect(args[1][1].payInfo).toMatch(/^app_id=2021000123456789&biz_content=/);

    // Not paid yet at every ask within about 30 s: the button waits, then the toast.
    const [open] = await fake.requests(WAIT_PAY);
    const unpaid = { code: '0', msg: '', data: waitPayData(fieldOf(open, 'orderNo') ?? '') };
    // One unpaid answer for each of the seven asks expected.
    await fake.script(WAIT_PAY, ...Array.from({ length: 7 }, () => unpaid));
    // Asks made before "Success" are counted too, so the number is taken now and subtracted below.
    // If it is 1, the total has to reach 8.
    const asked = await fake.count(WAIT_PAY);
    await sheet.getByRole('button', { name: 'Success' }).click();
    const waiting = confirm(page).getByRole('button', { name: '正在确认支付结果' });
    await expect(waiting).toBeDisabled();
    await expect(payNow(page)).toHaveCount(0);
    // Meanwhile the choice, the top-up and the invoice take no taps.
    for (const way of ['余额支付', '激活卡', '微信', '支付宝'])
      await expect(payWay(page, way)).toBeDisabled();
    // Disabled, but still showing the way that was chosen.
    await expect(payWay(page, '支付宝')).toBeChecked();
    await expect(confirm(page).getByRole('button', { name: '充值' })).toBeDisabled();
    await expect(confirm(page).getByRole('button', { name: '填写发票' })).toBeDisabled();
    // The clock is moved on a second at a time: each ask is a real request.
    await expect(async () => {
      await page.clock.runFor(1_000);
      // The count only grows, so an eighth ask would keep this from ever passing. It has to hold
      // in the same round as the button being enabled again, which marks the end of the asking.
      expect((await fake.count(WAIT_PAY)) - asked).toBe(7);
      await expect(payNow(page)).toBeEnabled({ timeout: 200 });
    }).toPass();
    await expect(page.getByTestId('pay-dialog')).toHaveCount(0);

    // Not paid at the first ask, paid at the next: the success dialog; one pay request each time.
    await payNow(page).click();
    // Only one unpaid answer is scripted this time; the ask after it gets the fake's own answer,
    // which is "paid".
    await fake.script(WAIT_PAY, unpaid);
    await sheet.getByRole('button', { name: 'Success' }).click();
    await expect(waiting).toBeVisible();
    await (await confirmedLater(page)).getByRole('button', { name: '学习培训计划' }).click();
    // Two taps on "立即支付" make two pay requests, however many asks followed them.
    expect(await fake.count(TO_PAY)).toBe(2);
    await backOnActivatedPlan(page);
  });

  // Both kinds of step get the order number, though not each needs it: `backOnActivatedPlan` takes
  // the page alone and still fits, as TypeScript accepts a function with fewer parameters.
  type Step = (page: Page, orderNo: string) => Promise<void>;
  /** Where the order is opened again, the success dialog's button, and what shows after it. */
  const reopenings: [string, Step, string, Step][] = [
    [
      'the plan page',
      async (page) => {
        // `openPlan` cannot be used again here because it would sign in first; after the reload
        // the learner is still signed in.
        await mainPage(page).getByRole('tab', { name: '我的培训' }).click();
        await page.getByTestId('train-cell').nth(1).click();
        await detail(page)
          .getByRole('button', { name: /立即激活/ })
          .click();
      },
      '学习培训计划',
      backOnActivatedPlan,
    ],
    [
      '"立即支付" in "我的订单"',
      async (page, orderNo) => {
        await openMineEntry(page, '我的订单');
        // The row is picked by order number, so other orders in the list do not matter.
        await orderRow(page, orderNo).getByRole('button', { name: '立即支付' }).click();
        await page
          .getByRole('alertdialog', { name: '温馨提示' })
          .getByRole('button', { name: '确定' })
          .click();
      },
      '返回订单列表',
      async (page, orderNo) => {
        await expect(orderRow(page, orderNo)).toContainText('已支付');
      },
    ],
  ];
  // Each entry becomes a test of its own, with the place of reopening in its title.
  for (const [where, reopen, leave, left] of reopenings)
    test(`a "Success" being confirmed survives a reload: ${where} asks again and pays nothing`, async ({
      page,
      fake,
    }) => {
      await page.clock.install();
      const orderNo = await successUnconfirmed(page, fake);
      // A reload throws away the page's variables, so the pending confirmation must be found again
      // from something that outlasts them.
      await page.reload();
      await reopen(page, orderNo);
      // Nobody has tapped a pay button since the reload: the page has to open in the waiting state
      // by itself.
      await expect(confirm(page).getByRole('button', { name: '正在确认支付结果' })).toBeDisabled();
      await expect(payWay(page, '支付宝')).toBeDisabled();
      await expect(payNow(page)).toHaveCount(0);
      // Confirmed once the service has taken the payment, with still one pay request.
      await (await confirmedLater(page)).getByRole('button', { name: leave }).click();
      await left(page, orderNo);
      // The log reaches back before the reload, so a second pay request from either page would
      // show up as a second entry.
      expect((await fake.requests(TO_PAY)).map((r) => fieldOf(r, 'orderNo'))).toEqual([orderNo]);
    });

  test('a free plan is activated at once', async ({ page, fake }) => {
    await openPlan(page, fake, 6);
    const dialog = page.getByTestId('pay-dialog');
    // No way is chosen and no button tapped on the confirmation page; the dialog has to come by
    // itself.
    await expect(dialog).toContainText('该商品不需要支付，已为您激活！');
    await expect(dialog).toHaveCount(1);
    expect(await fake.requests(WAIT_PAY)).toHaveLength(0);
    await dialog.getByRole('button', { name: '立即学习' }).click();
    await backOnActivatedPlan(page);
  });
});

/**
 * Pays the 100-yuan plan with Alipay and ends the channel with "Success", which the service does not confirm
 * at its next four asks; returns the order number.
 */
async function successUnconfirmed(page: Page, fake: Fake): Promise<string> {
  await openPlan(page, fake, 1);
  await payWay(page, '支付宝').click();
  await payNow(page).click();
  const sheet = page.getByTestId('pay-sheet');
  await expect(sheet.getByTestId('pay-call')).toHaveCount(2);
  const [open] = await fake.requests(WAIT_PAY);
  const orderNo = fieldOf(open, 'orderNo') ?? '';
  const unpaid = { code: '0', msg: '', data: waitPayData(orderNo) };
  // Asks before and after the reload use up the same four answers. At least one must be left for
  // the reopened page, or it would find the order paid before its waiting state is seen.
  await fake.script(WAIT_PAY, unpaid, unpaid, unpaid, unpaid);
  await sheet.getByRole('button', { name: 'Success' }).click();
  // The caller reloads straight after this, so the confirmation must have begun by now.
  await expect(confirm(page).getByRole('button', { name: '正在确认支付结果' })).toBeVisible();
  expect(await fake.count(TO_PAY)).toBe(1);
  return orderNo;
}

/** A wait-pay answer of the 100-yuan plan's order, not paid. */
function waitPayData(orderNo: string): Record<string, unknown> {
  // The four ways set to true are those the confirmation page offers, `classFee` and `mybalance`
  // are the 100 and 20 it shows, and `payed: false` makes the answer an unpaid one.
  return {
    activeCardPay: true,
    aliPay: true,
    balancePay: true,
    bankPay: false,
    batchPlan: '',
    classFee: 100,
    enableActCardInvoice: false,
    enableInvoice: true,
    mybalance: '20.00',
    orderNo,
    orderTypeStr: '培训计划',
    orgPay: false,
    payed: false,
    platformId: '24',
    showPrice: true,
    trainplanId: 'TP2026002',
    unionBusinessPay: false,
    unionPay: false,
    weixinPay: true,
  };
}
