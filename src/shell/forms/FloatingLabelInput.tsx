import { forwardRef, useState } from 'react';
import { GrowingTextInput } from './GrowingTextInput';
import {
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput as TextInputHandle,
  type TextInputProps,
} from 'react-native';

export interface FloatingLabelInputProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
  /** Shown under the field, in red, when not empty. */
  error?: string;
  /** The counter limit; the field takes no more characters than this. */
  characterRestriction?: number;
  secureTextEntry?: boolean;
  /** What the browser or the system may fill in: `username`, `current-password`, `new-password`, `tel`… */
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  blurOnSubmit?: boolean;
  onSubmitEditing?(): void;
  onFocus?(): void;
  /**
   * Colours the label and line while focused; `baseColor` does so at rest, and an error overrides
   * both.
   */
  tintColor?: string;
  baseColor?: string;
  fontSize?: number;
  multiline?: boolean;
  /** The height a multi-line field grows to with its text, before it scrolls. */
  growTo?: number;
  editable?: boolean;
  testID?: string;
}

const ERROR_COLOR = '#F44336';

/** A text field whose label rests in the field and floats above it once focused or filled. */
export const FloatingLabelInput = forwardRef<TextInputHandle, FloatingLabelInputProps>(
  function FloatingLabelInput(
    {
      label,
      value,
      onChangeText,
      error,
      characterRestriction,
      tintColor = '#99C617',
      baseColor = '#8A8A8F',
      fontSize = 15,
      testID,
      onFocus,
      ...input
    },
    ref,
  ) {
    const [focused, setFocused] = useState(false);
    // Text counts as well as focus, so a filled field keeps its label up after blur; otherwise the
    // label would lie over the text.
    const floating = focused || value.length > 0;
    // The error is tested first, so a faulty field stays red even while focused. An empty error
    // string counts as no error.
    const accent = error ? ERROR_COLOR : focused ? tintColor : baseColor;
    // `maxLength` holds back typing only; a value set by the caller can still be longer. With a
    // limit of 15, a value of 16 characters shows "16 / 15" in red.
    const over = characterRestriction !== undefined && value.length > characterRestriction;
    return (
      <View style={styles.container} testID={testID}>
        <Text
          style={[styles.label, { color: accent }, floating ? styles.labelUp : { top: 26, fontSize }]}
          numberOfLines={1}
        >
          {label}
        </Text>
        <GrowingTextInput
          ref={ref}
          {...input}
          testID={testID ? `${testID}.input` : undefined}
          accessibilityLabel={label}
          value={value}
          maxLength={characterRestriction}
          onChangeText={onChangeText}
          onFocus={() => {
            // `onFocus` is taken out of `input` so that both run: the label's state here, then the
            // caller's handler.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          style={[styles.input, { fontSize }]}
        />
        <View style={[styles.line, { backgroundColor: accent, height: focused ? 2 : 1 }]} />
        <View style={styles.below}>
          <Text style={styles.error} testID={testID ? `${testID}.error` : undefined}>
            {error ?? ''}
          </Text>
          {characterRestriction !== undefined ? (
            <Text style={[styles.counter, over && { color: ERROR_COLOR }]}>
              {value.length} / {characterRestriction}
            </Text>
          ) : null}
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  container: { paddingTop: 18 },
  // The resting label lies over the field: a tap on it goes through to the field.
  label: { position: 'absolute', left: 0, pointerEvents: 'none' },
  labelUp: { top: 0, fontSize: 12 },
  input: { paddingVertical: 6, paddingHorizontal: 0, color: '#000', outlineStyle: 'none' } as object,
  line: { alignSelf: 'stretch' },
  below: { flexDirection: 'row', minHeight: 16, marginTop: 2 },
  error: { flex: 1, fontSize: 12, color: ERROR_COLOR },
  counter: { fontSize: 12, color: '#8A8A8F' },
});
