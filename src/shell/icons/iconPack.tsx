import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { glyphFor } from './glyphMap';
import type { PackGlyphProps } from './createIcon';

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

/** The glyphs and their drawing: a chunk of its own, which the first page does without. */
export const PackGlyph = memo(function PackGlyph({ name, weight, color, size, style }: PackGlyphProps) {
  const definition = glyphFor(name, weight);
  if (!definition) return null;
  const { viewBox, d } = drawingOf(definition);
  const { color: styleColor, ...svgStyle } = StyleSheet.flatten(style ?? {}) as ViewStyle & {
    color?: string;
  };
  return (
    <Svg viewBox={viewBox} width={size} height={size} style={[svgStyle]}>
      <Path fill={color || styleColor || '#000'} d={d} />
    </Svg>
  );
});
