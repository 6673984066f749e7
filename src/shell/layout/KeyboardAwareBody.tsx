import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useKeyboardArea } from '../hooks/useKeyboardArea';

export interface KeyboardAwareBodyProps {
  children: ReactNode;
  /** Room kept between the keyboard and the last field. */
  extraRoom?: number;
  /** Padding below the content while the keyboard is hidden. */
  bottomRoom?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A form page's scrolling body that keeps its fields above the keyboard; taps reach the fields. */
export function KeyboardAwareBody({
  children,
  extraRoom = 0,
  bottomRoom = 24,
  contentContainerStyle,
  style,
  testID,
}: KeyboardAwareBodyProps) {
  const keyboardRoom = useKeyboardArea({ extraRoom });
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={[styles.fill, style]}
      contentContainerStyle={[contentContainerStyle, { paddingBottom: keyboardRoom + bottomRoom }]}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
