/*
 * Draws one centred picture over a backdrop in the theme's main colour. It takes no props and
 * holds no state, so its parent decides when it goes.
 */
import { Image, StyleSheet, View } from 'react-native';
import { signInPicture } from './signInPicture';
import { gui } from '../shell/theme/gui';

export function SplashView() {
  return (
    <View testID="splash" style={styles.container}>
      <Image
        testID="splash.picture"
        source={{ uri: signInPicture }}
        resizeMode="stretch"
        style={styles.picture}
      />
    </View>
  );
}

/**
 * Zero on all four edges stretches the absolutely placed container over its parent.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 120, height: 120 },
});
