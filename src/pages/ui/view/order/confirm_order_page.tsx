// The order and payment page: the order's amount, the pay ways, the activation card, the invoice, the pay bar.
import { useEffect, useRef, useState } from 'react';
import { EventBus, MAIN_PAGE_SHOULD_SWITCH } from '@/event_bus';
import { OrderType } from '@/pages/model/entity/order/order_type';
import { PayWay } from '@/pages/model/entity/order/pay_way_model';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { Chevron } from '@/pages/ui/widget/chevron';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { GradientButton } from '@/pages/ui/widget/gradient_button';
import { LoadingHUD } from '@/pages/ui/widget/loading_hud';
import { Radio, RadioGroup } from '@/pages/ui/widget/radio_group';
import { Spinner } from '@/pages/ui/widget/spinner';
import { StatusView } from '@/pages/ui/widget/status_view';
import type { ApplyInvoiceViewModel } from '@/pages/view_model/mine/apply_invoice_view_model';
import { InvoiceEvent } from '@/pages/view_model/mine/apply_invoice_view_model';
import { ConfirmOrderViewModel } from '@/pages/view_model/order/confirm_order_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { moneyText } from '@/utils/decimal_text';
import { RouteHelper, useRoute } from '@/utils/route_helper';
import { settings } from '@/utils/settings';
import { showToast } from '@/utils/toast';
import { pages } from '../routes';
import styles from './confirm_order_page.module.css';
import { PayDialog } from './pay_dialog';

/**
 * Takes an order from its pay data to a confirmed payment or a free activation. `makeViewModel`
 * turns the order type into a ConfirmOrderViewModel, whose nested wait-pay model supplies the
 * amount, the pay ways and the invoice switch. The page keeps what the user types, namely card
 * number, password and invoice, and hands it over when "立即支付" is tapped. Effects then watch the
 * view model's flags to raise the wait overlay and the result dialogs. While a payment is being
 * confirmed, the handlers that could change the order's payment return early.
 */
export interface ConfirmOrderPageProps {
  /** The plan id (train mode) or the id sent with the cart. */
  id: string;
  /**
   * Used for training and repay orders; cart orders are built without it. Later steps read the
   * view model's own `isBatch`, not this one.
   */
  isBatch: boolean;
  orderType: OrderType;
  /** The order to pay again (repay mode). */
  orderNo?: string | null;
}

/** The main page's tab that "返回我的培训" names. */
const TRAINING_TAB = 1;

/**
 * Each mode reads different props: repay uses `orderNo` and ignores `id`, cart uses `id` alone,
 * and any other type is treated as training. A repay without an order number passes on an empty
 * string.
 */
function makeViewModel({ id, isBatch, orderType, orderNo }: ConfirmOrderPageProps): ConfirmOrderViewModel {
  if (orderType === OrderType.repay) return ConfirmOrderViewModel.repay(orderNo ?? '', isBatch);
  if (orderType === OrderType.cart) return ConfirmOrderViewModel.cart(id);
  return ConfirmOrderViewModel.train(id, isBatch);
}

