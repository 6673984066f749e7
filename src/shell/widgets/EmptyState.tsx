/*
 * Fills the space it is given with a centred icon and a line of text, for a list with nothing in
 * it. `EmptyState` takes its look from props with fallbacks; `BlankListState` calls it with fixed
 * ones and hands over its text already translated.
 */
import { StyleSheet, View } from 'react-native';
import type { GlyphName } from '../icons/glyphMap';
import { LightIcon } from '../icons/LightIcon';
import { useTranslate } from '../i18n/translate';
import { gui } from '../theme/gui';
import { AppText } from './AppText';
import { colorOr, sizeOr } from './fallback';
import { TranslatedText } from './TranslatedText';

export interface EmptyStateProps {
  icon?: GlyphName;
  size?: number;
  color?: string;
  /** Shown in place of the text of `no notification`. */
  content?: string;
  /**
   * Set apart from the icon's `color`, which does not reach the text; without it the text falls
   * back to the main colour.
   */
  colorContent?: string;
  testID?: string;
}

export function EmptyState({
  icon = 'bell',
  size,
  color,
  content,
  colorContent,
  testID = 'emptyState',
}: EmptyStateProps) {
  const textStyle = [styles.text, { color: colorOr(colorContent, gui.mainColor) }];
  // An empty `content` counts as none, so the translated `no notification` text shows instead.
  return (
    <View style={styles.fill} testID={testID}>
      <LightIcon
        name={icon}
        color={colorOr(color, gui.mainColor)}
        size={sizeOr(size, 81)}
        testID={`${testID}.icon`}
      />
      {content ? (
        <AppText style={textStyle} testID={`${testID}.text`}>
          {content}
        </AppText>
      ) : (
        <TranslatedText str="no notification" style={textStyle} testID={`${testID}.text`} />
      )}
    </View>
  );
}

/** The empty view of a list of the building's services: a small grey blanket over "Blank list". */
export function BlankListState({ testID }: { testID?: string }) {
  const t = useTranslate();
  // An undefined `testID` lets the default `emptyState` apply.
  return (
    <EmptyState
      icon="blanket"
      size={30}
      color={gui.blurTextColor}
      colorContent={gui.blurTextColor}
      content={t('Blank list')}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 35, fontSize: 14, textAlign: 'center' },
});
