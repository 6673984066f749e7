import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { GlyphName } from '../icons/glyphMap';
import { useTranslate } from '../i18n/translate';
import { LightIcon } from '../icons/LightIcon';
import { RegularIcon } from '../icons/RegularIcon';
import { gui } from '../theme/gui';
import { AppText } from './AppText';
import { CountBadge } from './CountBadge';
import { LinearGradientView } from './LinearGradientView';
import { GLYPH_LABELS } from './IconButton';
import { HEADER_CENTRE, HEADER_TITLE_LINE, headerButtonBox } from './headerLine';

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

interface HeaderButtonProps {
  onPress?: () => void;
  label?: string;
  /** Nothing to draw: without a handler too, the button only holds its place. */
  empty: boolean;
  testID: string;
  children: ReactNode;
}

/** One side of the bar; a place holder that does nothing is neither focused nor announced. */
function HeaderButton({ onPress, label, empty, testID, children }: HeaderButtonProps) {
  if (empty && !onPress) return <View style={styles.button} aria-hidden testID={testID} />;
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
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
          <HeaderButton
            onPress={onClickIconLeft}
            label={labelOf(txtLeft, nameIconLeft)}
            empty={!txtLeft && !nameIconLeft}
            testID={`${testID}.left`}
          >
            {txtLeft ? (
              <AppText style={[styles.buttonText, { color: tint }]} numberOfLines={1}>
                {txtLeft}
              </AppText>
            ) : (
              <RegularIcon name={nameIconLeft} color={tint} size={sizeIcon || 25} />
            )}
          </HeaderButton>
        </View>
        <AppText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </AppText>
        <View style={[styles.side, styles.sideRight]}>
          <HeaderButton
            onPress={onClickIconRight}
            label={labelOf(txtRight, nameIconRight)}
            empty={!txtRight && !nameIconRight}
            testID={`${testID}.right`}
          >
            {txtRight ? (
              <AppText style={[styles.buttonText, { color: tint }]} numberOfLines={1}>
                {txtRight}
              </AppText>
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
          </HeaderButton>
        </View>
      </View>
    </LinearGradientView>
  );
}

const BUTTON = headerButtonBox();
// The glyph box of a button is 28 high on the header's line, whatever the 44-point box around it.
const GLYPH_TOP = HEADER_CENTRE - 14 - (BUTTON.marginTop as number);

const styles = StyleSheet.create({
  bar: { height: gui.navBarHeight, width: '100%' },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: gui.screenWidth,
    maxWidth: '100%',
    height: gui.navBarHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 2,
  },
  // Both sides take the same share of the row, so the title sits in the middle whatever they hold.
  side: { flex: 1, flexBasis: 0 },
  sideLeft: { alignItems: 'flex-start' },
  sideRight: { alignItems: 'flex-end' },
  // A text button keeps its text on one line: its padding gives way first.
  button: { ...BUTTON, paddingHorizontal: 8, maxWidth: '100%', flexShrink: 1 },
  buttonText: { fontSize: 16, flexShrink: 0 },
  title: {
    flexShrink: 1,
    maxWidth: '64%',
    marginTop: gui.marginTop,
    lineHeight: HEADER_TITLE_LINE,
    textAlign: 'center',
    fontFamily: gui.fontFamilyMain,
    fontSize: 17,
    fontWeight: '500',
    color: '#FFF',
  },
  badge: { position: 'absolute', top: GLYPH_TOP - 3, right: 8 },
});
