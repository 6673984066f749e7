import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import * as userActions from '../../core/actions/userActions';
import type { AreaChoice, NewReflect } from '../../core/api/ApiTypes';
import { UserApi } from '../../core/api/UserApi';
import { profileOf } from '../../core/store/payload';
import type { RootState } from '../../core/store/records';
import { backKey } from '../../platform/backKey';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils } from '../../shell/AppUtils';
import { FloatingLabelInput } from '../../shell/forms/FloatingLabelInput';
import { useDelayedStep } from '../../shell/hooks/useDelayedStep';
import { usePhotoPicker } from '../../shell/hooks/usePhotoPicker';
import { translate, type TranslationKey } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { RegularIcon } from '../../shell/icons/RegularIcon';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { uploadFailureText } from '../../shell/uploads/uploadFailureText';
import { uploadPictures } from '../../shell/uploads/uploadPictures';
import { KeyboardAwareBody } from '../../shell/layout/KeyboardAwareBody';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import type { DoRefreshData } from './openReflectCreation';
import { IconButton } from '../../shell/widgets/IconButton';
import { gestureSurface } from '../../platform/gestureSurface';

export const ADD_REFLECT_MODULES = [homeActions, userActions, meAction] as const;

export const TITLE_LIMIT = 99;
// The fields grow with their text, a title to three lines and a text to six, then scroll.
const TITLE_GROWS_TO = 3 * 22;
const CONTENT_GROWS_TO = 6 * 22;
const KEYBOARD_EXTRA_ROOM = 121;
/** Only the space and the punctuation from "!" to ".": no title or text at all. */
const ONLY_PUNCTUATION = /^[\u0020-\u002E]+$/;

const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  title: state.user.title,
  content: state.user.content,
  images: state.user.images,
  getRoleOfBuildingData: state.user.getRoleOfBuildingData,
  dataMe: profileOf(state.me.dataMe),
});

export type AddReflectScreenProps = ReturnType<typeof mapState> &
  ActionsProps<typeof ADD_REFLECT_MODULES> & {
    route?: { params?: { doRefreshData?: DoRefreshData } };
  };

const orAbsent = (value: string | null | undefined) => (value ? value : undefined);

