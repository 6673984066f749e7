import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';

export interface CountBadgeProps {
  count: number;
  diameter: number;
  fontSize: number;
  /** The count from which "9+" shows in place of the number. */
  manyFrom: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A red circle with an unread count, in the platform's default font. */
export function CountBadge({ count, diameter, fontSize, manyFrom, style, testID }: CountBadgeProps) {
  const many = count >= manyFrom;
  return (
    <View
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }, style]}
      testID={testID}
    >
      <AppText systemFont numberOfLines={1} style={[styles.count, { fontSize: many ? 9 : fontSize }]}>
        {many ? '9+' : String(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  count: { color: '#FFF', textAlign: 'center' },
});
