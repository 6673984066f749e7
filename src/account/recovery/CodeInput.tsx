/*
 * Draws a row of round cells over one nearly invisible `TextInput` that receives all the typing. A
 * tap on the row focuses that input, each change updates `code`, and the cells are redrawn from
 * its characters. The component keeps the text itself; the parent learns of it only through
 * `onFulfill`.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';

export interface CodeInputProps {
  cells: number;
  activeColor: string;
  inactiveColor: string;
  /** Called once every cell is filled, with the whole code. */
  onFulfill(code: string): void;
  testID: string;
}

/** A code typed into a row of round cells; the cell being typed is drawn in the active colour. */
export function CodeInput({ cells, activeColor, inactiveColor, onFulfill, testID }: CodeInputProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const onChangeText = (text: string) => {
    // Cutting to `cells` keeps the length from passing the equality test below: with 5 cells,
    // '123456' becomes '12345' and still counts as full.
    const next = text.slice(0, cells);
    setCode(next);
    // Reads `next` because `code` still holds the previous text during this call.
    if (next.length === cells) onFulfill(next);
  };
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} testID={testID}>
      {Array.from({ length: cells }, (_, index) => {
        // With 2 of 5 characters typed, index 2 is active; when all 5 are in, the minimum holds
        // the highlight on index 4.
        const active = focused && index === Math.min(code.length, cells - 1);
        return (
          <View
            key={index}
            style={[
              styles.cell,
              { borderColor: active || index < code.length ? activeColor : inactiveColor },
            ]}
          >
            <AppText style={styles.digit}>{code[index] ?? ''}</AppText>
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={code}
        onChangeText={onChangeText}
        maxLength={cells}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hidden}
        testID={`${testID}.input`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  cell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontWeight: 'bold', fontSize: 18 },
  hidden: { position: 'absolute', opacity: 0, width: 1, height: 1 },
});
