// Texts of numbers shown in the screens.

/** The shortest decimal text that reads back as the same value, with ".0" after a whole number (12 → "12.0"). */
export function printDouble(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
