// The confirm-order page's state: the order (created, or given), its wait-pay data and the payment protocol.
import { EventBus, ORDER_PAID } from '@/event_bus';
import type { ParamValue } from '@/network/service_call';
import { NO_PAY } from '@/pages/model/entity/order/create_order_model';
import { OrderType } from '@/pages/model/entity/order/order_type';
import { PayWay } from '@/pages/model/entity/order/pay_way_model';
import { MyOrderService } from '@/pages/model/service/my_order_service';
import { PendingPayments } from '@/pages/model/service/pending_payment';
import type { ApplyInvoiceViewModel } from '@/pages/view_model/mine/apply_invoice_view_model';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { PaymentError, paymentWrapper } from '@/utils/payment_wrapper';
import { showToast } from '@/utils/toast';
import { WaitPayViewModel } from './wait_pay_view_model';

export interface PayInput {
  cardNo: string;
  cardPsw: string;
  /** The invoice filled on this page, if any. */
  invoice: ApplyInvoiceViewModel | null;
}

const PAY_SUCCESS = 'Success';

/** The pauses before the wait-pay state is asked again after a channel's "Success" (about 30 s in all). */
export const CONFIRM_PAUSES_MS = [1_000, 2_000, 3_000, 5_000, 8_000, 11_000];

/** How long after its "Success" a payment is being confirmed: the pauses added up. */
const confirmWindowMs = () => CONFIRM_PAUSES_MS.reduce((a, b) => a + b, 0);

/** The confirmations under way, kept on the device so that a reload goes on with them. */
const pendingPayments = new PendingPayments(confirmWindowMs);

/** When the ask after the first `attempt` pauses falls, counted from the "Success". */
const askAt = (attempt: number) => CONFIRM_PAUSES_MS.slice(0, attempt + 1).reduce((a, b) => a + b, 0);

export class ConfirmOrderViewModel extends BaseViewModel {
  readonly waitPayViewModel = new WaitPayViewModel();
  private readonly orderService = new MyOrderService(this.signal);
  private _orderNo: string | null;
  private paying = false;
  /** The pay request is on its way (the page shows its wait overlay meanwhile). */
  requesting = false;
  /** How many payments of this page the service has confirmed (the page shows its success dialog for each). */
  paidCount = 0;
  /** A channel said "Success" and the service has not confirmed it yet: it is asked again meanwhile. */
  confirming = false;
  /** When the confirmation under way began (the channel's "Success"); its asks are timed from it. */
  private confirmSince = 0;
  private confirmTimer: ReturnType<typeof setTimeout> | null = null;
  private dropChannel: (() => void) | null = null;

  private constructor(
    readonly orderType: OrderType,
    readonly trainplanId: string | null,
    readonly isBatch: boolean,
    orderNo: string | null,
  ) {
    super();
    this._orderNo = orderNo;
    this.status = LoadStatus.LOADING;
  }

  static train(trainplanId: string, isBatch: boolean): ConfirmOrderViewModel {
    return new ConfirmOrderViewModel(OrderType.train, trainplanId, isBatch, null);
  }

  static cart(id: string): ConfirmOrderViewModel {
    return new ConfirmOrderViewModel(OrderType.cart, id, false, null);
  }

  static repay(orderNo: string, isBatch: boolean): ConfirmOrderViewModel {
    return new ConfirmOrderViewModel(OrderType.repay, null, isBatch, orderNo);
  }

  get orderNo(): string {
    return this._orderNo ?? '';
  }

  get dontNeedPay(): boolean {
    return this._orderNo === NO_PAY;
  }

  override init(): void {
    if (this.orderType === OrderType.repay) void this.waitPayData();
    else void this.loadOrder();
  }

  /** Creates the order, then loads what it may be paid with. */
  loadOrder(): Promise<void> {
    this.notifyLoading();
    return this.orderService.createOrder(
      this.orderType,
      this.trainplanId ?? '',
      (_, message) => {
        showToast(message);
        this.notifyFailed(message);
      },
      (orderNo) => {
        this._orderNo = orderNo;
        if (orderNo === NO_PAY) this.notifySuccess();
        else void this.waitPayData();
      },
    );
  }

  /** The failed view's retry: the order again when it was never created, else its wait-pay data. */
  retry(): Promise<void> {
    return this._orderNo === null ? this.loadOrder() : this.waitPayData();
  }

  /**
   * Loads the wait-pay data. An order whose "Success" is still being confirmed (kept on the device, from
   * this page or an earlier one) goes on being confirmed: this answer is its first ask.
   */
  async waitPayData({ silence = false }: { silence?: boolean } = {}): Promise<void> {
    if (!silence && this.status !== LoadStatus.LOADING) this.notifyLoading();
    const since = this.confirming ? null : await pendingPayments.since(this.orderNo);
    if (this.disposed) return;
    return this.orderService.waitPayData(
      this.orderNo,
      this.isBatch,
      (_, message) => {
        this.notifyFailed(message);
        showToast(message);
      },
      (model) => {
        this.waitPayViewModel.waitPayModel = model;
        if (since !== null) this.goOnConfirming(model.payed, since);
        this.notifySuccess();
      },
    );
  }

