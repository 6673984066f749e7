/*
 * Draws two tabs in a gradient band and, below them, the body of the chosen one. The choice is
 * local state that starts on the outside services. Pressing the other tab unmounts one body and
 * mounts the other, so a body's local state and its load begin anew with each real switch. Neither
 * body gets props from here.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import type { RootState } from '../../core/store/records';
import { useTranslate, type TranslationKey } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { LinearGradientView } from '../../shell/widgets/LinearGradientView';
import { ExternalUtilityTab } from './ExternalUtilityTab';
import { InternalUtilityTab } from './InternalUtilityTab';

const MODULES = [homeActions] as const;
const mapState = (state: RootState) => ({ language: state.home.language });
type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES>;

/**
 * Both chosen flags and the body are derived from this one value, so the highlighted tab and the
 * content cannot disagree.
 */
export type UtilityTabChoice = 'out' | 'in';

/**
 * Keeps no state: chosen drives the accessibility state, the label colour and the bar alike. The
 * bar of the other tab is transparent rather than absent, so the labels do not shift when the
 * choice changes.
 */
function BandTab({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: TranslationKey;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The label is put in upper case after the lookup, so the key keeps the spelling the dictionary
  // knows.
  const t = useTranslate();
  return (
    <TouchableOpacity
      style={styles.bandTab}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: chosen }}
    >
      <AppText style={[styles.bandLabel, { color: chosen ? '#fff' : 'rgb(75,83,196)' }]}>
        {t(label).toUpperCase()}
      </AppText>
      <View style={[styles.bandBar, { backgroundColor: chosen ? '#fff' : 'transparent' }]} />
    </TouchableOpacity>
  );
}

/** The services tab: the outside services first, the building's own facilities beside them. */
function UtilityScreenView(_props: Props) {
  const [isTienIch, setIsTienIch] = useState<UtilityTabChoice>('out');
  // Choosing the tab already shown keeps its body and its list.
  const _onPressOut = useCallback(() => setIsTienIch('out'), []);
  const _onPressIn = useCallback(() => setIsTienIch('in'), []);
  return (
    <View style={styles.page} testID="utility">
      <LinearGradientView style={styles.band}>
        <BandTab
          label="External utility"
          chosen={isTienIch !== 'in'}
          onPress={_onPressOut}
          testID="utility.tab.out"
        />
        <BandTab
          label="Internal utility"
          chosen={isTienIch === 'in'}
          onPress={_onPressIn}
          testID="utility.tab.in"
        />
      </LinearGradientView>
      {isTienIch === 'in' ? <InternalUtilityTab /> : <ExternalUtilityTab />}
    </View>
  );
}

export const UtilityScreen = connectScreen(mapState, MODULES)(UtilityScreenView);

/**
 * flex: 1 gives the tabs equal widths whatever the length of their labels, and flex-end sets label
 * and bar at the bottom of the band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  band: { height: gui.navBarHeight, width: gui.screenWidth, maxWidth: '100%', flexDirection: 'row' },
  bandTab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bandLabel: { fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  bandBar: { height: 2, width: 122, borderRadius: 1, marginBottom: 4 },
});
