/*
 * Paints a linear gradient behind its children by stretching an SVG rectangle over the whole box.
 * That layer is absolutely placed and takes no touches, so it neither adds to the box's size nor
 * blocks the children drawn over it.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { gui, type GradientPoint } from '../theme/gui';

export interface LinearGradientViewProps {
  /** The header gradient of the theme unless given. */
  colors?: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view filled with a linear gradient, its points given as fractions of its own box. */
export function LinearGradientView({
  colors = gui.colorLinearGradient,
  start = gui.startLin,
  end = gui.endLin,
  style,
  children,
  testID,
}: LinearGradientViewProps) {
  // `useId` may hold characters such as colons, which are stripped because the id is also used
  // inside `url(#...)`. An id per instance keeps two gradients on one page apart.
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // Offsets divide by `length - 1`: three colours land at 0, 0.5 and 1. A single colour is
  // doubled, since 0 / 0 would give NaN.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.fill} pointerEvents="none">
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
              {stops.map((color, index) => (
                <Stop key={index} offset={index / (stops.length - 1)} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
