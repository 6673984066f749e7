/*
 * Draws a controlled input bar that keeps no text of its own: each change goes up through
 * `onChangeText` and comes back as `text`. The send button takes its colour from `text` but can be
 * pressed in either colour, so ignoring an empty send is left to the owner.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslate } from '../../shell/i18n/translate';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { gui } from '../../shell/theme/gui';
import { IconButton } from '../../shell/widgets/IconButton';

/**
 * Chosen only for an exactly empty text; a text of spaces already shows the main colour, in step
 * with the screen, which sends spaces as typed.
 */
const IDLE_SEND = 'rgba(126,132,148,0.3)';

export interface ChatComposerProps {
  text: string;
  onChangeText(text: string): void;
  /**
   * Carries no text: the owner sends what it holds in its own state.
   */
  onSend(): void;
  onPickPicture(): void;
}

/** The bar under the conversation: a picture, the text and the send button, grey while there is no text. */
export function ChatComposer({ text, onChangeText, onSend, onPickPicture }: ChatComposerProps) {
  const t = useTranslate();
  return (
    <View style={styles.bar} testID="chatDetail.bar">
      <IconButton glyph="image" style={styles.button} onPress={onPickPicture} testID="chatDetail.bar.image">
        <SolidIcon name="image" color={gui.mainColor} size={30} />
      </IconButton>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={t('Input comment')}
        autoCorrect={false}
        testID="chatDetail.bar.input"
      />
      <IconButton
        glyph="arrow-alt-circle-up"
        style={styles.button}
        onPress={onSend}
        testID="chatDetail.bar.send"
      >
        <SolidIcon name="arrow-alt-circle-up" color={text === '' ? IDLE_SEND : gui.mainColor} size={30} />
      </IconButton>
    </View>
  );
}

/**
 * The margin of -7 is (44 - 30) / 2, the part of the target that reaches past the glyph on each
 * side.
 */
const styles = StyleSheet.create({
  // 44-point targets around the 30-point glyphs, which keep their places.
  button: { marginHorizontal: -7 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: gui.lineColor,
    backgroundColor: '#FFF',
  },
  input: {
    flex: 1,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#F4F5F7',
  },
});
