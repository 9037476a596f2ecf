/*
 * Drives the personal order list and the invoice order list against a test server that gets its
 * replies in advance. A test queues replies in the order it expects the requests, calls the view
 * model, and then checks the rows, picks, statuses, toasts or requests sent. Where a method starts
 * a reload without returning its promise, the test polls with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { InvoiceOrderListViewModel } from '@/pages/view_model/mine/invoice_order_list_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { reply, useTestServer } from '@/test_support/test_server';
import { useToasts } from '@/test_support/toasts';
import { MyOrderViewModel } from './my_order_view_model';

const srv = useTestServer();
const toasts = useToasts();

const order = (orderNo: string) => ({
  orderNo,
  orderType: '177001',
  orderTime: '2026-12-01 10:00:00',
  orderStatusStr: '未支付',
  orderStatus: '174001',
  paytypeName: null,
  orderMoney: 10,
  detailList: [],
});
/**
 * `totalCount` is set apart from the rows, so `page(0, 20, 25)` is a full first page, N0 to N19,
 * with five rows still to come.
 */
const page = (from: number, n: number, totalCount: number) => ({
  totalCount,
  data: Array.from({ length: n }, (_, i) => order(`N${from + i}`)),
});
/**
 * Gives one entry per request, in order; a request without the field, such as a refund, shows as
 * undefined.
 */
const curPages = () => srv.requests.map((r) => r.form.find(([k]) => k === 'curPage')?.[1]);

describe('MyOrderViewModel', () => {
  it('a failed later page keeps the rows and is asked again', async () => {
    const vm = new MyOrderViewModel();
    // Page 1 brings 20 of 25 rows, page 2 fails, and the repeat of page 2 brings the last five.
    srv.answer(reply(page(0, 20, 25)), reply(null, '500', '服务器繁忙'), reply(page(20, 5, 25)));
    await vm.update();
    await vm.loadMore();
    // The status is FAILED, yet the rows stay and more can be asked for: only a failed first page
    // empties the list.
    expect([vm.orders.length, vm.hasMore, vm.status]).toEqual([20, true, LoadStatus.FAILED]);
    await vm.loadMore();
    expect([vm.orders.length, vm.hasMore]).toEqual([25, false]);
    // All 25 rows are held by now, so this call sends nothing and the pages asked for stay 1, 2,
    // 2.
    await vm.loadMore();
    expect(curPages()).toEqual(['1', '2', '2']);
  });

  it('a cancel reloads page 1; a refund shows its result panel, success or not', async () => {
    const vm = new MyOrderViewModel();
    srv.answer(reply(page(0, 20, 60)), reply(page(20, 20, 60)));
    await vm.update();
    await vm.loadMore();
    srv.answer(reply(undefined, '0', '取消成功'), reply(page(0, 20, 59)));
    await vm.cancelOrder('N3');
    // `cancelOrder` does not wait for the reload it starts, so the test polls: first for the
    // request, then for the rows to fall from 40 to 20.
    await vi.waitFor(() => expect(curPages().at(-1)).toBe('1'));
    await vi.waitFor(() => expect(vm.orders).toHaveLength(20));
    expect(toasts).toEqual(['取消成功']);
    srv.answer(reply(undefined, '1', '该课程已开始学习，不能申请退款'));
    await vm.refundOrder('D1');
    expect(vm.result).toEqual({
      image: 'resources/no_data_icon.png',
      message: '该课程已开始学习，不能申请退款',
    });
    expect(vm.actionStatus).toBe(LoadStatus.FAILED);
    // After a failed refund, closing only clears the panel; the list reloads only when the action
    // status is SUCCESS.
    vm.closeResult();
    expect(vm.result).toBeNull();
  });

  it.each([
    ['a tab', (vm: MyOrderViewModel) => vm.updateIndex(2)],
    ['a date filter', (vm: MyOrderViewModel) => vm.updateType(1)],
    ['a reload', (vm: MyOrderViewModel) => vm.update()],
    ['a cancel success', (vm: MyOrderViewModel) => vm.cancelOrder('N1')],
  ])('%s while a load runs is dropped', async (name, act) => {
    const vm = new MyOrderViewModel();
    // The delay keeps the first load running while the action under test is called.
    srv.answer({ ...reply(page(0, 20, 40)), delay: 1000 });
    // A running load does not hold back the cancel itself: its request goes out, and only the
    // reload after it is dropped. That is why the requests are filtered by path below.
    if (name === 'a cancel success') srv.answer(reply(undefined, '0', '取消成功'));
    const first = vm.update();
    await act(vm);
    expect(vm.list.loading).toBe(true);
    await first;
    const lists = srv.requests.filter((r) => r.path.endsWith('orderList'));
    expect(lists).toHaveLength(1);
    // Tab 0 and the still selected first filter show that the change itself was dropped, not just
    // its request.
    expect([vm.tabIndex, vm.dateFilters[0].selected, vm.showFilter, vm.orders.length]).toEqual([
      0,
      true,
      false,
      20,
    ]);
  });

  it('after "退款成功" the list reloads from page 1 only when its "确定" is tapped', async () => {
    const vm = new MyOrderViewModel();
    srv.answer(reply(page(0, 20, 60)), reply(page(20, 20, 60)));
    await vm.update();
    await vm.loadMore();
    srv.answer(reply(undefined, '0', ''));
    await vm.refundOrder('D1');
    // The 40 rows and the missing third page number show that the refund alone reloads nothing;
    // undefined stands for the refund request.
    expect([vm.result?.message, vm.orders.length, curPages()]).toEqual([
      '退款成功',
      40,
      ['1', '2', undefined],
    ]);
    srv.answer(reply(page(0, 20, 59)));
    vm.closeResult();
    await vi.waitFor(() => expect(vm.orders).toHaveLength(20));
    expect([vm.result, curPages().at(-1)]).toEqual([null, '1']);
  });

  it('choosing the selected tab again does nothing; the selected date filter reloads', async () => {
    const vm = new MyOrderViewModel();
    srv.answer(reply(page(0, 1, 1)), reply(page(0, 1, 1)));
    await vm.update();
    // Returns early because tab 0 is current, so the second request counted below comes from the
    // date filter, which has no such check.
    vm.updateIndex(0);
    vm.updateType(0);
    await vi.waitFor(() => expect(srv.requests).toHaveLength(2));
  });
});

