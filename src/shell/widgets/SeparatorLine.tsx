/*
 * Draws a thin light grey horizontal line; the caller's `style` is applied last and can override
 * its look.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SeparatorLineProps {
  style?: StyleProp<ViewStyle>;
}

export function SeparatorLine({ style }: SeparatorLineProps) {
  return <View style={[styles.line, style]} testID="separatorLine" />;
}

const styles = StyleSheet.create({
  line: { height: 1, borderTopWidth: 0.5, borderTopColor: 'lightgray' },
});
