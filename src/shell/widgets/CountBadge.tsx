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

// The digits' line fits their size (so nothing is clipped) but never the circle's.
const lineOf = (fontSize: number, diameter: number) => ({
  fontSize,
  lineHeight: Math.min(diameter, Math.ceil(fontSize * 1.3)),
});

/** A red circle with an unread count, in the platform's default font. */
export function CountBadge({ count, diameter, fontSize, manyFrom, style, testID }: CountBadgeProps) {
  const many = count >= manyFrom;
  return (
    <View
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }, style]}
      testID={testID}
    >
      <AppText systemFont numberOfLines={1} style={[styles.count, lineOf(many ? 9 : fontSize, diameter)]}>
        {many ? '9+' : String(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  // Room on both sides for digits whose drawing is a little wider than their advance.
  count: { color: '#FFF', textAlign: 'center', paddingHorizontal: 1 },
});