export function ConfirmOrderPage(props: ConfirmOrderPageProps) {
  const route = useRoute();
  const vm = useViewModel(() => makeViewModel(props));
  const wp = vm.waitPayViewModel;
  // Card number and password are kept by the page and not by the panel, so switching to another
  // pay way and back, which removes the panel, does not lose them.
  const [cardNo, setCardNo] = useState('');
  const [cardPsw, setCardPsw] = useState('');
  // Null until the invoice form returns one. It is passed back into the form on the next visit and
  // on to `vm.pay`, and it decides between "填写发票" and "查看发票".
  const [invoice, setInvoice] = useState<ApplyInvoiceViewModel | null>(null);
  // A ref and not state, as setting it must not cause another render.
  const freeShown = useRef(false);

  // This page closes before the list opens, so going back from the order list does not land on an
  // order already dealt with. Team orders and personal orders have separate lists.
  const openOrderList = () => {
    route.close();
    void (vm.isBatch ? pages.teamOrder.open() : pages.myOrder.open());
  };

  // Picks the dialog's buttons by the way the order came in. Closing with `true` tells the opener
  // that the order was paid, whereas "查看订单" closes without a result. After disposal nothing is
  // shown, since the actions work on this page's route.
  const didPaySucceed = () => {
    if (vm.disposed) return;
    const viewOrders = { text: '查看订单', action: openOrderList };
    if (vm.orderType === OrderType.repay)
      void PayDialog.show([{ text: '返回订单列表', action: () => route.close(true) }]);
    else if (vm.orderType === OrderType.train)
      void PayDialog.show([{ text: '学习培训计划', action: () => route.close(true) }, viewOrders]);
    else
      void PayDialog.show([
        {
          text: '返回我的培训',
          // The stack is emptied down to the main page first, then the event asks that page to
          // switch to the training tab, so the user ends on the tab and not beneath other pages.
          action: () => {
            RouteHelper.popToRoot();
            EventBus.instance.emit(MAIN_PAGE_SHOULD_SWITCH, TRAINING_TAB);
          },
        },
        viewOrders,
      ]);
  };

  // The free activation's dialog, once, after the page has drawn.
  const noPay = vm.status === LoadStatus.SUCCESS && vm.dontNeedPay;
  // The zero timeout lets the page draw before the dialog covers it. The flag is set inside the
  // timer, not before it: if the effect is cleaned up before the timer fires, a later run can
  // still show the dialog, and once shown it does not return.
  useEffect(() => {
    if (!noPay || freeShown.current) return;
    const t = setTimeout(() => {
      freeShown.current = true;
      void PayDialog.show([{ text: '立即学习', action: () => route.close(true) }], {
        content: '该商品不需要支付，已为您激活！',
      });
    }, 0);
    // Cancels a dialog still waiting when the page goes away or `noPay` changes, so it cannot
    // appear over another page.
    return () => clearTimeout(t);
  }, [noPay, route]);

  // The wait overlay stands while the pay request is on its way; each confirmed payment shows its dialog once.
  useEffect(() => {
    // The overlay is removed by the cleanup, which runs both when `requesting` falls back to false
    // and when the page is unmounted. That pairs each `present` with one `dismiss`, even if the
    // user leaves in the middle of a request.
    if (!vm.requesting) return;
    LoadingHUD.present();
    return () => LoadingHUD.dismiss();
  }, [vm.requesting]);
  // The last payment count that was answered with a dialog.
  const paidShown = useRef(0);
  // Runs after every render on purpose, so `didPaySucceed` is the current one; the comparison
  // keeps it from repeating. When the count goes from 0 to 1, 1 <= 0 fails, 1 is stored and the
  // dialog opens; at the next render 1 <= 1 returns at once. Storing comes before showing, so a
  // render caused by the dialog finds the payment already handled.
  useEffect(() => {
    if (vm.paidCount <= paidShown.current) return;
    paidShown.current = vm.paidCount;
    didPaySucceed();
  });

  // While a payment is being confirmed the pay ways, the top-up and the invoice take no taps.
  const locked = vm.confirming;

  const chooseWay = (way: PayWay) => {
    if (locked) return;
    // On iOS the WeChat and Alipay ways are refused with a toast before `vm.choose` is reached, so
    // the way selected earlier stays selected. Other ways, and both of these on other devices, go
    // through.
    if (settings.deviceKind === 'ios' && (way === PayWay.wx || way === PayWay.ali)) {
      showToast('iOS端暂不支持支付宝、微信支付');
      return;
    }
    vm.choose(way);
  };

  const charge = async () => {
    if (locked) return;
    const result = await pages.charge.open();
    // Reloads the pay data after a top-up that returned exactly `true`; leaving the top-up page
    // any other way changes nothing. The page may have been closed during the wait, hence the
    // disposal check.
    if (result === true && !vm.disposed) void vm.waitPayData({ silence: true });
  };

  const fillInvoice = async () => {
    if (locked) return;
    const result = await pages.applyInvoice.open({ event: InvoiceEvent.fill, viewModel: invoice });
    // The form can also return `true`, which carries no invoice. Just a returned view model is
    // kept; otherwise the earlier invoice stands.
    if (result && result !== true && !vm.disposed) setInvoice(result);
  };

  // For an order that needs no payment this draws nothing, leaving the activation dialog over an
  // empty page. During confirmation the pay button is replaced by a disabled one, so `vm.pay`
  // cannot be started a second time from here.
  const content = () => {
    if (vm.dontNeedPay) return null;
    // Formatted once and shown in both the header and the pay bar, so the two amounts cannot
    // differ.
    const fee = moneyText(wp.classFee);
    return (
      <div className={styles.page} data-testid="confirm-order">
        <div className={styles.scroll}>
          <div
            className={styles.header}
            style={{ backgroundImage: `url(${assetUrl('resources/confirm_order_bg.png')})` }}
          >
            <div className={styles.orderNo}>订单编号：{vm.orderNo}</div>
            <div className={styles.amountRow}>
              <span className={styles.amountLabel}>支付金额</span>
              <span className={styles.amount}>{fee}</span>
            </div>
          </div>
          <RadioGroup
            label="选择支付方式"
            hasValue={wp.payWays.some((w) => w.payWay === wp.payWay)}
            className={styles.card}
          >
            <div className={styles.cardHead}>选择支付方式</div>
            {wp.payWays.map((w) => (
              <div key={w.payWay} className={styles.row} data-testid="pay-way">
                <img className={styles.icon} src={assetUrl(w.icon)} alt="" />
                <span className={styles.wayText}>{w.text}</span>
                {w.payWay === PayWay.balance && (
                  <>
                    <GradientButton
                      text="充值"
                      className={styles.charge}
                      disabled={locked}
                      onTap={() => void charge()}
                    />
                    <span className={styles.balance}>{wp.myBalanceText}</span>
                  </>
                )}
                <span className={styles.spacer} />
                <Radio
                  label={w.text}
                  checked={wp.payWay === w.payWay}
                  disabled={locked}
                  onSelect={() => chooseWay(w.payWay)}
                />
              </div>
            ))}
          </RadioGroup>
          {wp.payWay === PayWay.activeCard && (
            <div
              className={styles.cardPanel}
              style={{ backgroundImage: `url(${assetUrl('resources/order_card_bg_icon_01.jpg')})` }}
            >
              <div className={styles.panelTitle}>激活卡</div>
              <label className={styles.field}>
                <span className={styles.fieldLabel}>卡号</span>
                <input
                  value={cardNo}
                  placeholder="请输入激活卡卡号"
                  autoComplete="off"
                  onChange={(e) => setCardNo(e.target.value)}
                />
              </label>
              <label className={styles.field}>
                <span className={styles.fieldLabel}>密码</span>
                <input
                  type="password"
                  value={cardPsw}
                  placeholder="请输入激活卡密码"
                  autoComplete="off"
                  autoCorrect="off"
                  spellCheck={false}
                  onCopy={(e) => e.preventDefault()}
                  onCut={(e) => e.preventDefault()}
                  onChange={(e) => setCardPsw(e.target.value)}
                />
              </label>
              <div className={styles.note}>
                <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
                  <circle cx="12" cy="12" r="10" fill="var(--color-brand)" />
                  <path
                    d="M12 10.5v6M12 7.2v.1"
                    stroke="var(--color-white)"
                    strokeWidth="2.2"
                    strokeLinecap="round"
                  />
                </svg>
                激活卡仅用于平台内激活培训计划
              </div>
            </div>
          )}
          {wp.isInvoiceEnabled && (
            <button
              type="button"
              className={styles.invoice}
              disabled={locked}
              onClick={() => void fillInvoice()}
            >
              <span>{invoice ? '查看发票' : '填写发票'}</span>
              <span className={styles.spacer} />
              <Chevron size={18} color={locked ? 'var(--color-text-disabled)' : 'var(--color-icon)'} />
            </button>
          )}
        </div>
        <div className={styles.payBar}>
          <span className={styles.payLabel}>实付款：</span>
          <span className={styles.payAmount}>{fee}</span>
          <span className={styles.spacer} />
          {vm.confirming ? (
            <button type="button" className={`${styles.payButton} ${styles.confirming}`} disabled aria-busy>
              <Spinner tone="white" size={16} />
              正在确认支付结果
            </button>
          ) : (
            <GradientButton
              text="立即支付"
              tone="pay"
              className={styles.payButton}
              onTap={() => vm.pay({ cardNo, cardPsw, invoice })}
            />
          )}
        </div>
      </div>
    );
  };
  // The layout's own scrolling is off because the content has its own scroll area, with the pay
  // bar placed outside it. A failed load offers `vm.retry`, which works on the same view model, so
  // typed card details are kept.
  return (
    <PageLayout title="确认订单" scroll={false}>
      <StatusView model={vm} onRetry={() => void vm.retry()} failureText="出现错误，点击重试">
        {content}
      </StatusView>
    </PageLayout>
  );
}
