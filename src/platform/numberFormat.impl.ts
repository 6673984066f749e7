import type { NumberFormat } from './numberFormat';

// The engine's default locale is the device's on both phones.
export function platformNumberFormat(): NumberFormat {
  const formatter = new Intl.NumberFormat();
  return { format: (value) => formatter.format(value) };
}
