/*
 * Lists the interface languages and applies the tapped one at once, without a separate confirming
 * step. A tap writes the choice to device storage, sets the store's `language` field and fetches
 * that language's texts; the store field comes back through `mapState` and moves the check mark.
 * The storage write is not awaited, so the visible change does not depend on it.
 */
import { widenedTap } from '../../shell/widgets/touchTarget';
import { useCallback } from 'react';
import { SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as userActions from '../../core/actions/userActions';
import { AppStorage } from '../../core/AppStorage';
import type { RootState } from '../../core/store/records';
import { fetchLanguage, useTranslate } from '../../shell/i18n/translate';
import { RegularIcon } from '../../shell/icons/RegularIcon';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { SettingsHeader } from './SettingsHeader';

/**
 * The tuple is used twice, for the type of `actions` and for `connectScreen`, so a module added
 * here reaches both.
 */
const PAGE_MODULES = [homeActions, userActions] as const;

/** The names are the languages' own, alike in every interface language. */
export const LANGUAGE_ROWS = [
  { name: 'English', code: 'en-US' },
  { name: '日本語', code: 'ja-JP' },
  { name: 'Tiếng Việt', code: 'vi-VN' },
] as const;

/**
 * The check mark follows the store and not local state, so it is also right when the page opens
 * with a language chosen earlier.
 */
const mapState = (state: RootState) => ({ language: state.home.language });

type LanguageSettingProps = ReturnType<typeof mapState> & ActionsProps<typeof PAGE_MODULES>;

/** The interface language, applied at the first tap and kept on the device. */
function LanguageSettingScreenView({ language, actions }: LanguageSettingProps) {
  const t = useTranslate();

  // The chosen code arrives as an argument, so `actions` is the only dependency and the handler
  // survives a change of language unchanged.
  const onPressLangChange = useCallback(
    (code: string, _index: number) => {
      // A failed store still changes the language for this run.
      void AppStorage.setLanguage({ language: code, value: code }).catch(() => undefined);
      // Compared with each row's `code` on the next render: after a tap on `ja-JP` that row's test
      // holds and the former row's fails, so one check is shown.
      actions.onHomeFieldChange('language', code);
      fetchLanguage(code);
    },
    [actions],
  );

  // The header's right-hand text only goes back. The tap on a row has already applied and stored
  // the choice, so leaving by any other way keeps it too.
  return (
    <SafeAreaView style={styles.page} testID="settingApp">
      <SettingsHeader
        title={t('choose language')}
        rightText={t('save')}
        onRight={goBack}
        sideWidth={80}
        testID="settingApp.header"
      />
      <View style={styles.rows}>
        {LANGUAGE_ROWS.map(({ name, code }, index) => (
          <View key={code}>
            <TouchableOpacity
              style={styles.row}
              onPress={() => onPressLangChange(code, index)}
              testID={`settingApp.${code}`}
            >
              <AppText style={styles.name}>{name}</AppText>
              {language === code ? (
                <RegularIcon
                  name="check"
                  size={20}
                  color="rgb(93, 102, 221)"
                  testID={`settingApp.${code}.check`}
                />
              ) : null}
            </TouchableOpacity>
            <View style={styles.line} />
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

export const LanguageSettingScreen = connectScreen(mapState, PAGE_MODULES)(LanguageSettingScreenView);

/**
 * `rows` starts 16 from the left and `line` is 32 narrower than the screen, so on a 375-wide
 * screen the line runs from 16 to 359 and ends 16 short of the edge, in step with the row's right
 * padding. `widenedTap` is spread last in `row`, so its keys win over equal ones above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  rows: { marginTop: 12, marginLeft: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
    ...widenedTap(18),
  },
  name: { fontWeight: 'bold', fontSize: 16, color: 'rgb(73,84,99)' },
  line: {
    width: gui.screenWidth - 32,
    marginVertical: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgb(234,237,239)',
  },
});
