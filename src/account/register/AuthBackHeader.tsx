import { StyleSheet } from 'react-native';
import { LightIcon } from '../../shell/icons/LightIcon';
import { goBack } from '../../shell/router/navigation';
import { accountLayout } from '../../platform/accountLayout';
import { gui } from '../../shell/theme/gui';
import { LinearGradientView } from '../../shell/widgets/LinearGradientView';
import { IconButton } from '../../shell/widgets/IconButton';

/** The gradient band of the sign-up and recovery pages, with the arrow back to the page below. */
export function AuthBackHeader() {
  return (
    <LinearGradientView style={styles.band} testID="authBack">
      <IconButton glyph="arrow-left" style={styles.arrow} onPress={goBack} testID="authBack.arrow">
        <LightIcon name="arrow-left" color="#FFF" size={25} />
      </IconButton>
    </LinearGradientView>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, width: gui.screenWidth, height: 0.68 * gui.screenWidth },
  // The 44-point target, with the glyph where the padded 33-point button had it.
  arrow: { position: 'absolute', top: accountLayout().authArrowTop - 5.5, left: 9.5 },
});
