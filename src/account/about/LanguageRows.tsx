/*
 * Draws a fixed list of languages as bordered rows with a flag, a translated name and a check
 * badge. The caller's testID becomes the prefix of each row's id, so that several screens can show
 * the same rows and still be told apart.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslate, type TranslationKey } from '../../shell/i18n/translate';
import { RegularIcon } from '../../shell/icons/RegularIcon';
import { AppText } from '../../shell/widgets/AppText';
import { accountPictures } from '../accountPictures';

const GREEN = '#31CF64';
/**
 * The order here sets the index in the test ids: with the prefix 'chooseLanguage', the Vietnamese
 * row is 'chooseLanguage.row.0'. Each name is also the row's React key and must stay unique.
 */
const ROWS: readonly { flag: string; name: TranslationKey }[] = [
  { flag: accountPictures.vnFlag, name: 'lang_vn' },
  { flag: accountPictures.enFlag, name: 'lang_en' },
  { flag: accountPictures.jpFlag, name: 'lang_jp' },
];

/** The three rows of the language mock-ups: every row shows the check badge, a touch changes nothing. */
export function LanguageRows({ testID }: { testID: string }) {
  const t = useTranslate();
  return (
    <View>
      {ROWS.map((row, index) => (
        <TouchableOpacity key={row.name} style={styles.row} testID={`${testID}.row.${index}`}>
          <Image source={{ uri: row.flag }} style={styles.flag} />
          <AppText style={styles.name}>{t(row.name)}</AppText>
          <View style={styles.badge}>
            <RegularIcon name="check" color="#FFF" size={12} />
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The name takes the free width and so pushes the badge to the right end; a radius of 11 on a
 * 22-point square makes the badge round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GREEN,
    borderRadius: 10,
    padding: 8,
    marginHorizontal: 16,
    marginTop: 12,
  },
  flag: { width: 88, height: 58 },
  name: { flex: 1, marginLeft: 12, fontSize: 16 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
