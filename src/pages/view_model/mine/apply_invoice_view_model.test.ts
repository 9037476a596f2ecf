/*
 * Checks the invoice form against a test server: the order of its validation messages, which
 * inputs show for which kind of invoice, what is sent on saving, and the read-only review. Each
 * test loads a detail answer first, because the form has no inputs before that. Variations are
 * patches laid over one base answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { reply, useTestServer } from '@/test_support/test_server';
import { ApplyInvoiceViewModel } from './apply_invoice_view_model';

const srv = useTestServer();

/**
 * The unpatched answer passes validation: title, contact and phone are filled, the empty taxpayer
 * number is optional, and an electronic invoice needs no mail address.
 */
const detail = {
  applayNum: 1,
  disableModifyInvoiceHead: false,
  drawInvoice: false,
  enableModifyInvoice: false,
  ifEnableEinvoice: true,
  ifShowInvoiceRemark: false,
  ifenableSpecialInvoice: true,
  iftaxpayerReq: false,
  taxpayerPoint: 0,
  invoiceTitle: '某单位',
  taxpayerNum: '',
  realName: '张伟',
  phone: '13812345678',
  invoiceType: null,
};
type Detail = Record<string, unknown>;

async function loaded(vm: ApplyInvoiceViewModel, patch: Detail = {}) {
  // The answer is set up before the request that will receive it.
  srv.answer(reply({ ...detail, ...patch }));
  await vm.requestInvoiceData();
  expect(vm.status).toBe(LoadStatus.SUCCESS);
  return vm;
}

function type(vm: ApplyInvoiceViewModel, texts: Record<string, string>) {
  // Only inputs named in texts change, and an empty string counts as a change. The value is set
  // directly, whether or not the input is editable or hidden.
  for (const i of vm.inputs) if (i.key in texts) i.value = texts[i.key];
}

/**
 * Gives the validation message, or null when no error was reported. Without saveToServer the form
 * is not sent, so no server answer is needed.
 */
async function check(vm: ApplyInvoiceViewModel): Promise<string | null> {
  let got: string | null = null;
  await vm.saveInvoiceWithSucceed(
    (m) => {
      got = m;
    },
    () => {},
  );
  return got;
}

describe('invoice form checks, in order', () => {
  // The columns are the case name, the patch on the detail, the typed texts, whether a special
  // invoice is chosen, and the expected message.
  it.each<[string, Detail, Record<string, string>, boolean, string | null]>([
    ['all filled', {}, {}, false, null],
    ['a title of blanks', {}, { invoiceTitle: '   ' }, false, '请输入发票抬头'],
    [
      'a taxpayer number of 14',
      {},
      { taxpayerNum: 'ABCDE123456789' },
      false,
      '纳税人识别号由不低于15位数字+字母组成',
    ],
    ['a taxpayer number of 15', {}, { taxpayerNum: 'ABCDE1234567890' }, false, null],
    [
      'a hyphen in it',
      {},
      { taxpayerNum: 'ABCDE-123456789' },
      false,
      '纳税人识别号由不低于15位数字+字母组成',
    ],
    [
      'a blank inside it',
      {},
      { taxpayerNum: 'ABCDE 123456789' },
      false,
      '纳税人识别号由不低于15位数字+字母组成',
    ],
    [
      'none where one is required',
      { iftaxpayerReq: true },
      {},
      false,
      '纳税人识别号由不低于15位数字+字母组成',
    ],
    ['no address, electronic', {}, { invoiceAddress: '', codeNum: '' }, false, null],
    ['no address, special', {}, { codeNum: '1' }, true, '请输入邮寄地址'],
    ['no post code, paper', { ifEnableEinvoice: false }, { invoiceAddress: '某地' }, false, '请输入邮政编码'],
    ['no contact before no phone', {}, { realName: '', phone: '' }, false, '请输入联系人姓名'],
    ['no phone', {}, { phone: ' ' }, false, '请输入联系电话'],
    [
      'the title before everything',
      {},
      { invoiceTitle: '', realName: '', phone: '' },
      false,
      '请输入发票抬头',
    ],
  ])('%s', async (_, patch, texts, special, message) => {
    const vm = await loaded(ApplyInvoiceViewModel.apply('N1'), patch);
    type(vm, texts);
    // Chosen after loading, because the load sets the kind from the detail's invoiceType.
    if (special) vm.isSpecialInvoice = true;
    expect(await check(vm)).toBe(message);
  });
});

describe('ApplyInvoiceViewModel', () => {
  it('hides the mail inputs for an electronic invoice and saves them empty with no invoice type', async () => {
    const vm = await loaded(ApplyInvoiceViewModel.apply('N1,N2'));
    expect(vm.inputs.find((i) => i.key === 'realName')?.spec.label).toBe('联 系 人');
    const mail = vm.inputs.filter((i) => i.key === 'invoiceAddress' || i.key === 'codeNum');
    expect(mail.map((i) => i.hidden)).toEqual([true, true]);
    vm.isSpecialInvoice = true;
    // A special invoice needs the mail inputs even where electronic ones are enabled.
    expect(mail.map((i) => i.hidden)).toEqual([false, false]);
    vm.isSpecialInvoice = false;
    srv.answer({ body: '{"code":"0","msg":"申请成功"}' });
    const done = vi.fn();
    await vm.saveInvoiceWithSucceed(() => {}, done, { saveToServer: true });
    expect(done).toHaveBeenCalled();
    // Leaves out the three fields that the form itself does not supply, so the rest can be
    // compared by position.
    const form = srv.requests.at(-1)?.form.filter(([k]) => !['sign', 'timestamp', 'platformId'].includes(k));
    expect(form?.slice(0, 4)).toEqual([
      ['orderNo', 'N1,N2'],
      ['invoiceTitle', '某单位'],
      ['taxpayerNum', ''],
      ['invoiceAddress', ''],
    ]);
    expect(form?.at(-1)).toEqual(['ifTaxPayer', '0']);
    // An electronic invoice has the type value null, and such a parameter is left out of the
    // request altogether.
    expect(form?.some(([k]) => k === 'invoiceType')).toBe(false);
  });

  it('opens a special invoice with its kind chosen, in review read-only without a button', async () => {
    // invoiceType "1" marks a special invoice. The model starts without an order number, so N9 can
    // only come from the answer.
    const vm = await loaded(ApplyInvoiceViewModel.review('FP1'), { invoiceType: '1', orderNo: 'N9' });
    expect([vm.isSpecialInvoice, vm.isNormalInvoiceTabEnabled, vm.isSpecialTabEnabled]).toEqual([
      true,
      false,
      true,
    ]);
    expect([vm.invoiceBtnText, vm.isInvoiceBtnVisible, vm.orderNo]).toEqual([null, false, 'N9']);
    // The base answer has enableModifyInvoice false, which removes the button and locks every
    // input together.
    expect(vm.inputs.every((i) => !i.editable)).toBe(true);
    expect(vm.statusLogo).toBe('resources/invoice_success_icon_02.png');
  });

  it('edits a copy in the fill use: the original keeps its texts', async () => {
    const held = await loaded(ApplyInvoiceViewModel.fill());
    const copy = held.copy();
    type(copy, { invoiceTitle: '另一单位' });
    // Typing into the copy must not reach the held form, so both are read after the change.
    expect(held.toJson()[0]).toEqual(['invoiceTitle', '某单位']);
    expect(copy.toJson()[0]).toEqual(['invoiceTitle', '另一单位']);
    expect(copy.status).toBe(LoadStatus.SUCCESS);
  });
});
