// One invoice form in its three uses: apply for orders, review an applied invoice, fill while paying.
import type { ParamValue } from '@/network/service_call';
import type { InvoiceDetailModel } from '@/pages/model/entity/mine/invoice_detail_model';
import { InvoiceService } from '@/pages/model/service/invoice_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { InvoiceInputEntity, type InvoiceInputSpec } from './invoice_input_entity';

/**
 * Decides which button text, which tabs and which editing rights the form gives.
 */
export enum InvoiceEvent {
  review = 'review',
  fill = 'fill',
  apply = 'apply',
}

/** How the invoice form is opened. */
export interface ApplyInvoiceArgs {
  event: InvoiceEvent;
  invoiceId?: string | null;
  orderNo?: string | null;
  /** The fill use: the form held from an earlier visit. */
  viewModel?: ApplyInvoiceViewModel | null;
}

/**
 * Limits input keys to fields of the detail, so a loaded value can be looked up by the same key.
 */
type DetailKey = keyof InvoiceDetailModel;

const COMPANY_HELP = '请根据各单位财务报销要求填写，填写税务局登记的单位';
const INPUTS: (InvoiceInputSpec & { key: DetailKey })[] = [
  {
    key: 'invoiceTitle',
    secondKey: 'invoiceTitle',
    label: '发票抬头',
    hint: '请输入报销单位名称或个人姓名',
    helperText: '请提前咨询您单位财务',
  },
  {
    key: 'taxpayerNum',
    secondKey: 'taxPayerId',
    label: '纳税人识别号',
    hint: '请输入纳税人识别号',
    helperText: '可填写纳税人识别号(未三证合一)或统一社会信用代码(三证合一)',
  },
  { key: 'invoiceAddress', secondKey: 'invoiceAddress', label: '邮寄地址', hint: '请输入邮寄地址' },
  { key: 'codeNum', secondKey: 'postCode', label: '邮政编码', hint: '请输入邮政编码' },
  {
    key: 'taxofficeAdd',
    secondKey: 'taxRegisterAddress',
    label: '地\u3000\u3000址',
    hint: '请输入地址',
    helperText: `${COMPANY_HELP}注册地址`,
  },
  {
    key: 'taxofficePhone',
    secondKey: 'taxRegisterPhone',
    label: '电\u3000\u3000话',
    hint: '请输入电话号码',
    helperText: `${COMPANY_HELP}注册电话`,
  },
  {
    key: 'accountBank',
    secondKey: 'enterpriseBank',
    label: '企业开户行',
    hint: '请输入开户银行名称',
    helperText: `${COMPANY_HELP}开户银行名称`,
  },
  {
    key: 'accountNum',
    secondKey: 'enterpriseAccount',
    label: '企业开户帐号',
    hint: '请输入开户银行帐号',
    helperText: `${COMPANY_HELP}开户银行账号`,
  },
  { key: 'realName', secondKey: 'realName', label: '联 系 人', hint: '请输入联系人姓名' },
  { key: 'phone', secondKey: 'phone', label: '联系电话', hint: '请输入联系电话' },
  { key: 'remark', secondKey: 'remark', label: '备\u3000\u3000注', hint: '请输入备注' },
];

/**
 * Anchored at both ends: at least 15 ASCII letters or digits and nothing else, so a hyphen or an
 * inner blank fails at any length.
 */
const TAXPAYER_NUM = /^[0-9a-zA-Z]{15,}$/;

/**
 * Holds the form from loading to saving. A factory picks the use, requestInvoiceData fills the
 * detail and builds the inputs, the user edits them, and saveInvoiceWithSucceed validates and
 * perhaps sends them. Before a successful load there are no inputs, the getters fall back to
 * defaults and validation fails.
 */
export class ApplyInvoiceViewModel extends BaseViewModel {
  private readonly service = new InvoiceService(this.signal);
  inputs: InvoiceInputEntity[] = [];
  /**
   * Replaced as a whole by each load and never changed in place here, which lets copies share it.
   */
  private _detail: InvoiceDetailModel | null = null;
  private _isSpecialInvoice = false;
  /** The company is a general VAT taxpayer; written by the form's two choice buttons. */
  isTaxPayer = false;

  /**
   * Private so that the factories keep use and ids matched: review has an invoice id, apply an
   * order number, fill neither.
   */
  private constructor(
    readonly event: InvoiceEvent,
    readonly invoiceId: string | null,
    private _orderNo: string | null,
  ) {
    super();
  }

