import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { platformDatePicker } from './datePicker.impl';
import { defineFacility } from './facility';

dayjs.extend(customParseFormat);

export interface DateFieldProps {
  /** The date as text in `format`; a text not in that pattern shows no date. */
  value: string;
  /** The pattern of every date the field reads and writes, "DD/MM/YYYY" for instance. */
  format: string;
  /** The earliest and latest dates offered, as texts in `format`. */
  minDate: string;
  maxDate: string;
  placeholder?: string;
  confirmText: string;
  cancelText: string;
  /** A picked date, as text in `format`. */
  onDateChange(date: string): void;
  textColor?: string;
  /** The drawn date's font and size. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's date picker, drawn as a field. */
export interface DatePicker {
  Field: ComponentType<DateFieldProps>;
}

const facility = defineFacility<DatePicker>(() => platformDatePicker());
export const datePicker = facility.api;
export const installDatePicker = facility.install;

const ISO = 'YYYY-MM-DD';

/** The calendar day of `text` in `format` as "YYYY-MM-DD", or "" when it is not such a date. */
export function toIsoDay(text: string, format: string): string {
  const day = dayjs(text, format, true);
  return day.isValid() ? day.format(ISO) : '';
}

/** A "YYYY-MM-DD" day written in `format`. */
export function fromIsoDay(iso: string, format: string): string {
  const day = dayjs(iso, ISO, true);
  return day.isValid() ? day.format(format) : '';
}
