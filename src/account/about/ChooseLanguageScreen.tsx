import { SafeAreaView, StyleSheet, View } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';
import { LanguageRows } from './LanguageRows';

// Fixed in Vietnamese whatever the interface language.
const TITLE = 'Lựa chọn ngôn ngữ phù hợp với bạn';

/** A language-choice mock-up without a button; it changes nothing. */
export function ChooseLanguageScreen() {
  return (
    <SafeAreaView style={styles.page} testID="chooseLanguage">
      <AppText style={styles.title}>{TITLE}</AppText>
      <LanguageRows testID="chooseLanguage" />
      <View style={styles.strip} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  title: { fontSize: 24, fontWeight: 'bold', margin: 16 },
  strip: { height: 50, backgroundColor: 'yellow', marginTop: 16 },
});
