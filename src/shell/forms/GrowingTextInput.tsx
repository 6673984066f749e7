import { forwardRef, useState } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type TextInput as TextInputHandle,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
} from 'react-native';

export interface GrowingTextInputProps extends TextInputProps {
  /**
   * With it, the field takes several lines and grows with its text up to this
   * height, then scrolls; emptied, it is one line again.
   */
  growTo?: number;
}

/** A text field that, asked to, grows with what is typed in it. */
export const GrowingTextInput = forwardRef<TextInputHandle, GrowingTextInputProps>(function GrowingTextInput(
  { growTo, style, onContentSizeChange, multiline, value, ...input },
  ref,
) {
  const [contentHeight, setContentHeight] = useState(0);
  const grows = growTo !== undefined;
  const height = grows && value && contentHeight > 0 ? Math.min(contentHeight, growTo) : undefined;
  const measure = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    setContentHeight(event.nativeEvent.contentSize.height);
    onContentSizeChange?.(event);
  };
  return (
    <TextInput
      ref={ref}
      {...input}
      value={value}
      multiline={multiline || grows}
      onContentSizeChange={grows || onContentSizeChange ? measure : undefined}
      style={[style, height !== undefined && { height }]}
    />
  );
});
