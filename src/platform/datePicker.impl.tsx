import { StyleSheet, Text, View } from 'react-native';
import type { DateFieldProps, DatePicker } from './datePicker';

// Stand-in until a native date picker is linked: the date shows, nothing can be picked.
function DateText({ value, placeholder, textColor, textStyle, style, testID }: DateFieldProps) {
  return (
    <View style={style} testID={testID}>
      <Text style={[styles.text, textStyle, { color: textColor }]}>{value || placeholder}</Text>
    </View>
  );
}

export function platformDatePicker(): DatePicker {
  return { Field: DateText };
}

const styles = StyleSheet.create({ text: { fontSize: 17, textAlign: 'right' } });
