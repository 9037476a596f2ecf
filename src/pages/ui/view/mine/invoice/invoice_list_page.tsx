// "我的发票": orders to apply for an invoice ("未申请") and the invoices applied for ("已申请").
import { useState } from 'react';
import { pages } from '@/pages/ui/view/routes';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { confirm } from '@/pages/ui/widget/dialog';
import { ListFooter } from '@/pages/ui/widget/list_footer';
import { LoadingHUD } from '@/pages/ui/widget/loading_hud';
import { openAddress } from '@/pages/ui/widget/open_address';
import { Tabs } from '@/pages/ui/widget/tabs';
import { InvoiceEvent } from '@/pages/view_model/mine/apply_invoice_view_model';
import { InvoiceListViewModel } from '@/pages/view_model/mine/invoice_list_view_model';
import { InvoiceOrderListViewModel } from '@/pages/view_model/mine/invoice_order_list_view_model';
import type { InvoiceViewModel } from '@/pages/view_model/mine/invoice_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { moneyText } from '@/utils/decimal_text';
import { showToast } from '@/utils/toast';
import styles from './invoice_list_page.module.css';
import { InvoiceCell } from './widgets/invoice_cell';
import { OrderInvoiceCell, PickMark } from './widgets/order_invoice_cell';

/** Both lists end in the same footer. */
const FOOTER = { moreText: '查看更多', outlined: true, endText: '已加载全部数据' } as const;

/**
 * The position is the tab's value: index 0 shows the orders and index 1 the invoices, so a reorder
 * here must be matched in the two hidden tests below.
 */
const TABS = ['未申请', '已申请'];

const CANCEL_TEXT =
  '是否取消本次开取的发票,取消后系统自动审核,待审核成功后请在未申请发票列表页重新申请!切勿重复提交!';

/**
 * Both view models live at page level and both lists stay mounted, the inactive one merely hidden.
 * Switching tabs therefore keeps the loaded rows and the picks. The bottom bar sits outside the
 * lists and acts on the picked orders whichever tab is open.
 */
export function InvoiceListPage() {
  const orders = useViewModel(() => new InvoiceOrderListViewModel());
  const invoices = useViewModel(() => new InvoiceListViewModel());
  const [tab, setTab] = useState(0);

  // Opens the application form for the picked orders and waits until it closes with a result.
  const apply = async () => {
    // The button is only styled as inactive through data-active and still takes clicks, so an
    // empty pick has to be stopped here.
    if (orders.pickedCount === 0) return;
    const result = await pages.applyInvoice.open({
      event: InvoiceEvent.apply,
      orderNo: orders.orderNoOfPickedInvoices,
    });
    // Only a result of exactly true counts as applied; closing the form in another way leaves both
    // lists and the picks alone. The page may also have gone while the form was open, hence the
    // disposed check before its models are used again.
    if (result !== true || orders.disposed) return;
    // An application affects both tabs, so both lists start over. The two loads run side by side
    // and neither is awaited.
    void orders.getInvoiceOrders({ reset: true });
    void invoices.getInvoices({ reset: true });
  };

  // Nothing is sent until the learner confirms, and the disposed check covers a page that went
  // away while the dialog was open.
  const cancel = async (invoice: InvoiceViewModel) => {
    const ok = await confirm({ label: '取消开票', text: CANCEL_TEXT });
    if (!ok || invoices.disposed) return;
    // Raised before the request starts, so that the dismissal in the callback cannot come first.
    // The HUD stays up until cancelInvoice runs that callback.
    LoadingHUD.present({ text: '取消中' });
    void invoices.cancelInvoice(invoice, () => LoadingHUD.dismiss());
  };

  // openAddress reports whether the address could be opened; a false answer becomes a toast, so
  // the tap is never without a response.
  const download = async (invoice: InvoiceViewModel) => {
    if (!(await openAddress(invoice.invoice.eInvoiceAddress, '下载发票'))) showToast('发票暂时不可用');
  };

  // One count drives the whole bar: with 2 orders picked the sum appears and the button reads
  // 申请发票(2); with 0 the sum disappears and the button shows (0) in its inactive style.
  const picked = orders.pickedCount;
  // The footers load more by calling the same methods without reset, unlike the reload after an
  // application. Reviewing an invoice opens the same form page by invoice id instead of order
  // number, and its result is ignored, so no list reloads afterwards.
  return (
    <PageLayout title="我的发票" scroll={false}>
      <div className={styles.page} data-testid="invoice-list">
        <Tabs
          className={styles.tabs}
          items={TABS}
          index={tab}
          onChange={setTab}
          tabClass={(on) => (on ? `${styles.tab} ${styles.tabOn}` : styles.tab)}
        />
        <div className={styles.list} hidden={tab !== 0} data-testid="invoice-orders">
          {orders.orders.map((o) => (
            <OrderInvoiceCell key={o.order.orderNo} order={o} onPick={() => orders.pickOrder(o)} />
          ))}
          <ListFooter list={orders.list} onMore={() => void orders.getInvoiceOrders()} {...FOOTER} />
        </div>
        <div className={styles.list} hidden={tab !== 1} data-testid="invoices">
          {invoices.invoices.map((inv) => (
            <div key={inv.id}>
              <InvoiceCell
                invoice={inv}
                onReview={() =>
                  void pages.applyInvoice.open({ event: InvoiceEvent.review, invoiceId: inv.id })
                }
                onCancel={() => void cancel(inv)}
                onDownload={() => void download(inv)}
              />
              <div className={styles.band} />
            </div>
          ))}
          <ListFooter list={invoices.list} onMore={() => void invoices.getInvoices()} {...FOOTER} />
        </div>
        <div className={styles.bar}>
          <button type="button" className={styles.pickAll} onClick={() => orders.pickAll()}>
            <PickMark picked={orders.allPicked} />
            {orders.allPicked ? '取消全选' : '全选'}
          </button>
          {picked > 0 && (
            <span className={styles.sum}>
              合计：
              <span className={styles.red}>
                {moneyText(orders.sumMoneyTextOfPickedInvoices, { sign: '￥' })}
              </span>
            </span>
          )}
          <button
            type="button"
            className={styles.apply}
            data-active={picked > 0}
            onClick={() => void apply()}
          >
            申请发票({picked})
          </button>
        </div>
      </div>
    </PageLayout>
  );
}
