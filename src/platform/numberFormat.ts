import { defineFacility } from './facility';
import { platformNumberFormat } from './numberFormat.impl';

/** Numbers written as the device writes them, in its own locale (not the app's interface language). */
export interface NumberFormat {
  format(value: number): string;
}

const facility = defineFacility<NumberFormat>(() => platformNumberFormat());
export const numberFormat = facility.api;
export const installNumberFormat = facility.install;