/** The creation page: area, title, text and pictures, uploaded before the reflection is sent. */
export function AddReflectScreenView(props: AddReflectScreenProps) {
  const { actions, token, language, title, content, getRoleOfBuildingData, route } = props;
  const images = props.images ?? [];
  const [arrArea, setArrArea] = useState<AreaChoice[]>(() => [...(getRoleOfBuildingData ?? [])]);
  const [select, setSelect] = useState<number | null>(null);
  const [contentArea, setContentArea] = useState('');
  const [check1, setCheck1] = useState(true);
  const [check2, setCheck2] = useState(true);
  const [showLoading, setShowLoading] = useState(false);
  const [counterUp, setCounterUp] = useState(false);
  const { isMounted } = useDelayedStep();
  // A second tap on send before the first has ended must not send again.
  const sending = useRef(false);
  const contentRef = useRef<TextInput>(null);
  // What a step that runs after an answer reads: the form as it is then.
  const latest = useRef(props);
  latest.current = props;
  const t = (key: TranslationKey): string => translate(language, key);

  // Once, when the page opens: the live event reads the profile.
  useEffect(() => {
    const opened = latest.current;
    void opened.actions.fetchMeData(opened.token, { language: opened.language });
  }, []);

  // While the sending overlay shows, the back key does nothing.
  const overlayShown = useRef(showLoading);
  overlayShown.current = showLoading;
  useEffect(() => backKey.addHandler(() => overlayShown.current), []);

  useEffect(() => setArrArea([...(getRoleOfBuildingData ?? [])]), [getRoleOfBuildingData]);

  const clearForm = (): void => {
    actions.onUserFieldChange('title', null);
    actions.onUserFieldChange('content', null);
    actions.onUserFieldChange('images', []);
  };

  const onCancel = (): void => {
    clearForm();
    actions.onUserFieldChange('imageOnly', null);
    goBack();
  };

  const onTitle = (text: string): void => {
    actions.onUserFieldChange('title', text.slice(0, TITLE_LIMIT));
    setCheck1(true);
  };

  const onContent = (text: string): void => {
    actions.onUserFieldChange('content', text);
    setCheck2(true);
  };

  const onTitleBlur = (): void => {
    if (!title) setCounterUp(false);
  };

  const chooseArea = (index: number): void => {
    if (select === index) {
      setSelect(null);
      setContentArea('');
    } else {
      setSelect(index);
      setContentArea(arrArea[index]?.role ?? '');
    }
  };

  const doRefreshImages = useCallback(
    (photos?: PickedPhoto[]): void => {
      if (!Array.isArray(photos) || photos.length === 0) return;
      actions.onUserFieldChange('images', [...(latest.current.images ?? []), ...photos]);
    },
    [actions],
  );

  const { checkPhoto } = usePhotoPicker(() =>
    navigate('CameraRollPickerScreenAddAnnounce', { doRefreshImages }),
  );

  const removeImage = (uri: string): void => {
    actions.onUserFieldChange(
      'images',
      images.filter((photo) => photo?.image?.uri !== uri),
    );
  };

  const sendingEnded = (): void => {
    sending.current = false;
    if (isMounted()) setShowLoading(false);
  };

  const doAfterAddAnnounce = (reply: { status?: number; msg?: string } | undefined): void => {
    AppUtils.trachEvents('_TrackClickSentReflect', 'Click');
    if (reply?.status === 0) {
      clearForm();
      const doRefreshData = route?.params?.doRefreshData;
      systemAlert.alert('', t('create reflect success'), [
        {
          text: 'OK',
          onPress: () => {
            doRefreshData?.();
            goBack();
          },
        },
      ]);
      return;
    }
    sendingEnded();
    if (isMounted()) {
      setCheck1(true);
      setCheck2(true);
    }
    actions.alertError(t('alert'), reply?.msg ?? '', true);
  };

  const _doUserAddAnnounce = async (addresses: { uri: string }[]): Promise<void> => {
    const { dataMe } = latest.current;
    const titleText = latest.current.title ?? '';
    const contentText = latest.current.content ?? '';
    const body: NewReflect = {
      title: titleText,
      content: contentText,
      image: addresses,
      language,
      ...(contentArea ? { jobScope: contentArea } : {}),
    };
    const reply = await actions.userAddAnnounce(body, token ?? '', {
      flatID: dataMe?.flatID,
      buildingID: dataMe?.buildingID,
      soPhong: dataMe?.soPhong,
      postTime: Date.now(),
      fromUserID: dataMe?.id,
      title: titleText,
      content: contentText,
      image: addresses,
      phone: orAbsent(dataMe?.phone),
      email: orAbsent(dataMe?.email),
      fullName: orAbsent(dataMe?.fullName),
      jobScope: contentArea,
    });
    doAfterAddAnnounce(reply);
  };

  const onAddAnnounce = async (): Promise<void> => {
    if (sending.current) return;
    if (!title) return setCheck1(false);
    if (ONLY_PUNCTUATION.test(title)) {
      actions.alertError(t('alert'), t('invalid title'), true);
      return;
    }
    if (!content) return setCheck2(false);
    if (ONLY_PUNCTUATION.test(content)) {
      actions.alertError(t('alert'), t('invalid content'), true);
      return;
    }
    sending.current = true;
    setShowLoading(true);
    const uploaded = await uploadPictures(
      images.map((photo) => photo?.image?.uri ?? ''),
      'Announce_',
      UserApi.onUpload,
      'answers',
    );
    if (!isMounted()) return;
    if (!uploaded.ok) {
      sendingEnded();
      systemAlert.alert('', `${t('alert')}${uploadFailureText(t, uploaded.error)}`);
      return;
    }
    await _doUserAddAnnounce(uploaded.addresses.map((uri) => ({ uri })));
  };

  const titleText = title ?? '';
  return (
    <View style={styles.page} testID="addReflect">
      <AppHeader
        txtLeft={t('cancel')}
        onClickIconLeft={onCancel}
        title={t('create ref')}
        testID="addReflect.header"
      />
      <KeyboardAwareBody extraRoom={KEYBOARD_EXTRA_ROOM}>
        <View style={styles.card}>
          <View style={styles.pictures}>
            <TouchableOpacity
              style={styles.addTile}
              onPress={() => void checkPhoto()}
              testID="addReflect.images.add"
            >
              <RegularIcon name="plus" color={gui.mainColor} size={30} />
              <AppText style={styles.addText}>{t('add image')}</AppText>
            </TouchableOpacity>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={[styles.strip, gestureSurface.scrolledSideways]}
            >
              {images.map((photo, index) => (
                <View
                  key={`${index}:${photo?.image?.uri}`}
                  style={styles.picture}
                  testID={`addReflect.images.${index}`}
                >
                  <Image source={{ uri: photo?.image?.uri }} style={styles.pictureImage} resizeMode="cover" />
                  <IconButton
                    label="icon remove picture"
                    style={styles.remove}
                    onPress={() => removeImage(photo?.image?.uri)}
                    testID={`addReflect.images.${index}.remove`}
                  >
                    <LightIcon name="times" color="#FFF" size={9} />
                  </IconButton>
                </View>
              ))}
            </ScrollView>
          </View>
          <View>
            <AppText style={styles.areaLabel}>{t('Area reflect')}</AppText>
            <View style={styles.chips}>
              {arrArea.map((area, index) => {
                const chosen = select === index;
                return (
                  <TouchableOpacity
                    key={`${area.id}:${area.role}`}
                    style={[styles.chip, { backgroundColor: chosen ? gui.mainColor : gui.blurTextColor }]}
                    onPress={() => chooseArea(index)}
                    testID={`addReflect.area.${index}`}
                    accessibilityState={{ selected: chosen }}
                  >
                    <AppText style={styles.chipText}>{area.content}</AppText>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
          <View onBlur={onTitleBlur} style={styles.titleBlock}>
            <AppText
              style={[styles.counter, counterUp ? styles.counterUp : styles.counterDown]}
              testID="addReflect.title.counter"
            >
              {`${TITLE_LIMIT - titleText.length}/${TITLE_LIMIT}`}
            </AppText>
            <FloatingLabelInput
              label={t('title reflect')}
              value={titleText}
              onChangeText={onTitle}
              onFocus={() => setCounterUp(true)}
              error={!check1 && !title ? t('Have not title') : undefined}
              multiline
              growTo={TITLE_GROWS_TO}
              autoCorrect={false}
              returnKeyType="next"
              blurOnSubmit
              onSubmitEditing={() => contentRef.current?.focus()}
              testID="addReflect.title"
            />
          </View>
          <FloatingLabelInput
            ref={contentRef}
            label={t('content reflect')}
            value={content ?? ''}
            onChangeText={onContent}
            error={!check2 && !content ? t('Have not content') : undefined}
            multiline
            growTo={CONTENT_GROWS_TO}
            autoCorrect={false}
            returnKeyType="done"
            testID="addReflect.content"
          />
          <TouchableOpacity style={styles.send} onPress={() => void onAddAnnounce()} testID="addReflect.send">
            <AppText style={styles.sendText}>{t('send reflect')}</AppText>
          </TouchableOpacity>
        </View>
      </KeyboardAwareBody>
      {showLoading ? (
        // Drawn in the page rather than as a modal, so that the success alert can show above it.
        <View style={styles.overlay} testID="addReflect.sending">
          <View style={styles.sendingBox}>
            <ActivityIndicator size="large" color={gui.mainColor} />
            <AppText style={styles.sendingText}>{t('sending')}</AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const AddReflectScreen = connectScreen(mapState, ADD_REFLECT_MODULES)(AddReflectScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  card: { margin: 12, padding: 16, borderRadius: 12, backgroundColor: '#FFF' },
  pictures: { flexDirection: 'row', marginBottom: 16 },
  addTile: {
    width: 92,
    height: 92,
    borderRadius: 8,
    backgroundColor: '#E4EAFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: 4, color: gui.mainColor, fontSize: 12 },
  strip: { marginLeft: 8 },
  picture: { width: 92, height: 92, marginRight: 8 },
  pictureImage: { width: 92, height: 92, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  areaLabel: { color: gui.mainColor, fontSize: 14, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
    justifyContent: 'center',
  },
  chipText: { color: '#FFF', fontSize: 14 },
  titleBlock: { marginTop: 8 },
  counter: { position: 'absolute', right: 0, zIndex: 1 },
  counterDown: { top: 24, fontSize: 14, color: gui.blurTextColor },
  counterUp: { top: 0, fontSize: 12, color: gui.mainColor },
  send: {
    alignSelf: 'center',
    width: gui.screenWidth - 64,
    maxWidth: '100%',
    height: 40,
    borderRadius: 20,
    marginTop: 24,
    backgroundColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#FFF', fontSize: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendingBox: { padding: 24, borderRadius: 12, backgroundColor: '#FFF', alignItems: 'center' },
  sendingText: { marginTop: 12, color: gui.colorText, fontSize: 15 },
});
