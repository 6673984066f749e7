/*
 * Draws a translated title, the shared language rows and a start button on one page. The component
 * takes no props and keeps no state; its testID prefix sets its rows apart from those of other
 * screens.
 */
import { SafeAreaView, StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslate } from '../../shell/i18n/translate';
import { AppText } from '../../shell/widgets/AppText';
import { LanguageRows } from './LanguageRows';

/** A language-choice mock-up with a start button that does nothing. */
export function SettingLanguageScreen() {
  const t = useTranslate();
  return (
    <SafeAreaView style={styles.page} testID="settingLanguage">
      <AppText style={styles.title}>{t('choose your language')}</AppText>
      <LanguageRows testID="settingLanguage" />
      <TouchableOpacity style={styles.button} testID="settingLanguage.start">
        <AppText style={styles.buttonText}>{t('Start')}</AppText>
      </TouchableOpacity>
    </SafeAreaView>
  );
}

/**
 * The button is taken out of the column and pinned 32 points above the bottom, so the rows don't
 * move it. Its radius of 24 is half its height of 48, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF', justifyContent: 'flex-start' },
  title: { fontSize: 24, fontWeight: 'bold', margin: 16 },
  button: {
    position: 'absolute',
    bottom: 32,
    left: 16,
    right: 16,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgb(52,67,190)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
});
