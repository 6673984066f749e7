/*
 * Fills its parent with a centred warning icon and a translated "no data" message, for lists
 * without rows; it takes no props.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslate } from '../i18n/translate';
import { LightIcon } from '../icons/LightIcon';
import { gui } from '../theme/gui';
import { AppText } from './AppText';

/** What an empty list shows: a warning glyph over the "no data" text. */
export function NoDataView() {
  const t = useTranslate();
  return (
    <View style={styles.fill} testID="noDataView">
      <LightIcon name="exclamation-triangle" color={gui.blurTextColor} size={30} />
      <AppText style={styles.text}>{t('no_data')}</AppText>
    </View>
  );
}

/**
 * `flex: 1` centres the message in the space the parent gives; in a parent without a height of its
 * own there is nothing to centre in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16, fontSize: 18, color: gui.blurTextColor },
});
