/*
 * Shows the app's icon, its version and the lines naming its maker. The language comes from the
 * store through mapState and decides which translation keys makerLines returns; the view then
 * translates each key and draws it as one line. The title row and the card are positioned
 * absolutely, so they lie over the header background, which is rendered before them.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { RootState } from '../../core/store/records';
import { accountLayout } from '../../platform/accountLayout';
import { device } from '../../platform/device';
import { useTranslate, type TranslationKey } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { connectScreen } from '../../shell/router/connectScreen';
import { goBack } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { HeaderBackground } from '../../shell/widgets/HeaderBackground';
import { accountPictures } from '../accountPictures';
import { IconButton } from '../../shell/widgets/IconButton';

/** The maker's lines: Japanese says it in one sentence. */
export function makerLines(language: string): TranslationKey[] {
  // The address has to stay last, because the view gives the last line the address style. The keys
  // within one list must differ, as they also serve as React keys. For 'ja-JP' the indexes run 0
  // to 1, for any other language 0 to 2.
  return language === 'ja-JP'
    ? ['investment holding company Sorvik Group ja-JP', 'company address']
    : ['development by', 'investment holding company Sorvik Group', 'company address'];
}

const mapState = (state: RootState) => ({ language: state.home.language });

function InfoAppView({ language }: ReturnType<typeof mapState>) {
  const t = useTranslate();
  const lines = makerLines(language);
  return (
    <View style={styles.page} testID="infoApp">
      <HeaderBackground />
      <View style={styles.titleRow}>
        <IconButton glyph="arrow-left" style={styles.back} onPress={goBack} testID="infoApp.back">
          <LightIcon name="arrow-left" color="#FFF" size={25} />
        </IconButton>
        <AppText style={styles.title}>{t('app info')}</AppText>
      </View>
      <View style={styles.card}>
        <Image source={{ uri: accountPictures.appIcon }} style={styles.icon} testID="infoApp.icon" />
        <AppText style={styles.line} testID="infoApp.version">
          {`${t('version')} ${device.getVersion()}`}
        </AppText>
        {lines.map((key, index) => (
          <AppText
            key={key}
            style={[styles.line, index === lines.length - 1 && styles.address]}
            testID={`infoApp.maker.${index}`}
          >
            {t(key)}
          </AppText>
        ))}
      </View>
    </View>
  );
}

export const InfoApp = connectScreen(mapState, [] as const)(InfoAppView);

/**
 * Read once when the module loads, so the styles keep these offsets for as long as the app runs.
 */
const layout = accountLayout();
/**
 * The back button's offset follows from its sizes: a 25-point glyph in a 44-point target leaves
 * 9.5 points on each side, and 6.5 + 9.5 puts the glyph 16 from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: {
    position: 'absolute',
    top: layout.infoAppTitleTop,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The glyph 16 from the edge, in the middle of its 44-point target.
  back: { position: 'absolute', left: 6.5 },
  title: { color: '#FFF', fontSize: 17, textAlign: 'center' },
  card: {
    position: 'absolute',
    top: layout.infoAppCardTop,
    left: 16,
    right: 16,
    backgroundColor: '#FFF',
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
  },
  icon: { width: 64, height: 64, marginBottom: 12 },
  line: { color: gui.colorText, fontSize: 14, textAlign: 'center', marginTop: 6 },
  address: { color: gui.blurTextColor },
});
