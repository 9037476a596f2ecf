// A first visit to a screen: its app bar with the title and the way back from the first frame, while its code
// is still on the way; its data asked the moment the code is in.
import { expect, gate, mainTab, signIn, test } from './support/test';

const ORDER_LIST = 'vueapi/order/orderList';

test('a first visit draws its app bar at once and asks its data as soon as its code is in', async ({
  page,
  fake,
}) => {
  const chunk = gate();
  await page.route('**/assets/my_order_page-*.js', async (route) => {
    await chunk.held;
    await route.continue();
  });
  await signIn(page, fake);
  await mainTab(page, '个人中心').click();
  await page.getByTestId('mine-page').getByRole('button', { name: '我的订单' }).click();

  const orders = page.locator('[data-route="myOrder"]');
  await expect(orders.getByText('我的订单', { exact: true })).toBeVisible();
  await expect(orders.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(orders.getByTestId('loading')).toBeVisible();
  expect(await fake.count(ORDER_LIST)).toBe(0);

  chunk.open();
  await expect.poll(() => fake.count(ORDER_LIST)).toBe(1);
  await expect(orders.getByRole('tab', { name: '全部' })).toBeVisible();
});
