import { StyleSheet, View } from 'react-native';
import { fromIsoDay, toIsoDay, type DateFieldProps, type DatePicker } from './datePicker';

// The browser's own date input: its calendar offers only the days between min and max.
function WebDateField({
  value,
  format,
  minDate,
  maxDate,
  placeholder,
  onDateChange,
  textColor,
  style,
  testID,
}: DateFieldProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <input
        type="date"
        value={toIsoDay(value, format)}
        min={toIsoDay(minDate, format)}
        max={toIsoDay(maxDate, format)}
        placeholder={placeholder}
        aria-label={placeholder}
        data-testid={testID ? `${testID}.input` : undefined}
        onChange={(event) => {
          const picked = fromIsoDay(event.currentTarget.value, format);
          if (picked) onDateChange(picked);
        }}
        style={{
          border: 'none',
          background: 'transparent',
          fontSize: 17,
          textAlign: 'right',
          color: textColor,
          width: '100%',
        }}
      />
    </View>
  );
}

export function platformDatePicker(): DatePicker {
  return { Field: WebDateField };
}

const styles = StyleSheet.create({ box: { justifyContent: 'center' } });
