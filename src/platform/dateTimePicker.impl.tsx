import { Text } from 'react-native';
import type { DateTimePicker, DateTimePickerProps } from './dateTimePicker';

// The native builds bring their own wheel picker; until then the field only shows its value.
function StandInField({ date, placeholder, style, textStyle, testID }: DateTimePickerProps) {
  return (
    <Text style={[style, textStyle]} testID={testID}>
      {date || placeholder}
    </Text>
  );
}

export function platformDateTimePicker(): DateTimePicker {
  return { views: { Field: StandInField } };
}