  static review(invoiceId: string): ApplyInvoiceViewModel {
    return new ApplyInvoiceViewModel(InvoiceEvent.review, invoiceId, null);
  }

  static apply(orderNo: string): ApplyInvoiceViewModel {
    return new ApplyInvoiceViewModel(InvoiceEvent.apply, null, orderNo);
  }

  static fill(): ApplyInvoiceViewModel {
    return new ApplyInvoiceViewModel(InvoiceEvent.fill, null, null);
  }

  get orderNo(): string | null {
    return this._orderNo;
  }

  get detail(): InvoiceDetailModel | null {
    return this._detail;
  }

  private input(key: DetailKey): InvoiceInputEntity | undefined {
    return this.inputs.find((i) => i.key === key);
  }

  private textOf(key: DetailKey): string {
    // The text is trimmed, so a title of blanks counts as empty. An input not yet built gives an
    // empty text too.
    return this.input(key)?.text ?? '';
  }

  /**
   * Each successful load builds the inputs anew, so texts typed before it are lost; a failed one
   * leaves them as they are.
   */
  requestInvoiceData(): Promise<void> {
    this.notifyLoading();
    return this.service.getInvoiceDetail(
      this.invoiceId,
      (_, message) => this.notifyFailed(message),
      (detail) => {
        // Must come first: isInvoiceBtnVisible below reads the new detail to decide whether the
        // inputs are editable.
        this._detail = detail;
        this._isSpecialInvoice = detail.invoiceType === '1';
        // With an invoice id the order number comes from the answer; without one, the number given
        // at creation stays.
        if (this.invoiceId) this._orderNo = detail.orderNo;
        this.isTaxPayer = detail.ifTaxPayer === '1';
        const editable = this.isInvoiceBtnVisible;
        this.inputs = INPUTS.map((spec) => {
          // Null or a missing field becomes an empty text.
          const text = detail[spec.key];
          return new InvoiceInputEntity(
            spec,
            editable && (spec.key !== 'invoiceTitle' || !detail.disableModifyInvoiceHead),
            typeof text === 'string' ? text : '',
            {
              isRequired:
                spec.key === 'taxpayerNum'
                  ? detail.iftaxpayerReq
                  : ['invoiceTitle', 'invoiceAddress', 'codeNum', 'realName', 'phone'].includes(spec.key),
              hidden: spec.key === 'remark' && !detail.ifShowInvoiceRemark,
            },
          );
        });
        // Needs the finished inputs and the kind of invoice, both set above.
        this.applyMailingRule();
        this.notifySuccess();
      },
    );
  }

  /** Mail address and post code are hidden while a normal invoice comes electronically. */
  private applyMailingRule(): void {
    const hidden = this.isApplyingEInvoice;
    for (const key of ['invoiceAddress', 'codeNum'] as const) {
      const i = this.input(key);
      // Before loading there is no input to hide; the load applies the rule itself.
      if (i) i.hidden = hidden;
    }
  }

  get isSpecialInvoice(): boolean {
    return this._isSpecialInvoice;
  }

  /**
   * The kind changes before the mailing rule runs, as the rule reads it; listeners then see both
   * together.
   */
  set isSpecialInvoice(special: boolean) {
    this._isSpecialInvoice = special;
    this.applyMailingRule();
    this.notifyListeners();
  }

  get isInvoiceBtnVisible(): boolean {
    // In review the button stays hidden until a loaded detail allows changes.
    return this.event !== InvoiceEvent.review || (this._detail?.enableModifyInvoice ?? false);
  }

  get invoiceBtnText(): string | null {
    if (this.event !== InvoiceEvent.review) return '开取发票';
    return this._detail?.enableModifyInvoice ? '重开发票' : null;
  }

  get invoiceTypeStr(): string {
    return `发票类型：${this._detail?.invoiceTypeStr ?? ''}`;
  }

  get isNormalInvoiceTabEnabled(): boolean {
    // In review just the tab of the invoice's own kind is enabled; in the other uses the normal
    // tab always is.
    return !(this.event === InvoiceEvent.review && this._detail?.invoiceType === '1');
  }

  get isSpecialTabEnabled(): boolean {
    if (this.event === InvoiceEvent.review) return this._detail?.invoiceType === '1';
    if (this.event === InvoiceEvent.apply) return this._detail?.ifenableSpecialInvoice ?? false;
    // The fill use offers no special invoice, whatever the detail says.
    return false;
  }

