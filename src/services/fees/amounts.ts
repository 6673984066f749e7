/** The number an amount field reads as; anything else (absent, text, NaN, infinite) is 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return typeof value !== 'boolean' && Number.isFinite(number) ? number : 0;
}

/**
 * The amount with a "," before every group of three digits counted from the end
 * of its whole part (1234567 gives "1,234,567"); "0" for what does not read as
 * a non-zero number.
 */
export function commaGrouped(value: unknown): string {
  const amount = amountOf(value);
  if (amount === 0) return '0';
  const [whole, fraction] = String(amount).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
