/*
 * Gives the shared tab header frame a different look for its tabs: gradient pills in place of the
 * usual ones. The frame gets PillTab as its `TabItem` and hands it label, choice and press
 * handler.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { gui } from '../theme/gui';
import { AppText } from './AppText';
import { LinearGradientView } from './LinearGradientView';
import { TabHeaderFrame, type TabHeaderProps, type TabItemProps } from './TabHeader';

function PillTab({ label, chosen, onPress, testID }: TabItemProps) {
  return (
    <TouchableOpacity
      style={styles.tab}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: chosen }}
    >
      <LinearGradientView
        colors={chosen ? gui.colorLinearGradient : gui.colorLinearGradientWhite}
        start={gui.startLin}
        end={gui.endLin}
        style={styles.pill}
      >
        <AppText style={[styles.label, { color: chosen ? '#FFF' : gui.colorTextGray }]}>{label}</AppText>
      </LinearGradientView>
    </TouchableOpacity>
  );
}

/** TabHeader with pill-shaped tabs. */
export function PillTabHeader(props: TabHeaderProps) {
  // The order counts: a caller's `testID` replaces the default, while `TabItem` comes last and
  // cannot be overridden.
  return <TabHeaderFrame testID="pillTabHeader" {...props} TabItem={PillTab} />;
}

/**
 * The pill's radius is half its height, giving round ends; the touch area around it is taller, 44
 * against 30.
 */
const styles = StyleSheet.create({
  tab: { height: 44, paddingHorizontal: 8, justifyContent: 'center' },
  pill: { height: 30, borderRadius: 15, paddingHorizontal: 16, justifyContent: 'center' },
  label: { fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
});
