// Texts of numbers shown in the screens.

/** The shortest decimal text that reads back as the same value, with ".0" after a whole number (12 → "12.0"). */
export function printDouble(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** The two signs of the yuan the screens use: "¥" (U+00A5) and the full-width "￥" (U+FFE5). */
export type YuanSign = '¥' | '￥';

/**
 * A price: the sign, then the amount. A number is printed (12 → "12.0") or given a fixed number of
 * decimals; a text stands as it came.
 */
export function moneyText(
  amount: number | string,
  { sign = '¥', decimals }: { sign?: YuanSign; decimals?: number } = {},
): string {
  if (typeof amount === 'string') return `${sign}${amount}`;
  return `${sign}${decimals === undefined ? printDouble(amount) : amount.toFixed(decimals)}`;
}
