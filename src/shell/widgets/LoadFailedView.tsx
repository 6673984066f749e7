import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslate } from '../i18n/translate';
import { LightIcon } from '../icons/LightIcon';
import { gui } from '../theme/gui';
import { AppText } from './AppText';

export interface LoadFailedViewProps {
  /** The server's reason; empty, the resident reads that the page could not load. */
  reason?: string | null;
  onRetry(): void;
  testID: string;
}

/** What a page shows in place of its content when the content did not load: why, and a way to try again. */
export function LoadFailedView({ reason, onRetry, testID }: LoadFailedViewProps) {
  const t = useTranslate();
  return (
    <View style={styles.fill} testID={testID}>
      <LightIcon name="exclamation-triangle" color={gui.blurTextColor} size={30} />
      <AppText style={styles.text} testID={`${testID}.message`}>
        {reason || t('could not load')}
      </AppText>
      <TouchableOpacity
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        testID={`${testID}.retry`}
      >
        <AppText style={styles.buttonText}>{t('try again')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { marginTop: 16, fontSize: 16, color: gui.colorText, textAlign: 'center' },
  button: {
    marginTop: 20,
    height: 40,
    paddingHorizontal: 28,
    borderRadius: 20,
    backgroundColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontSize: 15 },
});
