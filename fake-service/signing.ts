import { createHash } from 'node:crypto';

export type Field = [string, string | null];

export function md5Upper(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

/**
 * Form keys that an endpoint takes and a client may leave without a value. A form carries no field for such
 * a key, but the client signed it as "null", so the check signs it so too.
 */
export const FORM_KEYS_WITHOUT_VALUE: Readonly<Record<string, readonly string[]>> = {
  'vueapi/myInvoice/getMyInvoice': ['invoiceId'],
  'vueapi/myInvoice/saveInvoice': ['orderNo', 'invoiceType'],
  'vueapi/cart/toPay': ['courseIds'],
};

/**
 * The signature over the received fields, "sign" and (for a POST) "file" left out; each of `absentKeys`
 * that did not come counts as a key with no value.
 */
export function expectedSign(
  fields: Field[],
  salt: string,
  isPost: boolean,
  absentKeys: readonly string[] = [],
): string {
  const absent = absentKeys.filter((a) => !fields.some(([k]) => k === a)).map((k): Field => [k, null]);
  const signed = [...fields, ...absent]
    .filter(([k]) => k !== 'sign' && !(isPost && k === 'file'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  let text = salt;
  for (const [k, v] of signed) text += k + (v ?? 'null');
  return md5Upper(text + salt);
}

/** Query fields in order; a bare key reads as an absent value. */
export function parseQuery(rawQuery: string): Field[] {
  if (!rawQuery) return [];
  return rawQuery.split('&').map((part) => {
    const i = part.indexOf('=');
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return i < 0 ? [dec(part), null] : [dec(part.slice(0, i)), dec(part.slice(i + 1))];
  });
}
