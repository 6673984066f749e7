/*
 * Draws a settings bar with a back button, a centred one-line title and a text button whose action
 * the caller supplies. The back button calls goBack by itself, while the right one runs onRight.
 * Both ends start from sideWidth, but the right end may grow with its text and the title takes
 * what is left.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { accountLayout } from '../../platform/accountLayout';
import { RegularIcon } from '../../shell/icons/RegularIcon';
import { goBack } from '../../shell/router/navigation';
import { AppText } from '../../shell/widgets/AppText';
import { IconButton } from '../../shell/widgets/IconButton';

const ACCENT = 'rgb(93,102,221)';

export interface SettingsHeaderProps {
  title: string;
  rightText: string;
  onRight(): void;
  /** The width of the touch areas at either end. */
  sideWidth: number;
  /**
   * Prefix for the ids of the parts: settingApp.header gives settingApp.header.back, .title,
   * .right and .right.text.
   */
  testID: string;
}

/** The white bar of the password and language pages: back, title, and one text button. */
export function SettingsHeader({ title, rightText, onRight, sideWidth, testID }: SettingsHeaderProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <IconButton
        glyph="chevron-left"
        style={[styles.side, { width: sideWidth }]}
        onPress={goBack}
        testID={`${testID}.back`}
      >
        <RegularIcon name="chevron-left" size={24} color={ACCENT} />
      </IconButton>
      <AppText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {title}
      </AppText>
      <TouchableOpacity
        style={[styles.side, styles.right, { minWidth: sideWidth }]}
        onPress={onRight}
        testID={`${testID}.right`}
      >
        <View style={styles.fill} />
        <AppText style={styles.rightText} numberOfLines={1} testID={`${testID}.right.text`}>
          {rightText}
        </AppText>
        <View style={styles.gap} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * fill and gap share the spare width of the right button equally until gap reaches 16. With a
 * width of 80, a text of 40 leaves 40, split into 24 and 16; a text of 60 leaves 10 and 10; a text
 * of 90 leaves none and widens the button, since sideWidth is just its minimum.
 */
const styles = StyleSheet.create({
  bar: {
    height: accountLayout().settingsBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(234,237,239)',
  },
  side: { height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  // The text keeps to one line: the space beside it gives way first, then the area widens.
  right: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  fill: { flexGrow: 1, flexBasis: 0 },
  gap: { flexGrow: 1, flexBasis: 0, maxWidth: 16 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 17, color: 'rgb(73,84,99)' },
  rightText: { flexShrink: 0, fontSize: 17, color: ACCENT },
});
