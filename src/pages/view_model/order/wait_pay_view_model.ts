// Turns the wait-pay answer into the pay-way rows and holds the learner's choice and card entry.
import { PayWay, type PayWayModel, payWayInfo } from '@/pages/model/entity/order/pay_way_model';
import type { WaitPayModel } from '@/pages/model/entity/order/wait_pay_model';
import { moneyText } from '@/utils/decimal_text';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal text as a number; a text that is not one counts as 0. */
function parseBalance(text: string): number {
  return DECIMAL.test(text) ? Number(text) : 0;
}

export class WaitPayViewModel {
  private _waitPayModel: WaitPayModel | null = null;
  private _payWays: PayWayModel[] = [];
  /** The chosen way; set by the pay-way card. */
  payWay: PayWay | null = null;
  /** The activation card taken at the last pay attempt with it. */
  cardNo: string | null = null;
  cardPsw: string | null = null;

  get waitPayModel(): WaitPayModel | null {
    return this._waitPayModel;
  }

  /** Stores the answer and rebuilds the rows; a chosen way the answer no longer offers is cleared. */
  set waitPayModel(model: WaitPayModel | null) {
    this._waitPayModel = model;
    const offered: [PayWay, boolean][] = [
      [PayWay.balance, model?.balancePay ?? false],
      [PayWay.activeCard, model?.activeCardPay ?? false],
      [PayWay.wx, model?.weixinPay ?? false],
      [PayWay.ali, model?.aliPay ?? false],
    ];
    this._payWays = offered
      .filter(([, on]) => on)
      .map(([payWay]) => ({ payWay, icon: payWayInfo[payWay].icon, text: payWayInfo[payWay].text }));
    if (this.payWay && !this._payWays.some((w) => w.payWay === this.payWay)) this.payWay = null;
  }

  get payWays(): readonly PayWayModel[] {
    return this._payWays;
  }

  get classFee(): number {
    return this._waitPayModel?.classFee ?? 0;
  }

  get myBalance(): number {
    return this._waitPayModel ? parseBalance(this._waitPayModel.mybalance) : 0;
  }

  get myBalanceText(): string {
    return `剩余：${moneyText(this.myBalance)}`;
  }

  /** Whether the invoice row is offered and the pay request may carry an invoice. */
  get isInvoiceEnabled(): boolean {
    const m = this._waitPayModel;
    if (!m?.enableInvoice) return false;
    if (this.payWay === PayWay.balance) return false;
    if (this.payWay === PayWay.activeCard) return m.enableActCardInvoice;
    return true;
  }
}
