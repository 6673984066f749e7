import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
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
/** What the bare glyph takes when it is given no size or colour. */
const BARE_SIZE = 16;
const BARE_COLOR = '#000';

interface Drawing {
  viewBox: string;
  d: string;
}

const drawings = new WeakMap<IconDefinition, Drawing>();

/**
 * The box and outline of a glyph, worked out once per glyph. Some glyphs of
 * the free sets reach past their declared box, so the box gets room above and
 * below (the whole glyph shows and every glyph keeps the same proportions).
 */
function drawingOf(definition: IconDefinition): Drawing {
  let drawing = drawings.get(definition);
  if (!drawing) {
    const [width, height, , , path] = definition.icon;
    drawing = {
      viewBox: `0 -32 ${width} ${height + 64}`,
      d: typeof path === 'string' ? path : path.join(' '),
    };
    drawings.set(definition, drawing);
  }
  return drawing;
}

/** One icon weight: the glyph centred at the top of a column, in the brand colour at 22 unless told otherwise. */
export function createIcon(weight: IconWeight) {
  const Glyph = memo(function Glyph({ name, color, size, style }: GlyphProps) {
    const definition = glyphFor(name, weight);
    if (!definition) return null;
    const { viewBox, d } = drawingOf(definition);
    const { color: styleColor, ...svgStyle } = StyleSheet.flatten(style ?? {}) as ViewStyle & {
      color?: string;
    };
    const side = size || BARE_SIZE;
    return (
      <Svg viewBox={viewBox} width={side} height={side} style={[svgStyle]}>
        <Path fill={color || styleColor || BARE_COLOR} d={d} />
      </Svg>
    );
  });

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
