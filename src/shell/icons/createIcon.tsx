import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { gui } from '../theme/gui';
import { colorOr, sizeOr } from '../widgets/fallback';
import type { GlyphName, IconWeight } from './glyphMap';
import { usePack } from './iconPackLoader';

export interface GlyphProps {
  name?: GlyphName;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export type PackGlyphProps = GlyphProps & { weight: IconWeight; size: number };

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

/** One icon weight: the glyph centred at the top of a column, in the brand colour at 22 unless told otherwise. */
export function createIcon(weight: IconWeight) {
  const Glyph = memo(function Glyph(props: GlyphProps) {
    const Drawn = usePack();
    const side = props.size || BARE_SIZE;
    if (!Drawn) return <View style={{ width: side, height: side }} />;
    return <Drawn {...props} weight={weight} size={side} />;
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
