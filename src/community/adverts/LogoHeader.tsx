/*
 * Draws a gradient band of the theme's height across the full width, with the logo centred in it.
 */
import { Image, StyleSheet } from 'react-native';
import logo from '../../assets/images/logo_header.png';
import { gui } from '../../shell/theme/gui';
import { LinearGradientView } from '../../shell/widgets/LinearGradientView';

/** The logo band above the advert carousel. */
export function LogoHeader() {
  return (
    <LinearGradientView style={styles.band} testID="logoHeader">
      <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="logoHeader.logo" />
    </LinearGradientView>
  );
}

/**
 * The logo's box is fixed at 119 by 38; resizeMode contain fits the picture inside it without
 * stretching or cropping.
 */
const styles = StyleSheet.create({
  band: { height: gui.logoBandHeight, width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 119, height: 38 },
});
