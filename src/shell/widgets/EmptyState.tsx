import { StyleSheet, View } from 'react-native';
import type { GlyphName } from '../icons/glyphMap';
import { LightIcon } from '../icons/LightIcon';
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 35, fontSize: 14, textAlign: 'center' },
});
