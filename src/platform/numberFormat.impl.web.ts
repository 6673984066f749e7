import type { NumberFormat } from './numberFormat';

// The browser's own language stands for the device locale.
export function platformNumberFormat(): NumberFormat {
  const formatter = new Intl.NumberFormat(navigator.language || undefined);
  return { format: (value) => formatter.format(value) };
}
