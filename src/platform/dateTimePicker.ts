import type { ComponentType } from 'react';
import { createElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { platformDateTimePicker } from './dateTimePicker.impl';
import { defineFacility } from './facility';

export interface DateTimePickerProps {
  /** The chosen value, written in `format`; none before a choice. */
  date?: string;
  /** A dayjs pattern: how a confirmed value is written and read back. */
  format: string;
  placeholder?: string;
  confirmBtnText: string;
  cancelBtnText: string;
  /** The earliest and latest choice, written in `format`. */
  minDate?: string;
  maxDate?: string;
  /** Gets the confirmed value written in `format`. */
  onDateChange(text: string): void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A field that opens the platform's date-and-time choice and shows the confirmed value. */
export interface DateTimePicker {
  // Held in an object: the holder binds the functions it hands out, and a new component each drawing would lose its state.
  views: { Field: ComponentType<DateTimePickerProps> };
}

const facility = defineFacility<DateTimePicker>(() => platformDateTimePicker());
export const dateTimePicker = facility.api;
export const installDateTimePicker = facility.install;

/** The date-and-time field of the platform in use. */
export function DateTimeField(props: DateTimePickerProps) {
  return createElement(dateTimePicker.views.Field, props);
}