  get promptAtHeader(): string {
    const d = this._detail;
    // The two prompts are joined without a separator, and a missing one adds nothing.
    return (d?.invoicePeriodPrompt ?? '') + (this._isSpecialInvoice ? (d?.specialInvoicePrompt ?? '') : '');
  }

  get statusLogo(): string | null {
    if (!this.invoiceId) return null;
    return this._detail?.drawInvoice
      ? 'resources/invoice_success_icon_01.png'
      : 'resources/invoice_success_icon_02.png';
  }

  get ifEnableEInvoice(): boolean {
    return this._detail?.ifEnableEinvoice ?? false;
  }

  get isApplyingEInvoice(): boolean {
    return !this._isSpecialInvoice && this.ifEnableEInvoice;
  }

  get applyTime(): number {
    return this._detail?.applayNum ?? 0;
  }

  /** "1" special, "0" a paper normal invoice, none for an electronic one. */
  get invoiceTypeValue(): string | null {
    // The special kind is tested first, so it gives "1" even where electronic invoices are
    // enabled.
    if (this._isSpecialInvoice) return '1';
    return this.ifEnableEInvoice ? null : '0';
  }

  /** The first failing check's message, or null. */
  validate(): string | null {
    const d = this._detail;
    // Without a detail there are no inputs either, so the first message of the form stands for
    // all.
    if (!d) return '请输入发票抬头';
    if (!this.textOf('invoiceTitle')) return '请输入发票抬头';
    const taxpayer = this.textOf('taxpayerNum');
    // An empty number passes unless it is required, but any typed number must match: 14 characters
    // fail, 15 pass.
    if ((taxpayer || d.iftaxpayerReq) && !TAXPAYER_NUM.test(taxpayer))
      return '纳税人识别号由不低于15位数字+字母组成';
    // The exact opposite of isApplyingEInvoice, which hides these two inputs, so a hidden input
    // never blocks the form.
    if (this._isSpecialInvoice || !d.ifEnableEinvoice) {
      if (!this.textOf('invoiceAddress')) return '请输入邮寄地址';
      if (!this.textOf('codeNum')) return '请输入邮政编码';
    }
    if (!this.textOf('realName')) return '请输入联系人姓名';
    if (!this.textOf('phone')) return '请输入联系电话';
    return null;
  }

  /** Every input's key with its trimmed text, then "ifTaxPayer". */
  toJson(): [string, string][] {
    // Hidden inputs are included with whatever text they hold.
    return [
      ...this.inputs.map((i): [string, string] => [i.key, i.text]),
      ['ifTaxPayer', this.isTaxPayer ? '1' : '0'],
    ];
  }

  /** Validates; then saves (apply, review) or succeeds at once (fill). */
  saveInvoiceWithSucceed(
    onError: (message: string) => void,
    onSuccess: () => void,
    { saveToServer = false }: { saveToServer?: boolean } = {},
  ): Promise<void> {
    const error = this.validate();
    if (error) {
      onError(error);
      return Promise.resolve();
    }
    // The flag alone decides, not the use: a caller that wants the form sent must pass
    // saveToServer as true.
    if (!saveToServer) {
      onSuccess();
      return Promise.resolve();
    }
    // A list of pairs keeps the order of the fields: order number, type, the inputs, then
    // "ifTaxPayer".
    const params: [string, ParamValue][] = [
      ['orderNo', this._orderNo],
      ['invoiceType', this.invoiceTypeValue],
      ...this.toJson(),
    ];
    return this.service.saveInvoice(params, (_, message) => onError(message), onSuccess);
  }

  /** A copy to edit (the fill use): the original changes only when the copy comes back validated. */
  copy(): ApplyInvoiceViewModel {
    const c = new ApplyInvoiceViewModel(this.event, this.invoiceId, this._orderNo);
    c._detail = this._detail;
    c._isSpecialInvoice = this._isSpecialInvoice;
    c.isTaxPayer = this.isTaxPayer;
    // Each input is copied, because a shared one would carry typing in the copy over to the
    // original.
    c.inputs = this.inputs.map((i) => i.copy());
    // The copy has no request of its own, so a running or failed load becomes NONE instead of
    // being carried over.
    c.status = this.status === LoadStatus.SUCCESS ? LoadStatus.SUCCESS : LoadStatus.NONE;
    return c;
  }
}