describe('InvoiceOrderListViewModel', () => {
  const invoiceOrder = (orderNo: string, orderMoney: number, enableInvoice = true) => ({
    orderNo,
    orderMoney,
    orderTime: '2026-12-01',
    paytypeName: '微信支付',
    enableInvoice,
    ifHideMoney: false,
    unableInvoiceReason: enableInvoice ? '' : '该订单已超过开票期限',
    orderType: '177001',
  });

  it('sums the picked amounts in cents and picks only what may be invoiced', async () => {
    const vm = new InvoiceOrderListViewModel();
    srv.answer(
      reply({ data: [invoiceOrder('A', 0.1), invoiceOrder('B', 0.2), invoiceOrder('C', 5, false)] }),
    );
    await vm.getInvoiceOrders();
    const [a, b, c] = vm.orders;
    vm.pickOrder(a);
    vm.pickOrder(b);
    vm.pickOrder(c);
    // The sum is 10 + 20 = 30 cents, shown as 0.30. Picking C has no effect, and `allPicked` is
    // still true because C may not be invoiced.
    expect([vm.sumMoneyTextOfPickedInvoices, vm.pickedCount, vm.allPicked]).toEqual(['0.30', 2, true]);
    expect(vm.orderNoOfPickedInvoices).toBe('A,B');
    // With every order that may be invoiced already picked, `pickAll` clears the picks.
    vm.pickAll();
    expect([vm.pickedCount, vm.sumMoneyTextOfPickedInvoices]).toEqual([0, '0.00']);
    expect(vm.list.hasMore).toBe(false);
  });

  it('has nothing to pick all of when no order may be invoiced', async () => {
    const vm = new InvoiceOrderListViewModel();
    srv.answer(reply({ data: [invoiceOrder('C', 5, false)] }));
    await vm.getInvoiceOrders();
    vm.pickAll();
    expect(toasts).toEqual(['无可申请的发票']);
    // With no order that can be picked, `allPicked` must be false, though a plain check over an
    // empty set would give true.
    expect(vm.allPicked).toBe(false);
  });
});
