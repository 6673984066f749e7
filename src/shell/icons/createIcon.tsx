import { FontAwesomeIcon, type FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { gui } from '../theme/gui';
import { colorOr, sizeOr } from '../widgets/fallback';
import { glyphFor, type GlyphName, type IconWeight } from './glyphMap';

export interface GlyphProps {
  name?: GlyphName;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export interface IconProps {
  name?: GlyphName;
  color?: string;
  size?: number;
  /** Given to the glyph last: they win over name, colour and size. */
  iconProps?: GlyphProps;
  mainProps?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_ICON_SIZE = 22;

/** One icon weight: the glyph centred at the top of a column, in the brand colour at 22 unless told otherwise. */
export function createIcon(weight: IconWeight) {
  function Glyph({ name, color, size, style }: GlyphProps) {
    const definition = glyphFor(name, weight);
    if (!definition) return null;
    return (
      <FontAwesomeIcon icon={definition} color={color} size={size} style={style as FontAwesomeIconStyle} />
    );
  }

  function Icon({ name, color, size, iconProps, mainProps, testID }: IconProps) {
    const glyph: GlyphProps = {
      name,
      color: colorOr(color, gui.mainColor),
      size: sizeOr(size, DEFAULT_ICON_SIZE),
      ...iconProps,
    };
    return (
      <View style={[styles.wrap, mainProps]} testID={testID}>
        <Glyph {...glyph} />
      </View>
    );
  }
  Icon.Icon = Glyph;
  return Icon;
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' },
});
