/*
 * Draws a full-width strip as tall as the theme's status bar height and makes the system bar
 * transparent with light content over it.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { gui } from '../theme/gui';

/** The brand-coloured band behind the translucent status bar. */
export function StatusBarStrip() {
  return (
    <View style={styles.strip} testID="router.statusStrip">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: gui.heightStatus, backgroundColor: '#99C617' },
});
