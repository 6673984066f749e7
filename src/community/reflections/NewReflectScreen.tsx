/*
 * Shows a page inviting the user to write a reflection, with two buttons, the plus in the title
 * row and the one in the card, that start the same creation step. It works either embedded in
 * another component or as a scene of its own, and the difference lies only in where the reload
 * callback comes from. Token and language come from the store and are passed on to
 * `openReflectCreation` with that callback.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as userActions from '../../core/actions/userActions';
import type { RootState } from '../../core/store/records';
import { useTranslate } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { HeaderBackground } from '../../shell/widgets/HeaderBackground';
import illustration from './images/phan_anh.png';
import buildingPicture from './images/phan_anh_bg.png';
import { openReflectCreation, type DoRefreshData } from './openReflectCreation';
import { IconButton } from '../../shell/widgets/IconButton';
import type { SceneProps } from '../../shell/router/navigation';

/**
 * Gives the `actions` prop its type and tells `connectScreen` what to bind, so both follow from
 * this one list.
 */
const EMPTY_MODULES = [homeActions, userActions] as const;

const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
});

export type NewReflectScreenProps = ReturnType<typeof mapState> &
  ActionsProps<typeof EMPTY_MODULES> & {
    /** Absent when the page is a scene of its own. */
    doRefreshData?: DoRefreshData;
    /**
     * Carries the reload callback in its params when the page is opened through navigation.
     */
    route?: SceneProps<'NewAnnounce'>['route'];
  };

/** The invitation to send a first reflection. */
export function NewReflectScreenView({
  actions,
  token,
  language,
  doRefreshData,
  route,
}: NewReflectScreenProps) {
  const t = useTranslate();

  // Lowers the `alertLoginError` flag in the home state when the page appears. It runs after the
  // first render, and again only if `actions` itself is replaced.
  useEffect(() => {
    actions.onHomeFieldChange('alertLoginError', false);
  }, [actions]);

  // A callback passed as a prop wins over one in the route's params. If neither is there, a
  // function that does nothing takes its place, so `openReflectCreation` is always given something
  // it can call.
  const openCreation = (): void => {
    openReflectCreation(
      actions,
      token,
      language,
      doRefreshData ?? route?.params?.doRefreshData ?? (() => undefined),
    );
  };

  // The Japanese text is translated as one whole sentence. In other languages, 'en-US' for
  // example, it is split over two keys and two lines, so a change of wording has to be made in
  // both forms.
  const japanese = language === 'ja-JP';
  return (
    <View style={styles.page} testID="newReflect">
      <HeaderBackground />
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{t('your reflect')}</AppText>
        <IconButton glyph="plus" onPress={openCreation} style={styles.plus} testID="newReflect.header.plus">
          <LightIcon name="plus" color="#FFF" size={25} />
        </IconButton>
      </View>
      <View style={styles.card}>
        <Image source={{ uri: illustration }} style={styles.illustration} />
        <AppText style={styles.bold}>{t('Send feedback to the building management')}</AppText>
        {japanese ? (
          <AppText style={styles.text}>
            {t('You are having problems wanting to respond to building management?')}
          </AppText>
        ) : (
          <>
            <AppText style={styles.text}>{t('You are having problems wanting to respond to')}</AppText>
            <AppText style={[styles.text, styles.centred]}>{t('building management?')}</AppText>
          </>
        )}
        <Image source={{ uri: buildingPicture }} style={styles.building} />
        <TouchableOpacity style={styles.button} onPress={openCreation} testID="newReflect.create">
          <AppText style={styles.buttonText}>{t('create reflect')}</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const NewReflectScreen = connectScreen(mapState, EMPTY_MODULES)(NewReflectScreenView);

/**
 * The negative margin on the plus takes 5.5 off each side, so a 44-point target fills only 33
 * points of the row. `centred` is listed after `text` where the two are combined, so its zero top
 * margin replaces the 6 and the second half of the sentence sits close under the first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: gui.marginTop + 10,
    paddingHorizontal: 16,
  },
  title: { color: '#FFF', fontSize: 24, fontWeight: 'bold' },
  // The 44-point target around the 25-point glyph, where the padded glyph was.
  plus: { margin: -5.5 },
  card: {
    margin: 16,
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#FFF',
    alignItems: 'center',
  },
  illustration: { width: 155, height: 155 },
  bold: { marginTop: 16, fontSize: 16, fontWeight: 'bold', color: gui.colorText, textAlign: 'center' },
  text: { marginTop: 6, fontSize: 14, color: gui.colorTextGray, textAlign: 'center' },
  centred: { alignSelf: 'center', marginTop: 0 },
  building: { width: 200, height: 86, marginTop: 16 },
  button: {
    marginTop: 16,
    width: 158,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: gui.mainColor, fontSize: 15 },
});
