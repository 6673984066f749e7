import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toIsoDay, fromIsoDay, type DateFieldProps, type DatePicker } from './datePicker';

// The browser's own placeholder grey, so that an empty date reads like an empty text field.
const PLACEHOLDER_COLOR = '#A9A9A9';

/**
 * The date drawn as text in the app's font and in the pattern it is given;
 * the browser's calendar, whose own field would write the date in the
 * browser's order, stays invisible over it and is only opened from it.
 */
function WebDateField({
  value,
  format,
  minDate,
  maxDate,
  placeholder,
  onDateChange,
  textColor,
  textStyle,
  style,
  testID,
}: DateFieldProps) {
  const calendar = useRef<HTMLInputElement>(null);
  const shown = toIsoDay(value, format) ? value : '';
  const open = () => {
    const input = calendar.current;
    if (!input) return;
    try {
      input.showPicker();
    } catch {
      // A browser without showPicker still opens its calendar from a focused date field's keys.
      input.focus();
    }
  };
  return (
    <View style={[styles.box, style]}>
      <input
        ref={calendar}
        type="date"
        tabIndex={-1}
        aria-hidden
        value={toIsoDay(value, format)}
        min={toIsoDay(minDate, format)}
        max={toIsoDay(maxDate, format)}
        data-testid={testID ? `${testID}.input` : undefined}
        onChange={(event) => {
          const picked = fromIsoDay(event.currentTarget.value, format);
          if (picked) onDateChange(picked);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 'none',
          opacity: 0,
          pointerEvents: 'none',
        }}
      />
      <Pressable
        style={styles.field}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={shown || placeholder}
        testID={testID}
      >
        <Text
          style={[styles.text, textStyle, { color: shown ? textColor : PLACEHOLDER_COLOR }]}
          numberOfLines={1}
          testID={testID ? `${testID}.text` : undefined}
        >
          {shown || placeholder}
        </Text>
      </Pressable>
    </View>
  );
}

export function platformDatePicker(): DatePicker {
  return { Field: WebDateField };
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  field: { minHeight: 44, justifyContent: 'center' },
  text: { fontSize: 17, textAlign: 'right' },
});
