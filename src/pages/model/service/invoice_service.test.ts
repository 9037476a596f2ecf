/*
 * Runs InvoiceService against an in-process fake of the service, signed in before each test. The
 * first group checks that a key with a null value is left out of the body yet counted in the
 * signature. The second checks how the detail request reports missing data and refusals. `outcome`
 * reduces a call to the callback it reached, and `lastForm` inspects what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signature } from '@/network/network';
import { sentField, useInProcessFake } from '@/test_support/in_process_fake';
import { expectLog } from '@/test_support/log';
import { settings } from '@/utils/settings';
import { InvoiceService } from './invoice_service';
import { UserService } from './user_service';

const fake = useInProcessFake();
beforeEach(async () => {
  // A failed sign-in rejects with the service's message, so the setup stops there instead of
  // letting the invoice calls fail for another reason.
  await new Promise<void>((ok, no) =>
    new UserService().signIn('zhangwei', (_c, m) => no(new Error(m)), ok, 'Train@2026'),
  );
});

const service = new InvoiceService();

/** Runs one call and gives back the failure it reached, or "ok". */
async function outcome(call: (fail: (c: string, m: string) => void, ok: () => void) => Promise<void>) {
  // Stays empty if neither callback fires, which matches neither "ok" nor a failure.
  let got: string[] = [];
  await call(
    (c, m) => {
      got = [c, m];
    },
    () => {
      got = ['ok'];
    },
  );
  return got;
}

/** The last request to a path: its form without "sign", and whether "sign" counted `key` as "null". */
async function lastForm(path: string, key: string) {
  const r = (await fake.requests(path)).at(-1);
  if (!r) throw new Error(`no request to ${path}`);
  const fields = r.form.filter(([k]) => k !== 'sign');
  // Signs the sent fields again with the missing key added as null and compares the result with
  // the sent "sign". The key is appended at the end although `saveInvoice` was given it between
  // two others, so this relies on the signature not depending on field order.
  const signedNull = signature([...fields, [key, null]], settings.signSalt, true) === sentField(r, 'sign');
  return { keys: fields.map(([k]) => k), signedNull };
}

describe('form keys without a value', () => {
  it('asks a new invoice form with no "invoiceId" in the body, signed as "null"', async () => {
    expect(await outcome((f, o) => service.getInvoiceDetail(null, f, o))).toEqual(['ok']);
    const sent = await lastForm('vueapi/myInvoice/getMyInvoice', 'invoiceId');
    expect(sent.keys).not.toContain('invoiceId');
    expect(sent.signedNull).toBe(true);
  });

  it('saves an electronic invoice with no "invoiceType" in the body, signed as "null"', async () => {
    // The null stands between two filled fields, so the key list checked below also shows that the
    // remaining ones keep their order.
    const params: [string, string | null][] = [
      ['orderNo', 'DD20261000'],
      ['invoiceType', null],
      ['invoiceTitle', '某单位'],
    ];
    // Past the signature check, the service looks at the order.
    expect(await outcome((f, o) => service.saveInvoice(params, f, o))).toEqual(['1', '所选订单不能开票']);
    const sent = await lastForm('vueapi/myInvoice/saveInvoice', 'invoiceType');
    expect(sent.keys).toEqual(['platformId', 'orderNo', 'invoiceTitle', 'timestamp']);
    expect(sent.signedNull).toBe(true);
  });
});

describe('getInvoiceDetail', () => {
  // A success without an invoice is of no use to the form, so the model requires data: null and
  // absent alike are unreadable, despite code "0".
  it.each([
    ['null data', { code: '0', msg: '', data: null }],
    ['no data', { code: '0', msg: '' }],
  ])('reports a success with %s as "10010"', async (_, answer) => {
    expectLog('unreadable answer: ZodError');
    // Scripts the answer for this path, since the test needs a success that carries no invoice.
    await fake.script('vueapi/myInvoice/getMyInvoice', answer);
    const [code] = await outcome((f, o) => service.getInvoiceDetail(null, f, o));
    expect(code).toBe('10010');
  });

  it('passes a refusal on with its code and message', async () => {
    // Nothing is scripted here: the fake itself refuses the unknown number, and its code and text
    // arrive unchanged.
    expect(await outcome((f, o) => service.getInvoiceDetail('FP404', f, o))).toEqual(['1', '发票不存在']);
  });
});
