/*
 * Draws the chosen date as a pressable text and lets the browser's date-and-time input change it
 * inside a modal panel. Opening the panel copies the value into a draft, the input edits only that
 * draft, and confirming converts it back to the caller's `format` and hands it to `onDateChange`.
 * The field never stores the confirmed value: the text changes only when the caller passes a new
 * `date`.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimePicker, DateTimePickerProps } from './dateTimePicker';

// Parsing by a given pattern, as `toInput` and `confirm` do, needs this plugin; dayjs alone does
// not read text by a pattern.
dayjs.extend(customParseFormat);

// The value format of a native "datetime-local" input, minutes only.
const INPUT_FORMAT = 'YYYY-MM-DDTHH:mm';

/**
 * Strict parsing lets through only text that matches `format` exactly. With "DD/MM/YYYY HH:mm",
 * "05/03/2024 14:30" becomes "2024-03-05T14:30"; missing or mismatched text becomes "", which the
 * callers replace with the present time or with no limit.
 */
const toInput = (text: string | undefined, format: string): string => {
  const parsed = text ? dayjs(text, format, true) : undefined;
  return parsed?.isValid() ? parsed.format(INPUT_FORMAT) : '';
};

/** The browser's own date-and-time input in a panel with a confirm and a cancel button. */
function BrowserField({
  date,
  format,
  placeholder,
  confirmBtnText,
  cancelBtnText,
  minDate,
  maxDate,
  onDateChange,
  style,
  textStyle,
  placeholderStyle,
  testID = 'dateTimePicker',
}: DateTimePickerProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState('');
  const show = () => {
    // The draft is seeded anew at each opening, so an edit dropped by cancelling does not come
    // back. Without a readable date the input starts at the present minute.
    setDraft(toInput(date, format) || dayjs().format(INPUT_FORMAT));
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    // Clearing the input leaves the draft empty, which fails the strict parse: the panel still
    // closes, but `onDateChange` is not called and the old value stays.
    const chosen = dayjs(draft, INPUT_FORMAT, true);
    if (chosen.isValid()) onDateChange(chosen.format(format));
  };
  return (
    <>
      <Pressable style={style} onPress={show} testID={testID} accessibilityRole="button">
        <Text style={date ? textStyle : [styles.placeholder, placeholderStyle]} testID={`${testID}.text`}>
          {date || placeholder}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={styles.layer}>
          <View style={styles.panel} testID={`${testID}.panel`}>
            <input
              type="datetime-local"
              step={60}
              value={draft}
              min={toInput(minDate, format) || undefined}
              max={toInput(maxDate, format) || undefined}
              onChange={(event) => setDraft(event.currentTarget.value)}
              data-testid={`${testID}.input`}
              style={inputStyle}
            />
            <View style={styles.buttons}>
              <Pressable onPress={() => setOpen(false)} style={styles.button} testID={`${testID}.cancel`}>
                <Text style={styles.cancel}>{cancelBtnText}</Text>
              </Pressable>
              <Pressable onPress={confirm} style={styles.button} testID={`${testID}.confirm`}>
                <Text style={styles.confirm}>{confirmBtnText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * A plain object, not a StyleSheet entry, since it goes to a raw DOM input and not to a
 * react-native component.
 */
const inputStyle = { fontSize: 18, padding: 8, margin: 16 } as const;

const styles = StyleSheet.create({
  placeholder: { color: '#A9ADDF' },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#FFF', paddingBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { padding: 10 },
  cancel: { fontSize: 16, color: '#666' },
  confirm: { fontSize: 16, color: '#3897F1', fontWeight: 'bold' },
});

export function platformDateTimePicker(): DateTimePicker {
  return { views: { Field: BrowserField } };
}
