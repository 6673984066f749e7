import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { GlyphName } from '../icons/glyphMap';
import { useTranslate } from '../i18n/translate';
import { LightIcon } from '../icons/LightIcon';
import { RegularIcon } from '../icons/RegularIcon';
import { gui } from '../theme/gui';
import { AppText } from './AppText';
import { CountBadge } from './CountBadge';
import { LinearGradientView } from './LinearGradientView';
import { GLYPH_LABELS, ICON_SLOP } from './IconButton';

export interface AppHeaderProps {
  title?: string;
  nameIconLeft?: GlyphName;
  txtLeft?: string;
  onClickIconLeft?: () => void;
  nameIconRight?: GlyphName;
  txtRight?: string;
  onClickIconRight?: () => void;
  sizeIcon?: number;
  /** Any value draws the buttons in the brand colour; the bar keeps its gradient. */
  colorBg?: string;
  /** Together with a positive `check2` and a right icon, shows the count badge. */
  check1?: boolean;
  check2?: number;
  testID?: string;
}

/** The gradient navigation bar of a screen, with a count badge on its right button. */
export function AppHeader({
  title,
  nameIconLeft,
  txtLeft,
  onClickIconLeft,
  nameIconRight,
  txtRight,
  onClickIconRight,
  sizeIcon,
  colorBg,
  check1,
  check2,
  testID = 'appHeader',
}: AppHeaderProps) {
  const t = useTranslate();
  const labelOf = (text: string | undefined, glyph: GlyphName | undefined) => {
    if (text) return text;
    const key = glyph && GLYPH_LABELS[glyph];
    return key ? t(key) : undefined;
  };
  const tint = colorBg ? gui.mainColor : '#FFF';
  const showBadge = Boolean(check1) && typeof check2 === 'number' && check2 > 0 && Boolean(nameIconRight);
  return (
    <LinearGradientView style={styles.bar} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.side, styles.sideLeft]}>
          <TouchableOpacity
            style={styles.button}
            onPress={onClickIconLeft}
            hitSlop={ICON_SLOP}
            accessibilityRole="button"
            accessibilityLabel={labelOf(txtLeft, nameIconLeft)}
            testID={`${testID}.left`}
          >
            {txtLeft ? (
              <AppText style={[styles.buttonText, { color: tint }]}>{txtLeft}</AppText>
            ) : (
              <RegularIcon name={nameIconLeft} color={tint} size={sizeIcon || 25} />
            )}
          </TouchableOpacity>
        </View>
        <AppText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </AppText>
        <View style={[styles.side, styles.sideRight]}>
          <TouchableOpacity
            style={styles.button}
            onPress={onClickIconRight}
            hitSlop={ICON_SLOP}
            accessibilityRole="button"
            accessibilityLabel={labelOf(txtRight, nameIconRight)}
            testID={`${testID}.right`}
          >
            {txtRight ? (
              <AppText style={[styles.buttonText, { color: tint }]}>{txtRight}</AppText>
            ) : (
              <LightIcon name={nameIconRight} color={tint} size={sizeIcon || 18} />
            )}
            {showBadge && (
              <CountBadge
                count={check2}
                diameter={16}
                fontSize={12}
                style={styles.badge}
                testID={`${testID}.badge`}
                manyFrom={9}
              />
            )}
          </TouchableOpacity>
        </View>
      </View>
    </LinearGradientView>
  );
}

const styles = StyleSheet.create({
  bar: { height: gui.navBarHeight, width: '100%' },
  row: {
    position: 'absolute',
    top: gui.marginTop,
    left: 0,
    width: gui.screenWidth,
    maxWidth: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
  },
  // Both sides take the same share of the row, so the title sits in the middle whatever they hold.
  side: { flex: 1, flexBasis: 0 },
  sideLeft: { alignItems: 'flex-start' },
  sideRight: { alignItems: 'flex-end' },
  button: { minWidth: 28, height: 28, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
  title: {
    flexShrink: 1,
    maxWidth: '64%',
    alignSelf: 'stretch',
    lineHeight: 38,
    textAlign: 'center',
    fontFamily: gui.fontFamilyMain,
    fontSize: 17,
    fontWeight: '500',
    color: '#FFF',
  },
  badge: { position: 'absolute', top: -3, right: 0 },
});
