import { createHash } from 'node:crypto';

export type Field = [string, string | null];

export function md5Upper(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

/** The signature over the received fields, "sign" and (for a POST) "file" left out. */
export function expectedSign(fields: Field[], salt: string, isPost: boolean): string {
  const signed = fields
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
