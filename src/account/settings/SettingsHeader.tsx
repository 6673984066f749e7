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
        style={[styles.side, styles.right, { width: sideWidth }]}
        onPress={onRight}
        testID={`${testID}.right`}
      >
        <AppText style={styles.rightText}>{rightText}</AppText>
      </TouchableOpacity>
    </View>
  );
}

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
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 17, color: 'rgb(73,84,99)' },
  rightText: { fontSize: 17, color: ACCENT },
});
