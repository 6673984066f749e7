import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { GrowingTextInput } from '../../shell/forms/GrowingTextInput';
import { useTranslate } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { gui } from '../../shell/theme/gui';
import { IconButton } from '../../shell/widgets/IconButton';

// The comment box grows with its text to four lines, then scrolls.
const COMMENT_GROWS_TO = 4 * 20 + 20;
// The box's 40-point buttons answer taps over 44 points.

export interface ReflectCommentBoxProps {
  text: string | null | undefined;
  onChangeText(text: string): void;
  onSend(): void;
  onAddPictures(): void;
}

/** The comment box at the foot of the detail: pictures, the text and the send glyph. */
export function ReflectCommentBox({ text, onChangeText, onSend, onAddPictures }: ReflectCommentBoxProps) {
  const t = useTranslate();
  const Send = text ? SolidIcon : LightIcon;
  return (
    <View style={styles.boxPlace}>
      <View style={styles.box} testID="reflectDetail.box">
        <IconButton
          glyph="camera-retro"
          onPress={onAddPictures}
          style={styles.boxButton}
          accessibilityRole="button"
          accessibilityLabel={t('icon add pictures')}
          testID="reflectDetail.box.camera"
        >
          <LightIcon name="camera-retro" color={gui.mainColor} size={25} />
        </IconButton>
        <GrowingTextInput
          growTo={COMMENT_GROWS_TO}
          style={styles.input}
          value={text ?? ''}
          onChangeText={onChangeText}
          placeholder={t('comment')}
          placeholderTextColor={gui.mainColor}
          autoCorrect={false}
          testID="reflectDetail.box.input"
        />
        <TouchableOpacity
          onPress={onSend}
          style={styles.boxButton}
          accessibilityRole="button"
          accessibilityLabel={t('icon send')}
          testID="reflectDetail.box.send"
        >
          <Send name="paper-plane" color={gui.mainColor} size={25} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The box keeps its 50 points in the page; a comment of several lines grows it upwards, over the thread.
  boxPlace: { height: 50, zIndex: 1 },
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 50,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#FFF',
    borderTopWidth: 1,
    borderTopColor: gui.lineColor,
    paddingHorizontal: 6,
  },
  // 44-point targets: they reach into the box's padding above and below, and take their own room
  // beside the field, so that none of them takes a tap meant for the field.
  boxButton: { width: 44, height: 44, marginVertical: -2, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 40,
    fontSize: 15,
    color: gui.colorText,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
});
