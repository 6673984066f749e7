/*
 * Draws one option of a single-choice group as a pressable row and, when tapped, hands the
 * option's own value back to its parent. It keeps no state: the parent holds the choice, sets
 * `selected` on each option and changes it from `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';

export interface RadioButtonProps<N> {
  /** The value the choice stands for, handed to `onPress`. */
  name: N;
  selected: boolean;
  onPress?(name: N): void;
  disabled?: boolean;
  mainProps?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** One choice of a set: a ring with a dot in the brand colour when chosen, and its label. */
export function RadioButton<N>({
  name,
  selected,
  onPress,
  disabled,
  mainProps,
  textStyle,
  children,
  testID,
}: RadioButtonProps<N>) {
  // The dot stays mounted in both states: unselected it is white on the white ring, so the layout
  // does not move. Its test id exists only while selected, which lets a query for
  // `<testID>.selected` tell the state.
  return (
    <Pressable
      style={[styles.row, mainProps]}
      onPress={disabled ? undefined : () => onPress?.(name)}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: Boolean(disabled) }}
      testID={testID}
    >
      <View style={styles.ring}>
        <View
          style={[styles.dot, { backgroundColor: selected ? gui.mainColor : '#FFF' }]}
          testID={testID && selected ? `${testID}.selected` : undefined}
        />
      </View>
      <AppText style={[styles.label, textStyle]}>{children}</AppText>
    </Pressable>
  );
}

/**
 * On a screen 360 wide a row is (360 - 64) / 2 - 20 = 128 wide. `mainProps` follows `row` in the
 * style array, so a caller can replace the width.
 */
const styles = StyleSheet.create({
  row: {
    width: (gui.screenWidth - 64) / 2 - 20,
    height: 40,
    backgroundColor: 'rgb(247,248,250)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  ring: {
    flexShrink: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flexShrink: 1, marginLeft: 8, fontSize: 14, color: 'rgb(61,61,61)' },
});
