import { StyleSheet, View } from 'react-native';
import { gui } from '../theme/gui';
import { LinearGradientView } from './LinearGradientView';

/** The gradient band at the top of a page, with a transparent area under it; pages lay their content over it. */
export function HeaderBackground() {
  return (
    <View style={styles.fill} pointerEvents="none" testID="headerBackground">
      <LinearGradientView style={styles.band} testID="headerBackground.band" />
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  band: { height: gui.headerHeight, width: '100%' },
  below: { height: gui.screenHeight, backgroundColor: 'transparent' },
});
