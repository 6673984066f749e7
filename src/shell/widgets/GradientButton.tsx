/*
 * Draws a tappable gradient box with centred white text. Size, colours and direction have
 * defaults, partly from the theme. `style` goes to the touchable around the box, so it places the
 * button rather than shaping the gradient.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { gui, type GradientPoint } from '../theme/gui';
import { AppText } from './AppText';
import { gradientOr, sizeOr } from './fallback';
import { LinearGradientView } from './LinearGradientView';

export interface GradientButtonProps {
  /**
   * The default is fixed Vietnamese and is not translated, so a caller who needs another language
   * must pass its text.
   */
  content?: string;
  /**
   * Unless given, half of the screen width less 40: on a screen 360 wide, (360 - 40) / 2 = 160.
   */
  width?: number;
  height?: number;
  borderRadius?: number;
  colorGradient?: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

export function GradientButton({
  content = 'Thực hiện',
  width,
  height,
  borderRadius,
  colorGradient,
  start,
  end,
  style,
  onPress,
  testID = 'gradientButton',
}: GradientButtonProps) {
  return (
    <TouchableOpacity style={style} onPress={onPress} testID={testID}>
      <LinearGradientView
        colors={gradientOr(colorGradient, gui.colorLinearGradient)}
        start={start ?? gui.startLin}
        end={end ?? gui.endLin}
        style={[
          styles.box,
          {
            width: sizeOr(width, (gui.screenWidth - 40) / 2),
            height: sizeOr(height, 36),
            borderRadius: borderRadius ?? 0,
          },
        ]}
        testID={`${testID}.box`}
      >
        <AppText style={styles.text}>{content}</AppText>
      </LinearGradientView>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFF', fontSize: 17 },
});
