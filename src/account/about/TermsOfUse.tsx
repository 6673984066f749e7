/*
 * Shows the terms of use as a scrolling card under a gradient band. The title goes through the
 * translator, while headings and paragraphs are drawn straight from TERMS_OF_USE and so stay the
 * same in every language. The card comes after the band and is pulled up over its lower edge.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootState } from '../../core/store/records';
import { accountLayout } from '../../platform/accountLayout';
import { useTranslate } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { connectScreen } from '../../shell/router/connectScreen';
import { goBack } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { LinearGradientView } from '../../shell/widgets/LinearGradientView';
import { TERMS_OF_USE } from './termsText';
import { IconButton } from '../../shell/widgets/IconButton';

const mapState = (state: RootState) => ({ language: state.home.language });

function TermsOfUseView(_props: ReturnType<typeof mapState>) {
  const t = useTranslate();
  // The texts themselves serve as React keys: headings must differ across the whole list,
  // paragraphs within their own part. A repeated paragraph in one part would give two siblings the
  // same key.
  return (
    <View style={styles.page} testID="termsOfUse">
      <LinearGradientView style={styles.band}>
        <View style={styles.bar}>
          <IconButton glyph="arrow-left" style={styles.back} onPress={goBack} testID="termsOfUse.back">
            <LightIcon name="arrow-left" color="#FFF" size={25} />
          </IconButton>
          <AppText style={styles.title} testID="termsOfUse.title">
            {t('terms of use')}
          </AppText>
        </View>
      </LinearGradientView>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent} testID="termsOfUse.text">
        {TERMS_OF_USE.map((part) => (
          <View key={part.heading}>
            <AppText style={styles.heading}>{part.heading}</AppText>
            {part.paragraphs.map((paragraph) => (
              <AppText key={paragraph} style={styles.paragraph}>
                {paragraph}
              </AppText>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const TermsOfUse = connectScreen(mapState, [] as const)(TermsOfUseView);

/**
 * Taken once at module load; both the band's height and the card's overlap depend on it.
 */
const layout = accountLayout();
/**
 * The negative top margin moves the card up by termsCardOverlap, and flex: 1 lets it fill what is
 * left of the page, so the text scrolls inside the card while the band stays put. The back glyph
 * is 25 points wide in a 44-point target, hence 6.5 + 9.5 = 16 from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  band: { height: layout.termsBandHeight, width: '100%' },
  bar: { height: 55, justifyContent: 'center', alignItems: 'center' },
  // The glyph 16 from the edge, in the middle of its 44-point target.
  back: { position: 'absolute', left: 6.5 },
  title: { color: '#FFF', fontSize: 17 },
  card: {
    flex: 1,
    marginTop: -layout.termsCardOverlap,
    marginHorizontal: 12,
    backgroundColor: '#FFF',
    borderRadius: 12,
  },
  cardContent: { padding: 16 },
  heading: { fontSize: 24, color: gui.colorText, marginVertical: 12 },
  paragraph: { fontSize: 15, color: gui.colorText, lineHeight: 22, marginBottom: 10 },
});
