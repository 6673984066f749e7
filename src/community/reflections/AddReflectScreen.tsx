/*
 * Shows the form for a new reflection and keeps its draft (title, text and pictures) in the
 * store's user state, while the chosen area and the error marks live in the component. Edits go
 * out as field-change actions and come back as props. The send button hands over to
 * `useAddReflectSending`, which reads the form through the `latest` ref and reports back through
 * callbacks. While it reports loading, an overlay covers the page and the back key is held.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import * as userActions from '../../core/actions/userActions';
import type { AreaChoice } from '../../core/api/ApiTypes';
import type { RootState } from '../../core/store/records';
import { selectProfile } from '../../core/store/selectors';
import { backKey } from '../../platform/backKey';
import { FloatingLabelInput } from '../../shell/forms/FloatingLabelInput';
import { usePhotoPicker } from '../../shell/hooks/usePhotoPicker';
import { useOnOpen } from '../../shell/hooks/useLoad';
import { useTranslate } from '../../shell/i18n/translate';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, navigate, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { KeyboardAwareBody } from '../../shell/layout/KeyboardAwareBody';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import { AddReflectAreas, AddReflectPictures } from './AddReflectParts';
import { useAddReflectSending } from './useAddReflectSending';

/**
 * The same tuple types the `actions` prop and is passed to `connectScreen`, so a module added here
 * becomes both typed and bound. Without `as const` its exact members would be lost to the type.
 */
export const ADD_REFLECT_MODULES = [homeActions, userActions, meAction] as const;

/**
 * Used both to cut the title and to count down, so the counter can't fall below zero for text
 * typed here.
 */
export const TITLE_LIMIT = 99;
// The fields grow with their text, a title to three lines and a text to six, then scroll.
const TITLE_GROWS_TO = 3 * 22;
/**
 * Six lines of 22 make 132, against 66 for the title.
 */
const CONTENT_GROWS_TO = 6 * 22;
const KEYBOARD_EXTRA_ROOM = 121;

/**
 * The draft fields sit in the store and so outlive this component. Leaving the page doesn't empty
 * them by itself; `clearForm` does.
 */
const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  title: state.user.title,
  content: state.user.content,
  images: state.user.images,
  getRoleOfBuildingData: state.user.getRoleOfBuildingData,
  dataMe: selectProfile(state),
});

export type AddReflectScreenProps = ReturnType<typeof mapState> &
  ActionsProps<typeof ADD_REFLECT_MODULES> & {
    /**
     * The view doesn't read the route itself. It travels inside `latest` to the sending hook.
     */
    route?: SceneProps<'AddAnnounce'>['route'];
  };

/** The creation page: area, title, text and pictures, uploaded before the reflection is sent. */
export function AddReflectScreenView(props: AddReflectScreenProps) {
  const { actions, token, language, title, content, getRoleOfBuildingData } = props;
  const images = props.images ?? [];
  const [arrArea, setArrArea] = useState<AreaChoice[]>(() => [...(getRoleOfBuildingData ?? [])]);
  // The chosen chip's index and, below it, that area's role. `chooseArea` sets the two together,
  // and they have to stay in step: the index lights the chip, the role goes to the sending hook.
  const [select, setSelect] = useState<number | null>(null);
  const [contentArea, setContentArea] = useState('');
  // `check1` stands for the title and `check2` for the text. True means there is nothing to
  // complain about. An error shows only when the flag is false and the field is empty as well.
  const [check1, setCheck1] = useState(true);
  const [check2, setCheck2] = useState(true);
  const [counterUp, setCounterUp] = useState(false);
  const contentRef = useRef<TextInput>(null);
  // What a step that runs after an answer reads: the form as it is then.
  const latest = useRef(props);
  latest.current = props;
  const t = useTranslate();

  // Once, when the page opens: the live event reads the profile.
  useOnOpen(() => void actions.fetchMeData(token, { language }));

  // The areas may reach the store after the page has opened, so the local copy is taken again
  // whenever the stored list changes.
  useEffect(() => setArrArea([...(getRoleOfBuildingData ?? [])]), [getRoleOfBuildingData]);

  const clearForm = (): void => {
    actions.onUserFieldChange('title', null);
    actions.onUserFieldChange('content', null);
    actions.onUserFieldChange('images', []);
  };

  // The draft must be cleared explicitly, since going back leaves the store as it is. `imageOnly`
  // is reset here and not in `clearForm`, so the sending hook's use of `clearForm` doesn't touch
  // it.
  const onCancel = (): void => {
    clearForm();
    actions.onUserFieldChange('imageOnly', null);
    goBack();
  };

  // Cuts the text instead of refusing it: pasting 120 characters keeps the first 99. Typing also
  // takes the title's error away.
  const onTitle = (text: string): void => {
    actions.onUserFieldChange('title', text.slice(0, TITLE_LIMIT));
    setCheck1(true);
  };

  const onContent = (text: string): void => {
    actions.onUserFieldChange('content', text);
    setCheck2(true);
  };

  // An empty title lets the counter drop back into the field's line. With text in it the counter
  // stays raised, clear of what was typed.
  const onTitleBlur = (): void => {
    if (!title) setCounterUp(false);
  };

  // Works as a toggle. Tapping chip 1 selects it and stores its role; tapping it again returns to
  // null and an empty role. Tapping another chip moves the choice straight there.
  const chooseArea = (index: number): void => {
    if (select === index) {
      setSelect(null);
      setContentArea('');
    } else {
      setSelect(index);
      setContentArea(arrArea[index]?.role ?? '');
    }
  };

  // The picker keeps this callback while the page may render again, so it reads the pictures from
  // `latest`; the `images` of the render that created it could be out of date. New photos go after
  // the existing ones and duplicates stay. An undefined or empty list changes nothing.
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

  // Filters by uri, so every copy of the picture goes: from 1, 2, 1, removing 1 leaves 2.
  const removeImage = (uri: string): void => {
    actions.onUserFieldChange(
      'images',
      images.filter((photo) => photo?.image?.uri !== uri),
    );
  };

  // Takes the ref and not the props, because uploads and the creation are answered after later
  // renders. The callbacks keep the hook apart from how this page shows its errors.
  const { showLoading, onAddAnnounce } = useAddReflectSending(latest, contentArea, {
    t,
    clearForm,
    invalid: (key) => actions.alertError(t('alert'), t(key), true),
    missing: (field) => (field === 'title' ? setCheck1(false) : setCheck2(false)),
    refused: () => {
      setCheck1(true);
      setCheck2(true);
    },
  });

  // While the sending overlay shows, the back key does nothing.
  const overlayShown = useRef(showLoading);
  overlayShown.current = showLoading;
  // Registered once with an empty dependency list, so the handler must read the ref: the plain
  // `showLoading` would stay at its value from the first render.
  useEffect(() => backKey.addHandler(() => overlayShown.current), []);

  // A null title counts as empty, so the counter starts at 99/99; 'Leak' makes it 95/99.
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
          <AddReflectPictures images={images} onAdd={() => void checkPhoto()} onRemove={removeImage} />
          <AddReflectAreas areas={arrArea} chosen={select} onChoose={chooseArea} />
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
          <TouchableOpacity style={styles.send} onPress={onAddAnnounce} testID="addReflect.send">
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

/**
 * The overlay is stretched over the whole page, header included, so taps land on it and not on the
 * form or the cancel button. The counter comes before the field in the tree and needs its `zIndex`
 * to stay visible above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  card: { margin: 12, padding: 16, borderRadius: 12, backgroundColor: '#FFF' },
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