  private goOnConfirming(payed: boolean, since: number): void {
    if (payed) {
      void pendingPayments.drop(this.orderNo);
      this.paidNow();
      return;
    }
    this.paying = true;
    this.confirming = true;
    this.confirmSince = since;
    const elapsed = Date.now() - since;
    let attempt = 0;
    while (attempt < CONFIRM_PAUSES_MS.length && askAt(attempt) <= elapsed) attempt++;
    this.confirmLater(attempt);
  }

  /** Chooses a row's way; the page rebuilds. Nothing changes while a payment is being confirmed. */
  choose(way: PayWay): void {
    if (this.confirming) return;
    this.waitPayViewModel.payWay = way;
    this.notifyListeners();
  }

  /** The extra keys of the pay request: the filled invoice when one may go with the way, else "2". */
  invoiceKeys(invoice: ApplyInvoiceViewModel | null): [string, ParamValue][] {
    if (!this.waitPayViewModel.isInvoiceEnabled || !invoice) return [['invoiceType', '2']];
    return [['invoiceType', invoice.invoiceTypeValue], ...invoice.toJson()];
  }

  /** "立即支付": the checks of the chosen way, the pay request, then the channel or the success dialog. */
  pay(input: PayInput): void {
    if (this.paying) return;
    const wp = this.waitPayViewModel;
    const way = wp.payWay;
    if (!way || !wp.payWays.some((w) => w.payWay === way)) {
      showToast('请选择支付方式');
      return;
    }
    if (way === PayWay.balance && wp.myBalance < wp.classFee) {
      showToast('余额不足，请及时充值');
      return;
    }
    if (way === PayWay.activeCard) {
      if (!input.cardNo) {
        showToast('请输入激活卡卡号');
        return;
      }
      if (!input.cardPsw) {
        showToast('请输入激活卡密码');
        return;
      }
      wp.cardNo = input.cardNo;
      wp.cardPsw = input.cardPsw;
    }
    this.paying = true;
    this.setRequesting(true);
    void this.orderService.payOrder(
      this.orderNo,
      way,
      this.invoiceKeys(input.invoice),
      wp.cardNo ?? '',
      wp.cardPsw ?? '',
      (_, message) => {
        this.paying = false;
        this.setRequesting(false);
        showToast(message);
      },
      (payed, payload) => {
        this.paying = false;
        this.setRequesting(false);
        if (payed) {
          this.paidNow();
          return;
        }
        if (payload === undefined || payload === null) {
          if (way === PayWay.wx || way === PayWay.ali) showToast('支付信息无法识别');
          return;
        }
        try {
          this.dropChannel?.();
          this.dropChannel = paymentWrapper(payload, (result) => this.channelResult(result));
        } catch (e) {
          showToast(e instanceof PaymentError ? e.message : String(e));
        }
      },
    );
  }

  /**
   * A channel's word: "Success" counts once the service says the order is paid. Until it does, the wait-pay
   * state is asked again after growing pauses, about 30 s in all; meanwhile `confirming` holds the pay
   * button, and the order is kept on the device as being confirmed.
   */
  private channelResult(result: string): void {
    this.dropChannel = null;
    if (result !== PAY_SUCCESS) {
      showToast(result);
      return;
    }
    this.paying = true;
    this.confirming = true;
    this.confirmSince = Date.now();
    void pendingPayments.keep(this.orderNo, this.confirmSince);
    this.notifyListeners();
    this.confirm(0);
  }

  private confirm(attempt: number): void {
    void this.orderService.waitPayData(
      this.orderNo,
      this.isBatch,
      () => this.confirmLater(attempt),
      (model) => {
        this.waitPayViewModel.waitPayModel = model;
        if (!model.payed) {
          this.confirmLater(attempt);
          return;
        }
        this.endConfirming();
        this.paidNow();
      },
    );
  }

  /** The next ask on the schedule from the "Success" (never a longer pause than the schedule's). */
  private confirmLater(attempt: number): void {
    const pause = CONFIRM_PAUSES_MS[attempt];
    if (pause === undefined) {
      this.endConfirming();
      showToast('暂未确认到支付结果，请稍后在订单中查看');
      return;
    }
    const due = this.confirmSince + askAt(attempt) - Date.now();
    this.confirmTimer = setTimeout(
      () => {
        this.confirmTimer = null;
        this.confirm(attempt + 1);
      },
      Math.min(pause, Math.max(0, due)),
    );
  }

  private setRequesting(on: boolean): void {
    this.requesting = on;
    this.notifyListeners();
  }

  private paidNow(): void {
    this.paidCount += 1;
    this.notifyListeners();
    if (!this.isBatch) {
      const planId = this.waitPayViewModel.waitPayModel?.trainplanId || '';
      EventBus.instance.emit(
        ORDER_PAID,
        planId || (this.orderType === OrderType.train ? (this.trainplanId ?? '') : ''),
      );
    }
  }

  private endConfirming(): void {
    void pendingPayments.drop(this.orderNo);
    this.paying = false;
    this.confirming = false;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.confirmTimer) clearTimeout(this.confirmTimer);
    this.confirmTimer = null;
    this.dropChannel?.();
    this.dropChannel = null;
    super.dispose();
  }
}
