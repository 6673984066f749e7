/*
 * Lets the user tick saved photos or take a new one, and hands the result to the opener through
 * the `doRefreshImages` route parameter. The grid reports its whole selection after a tap; the
 * screen keeps it for the counter, the limit alert and the send button. A camera shot takes a
 * separate path and is handed over by itself, leaving the ticked photos out. `pickerScreen` fixes
 * the maximum, the camera texts and the permission behaviour, then connects the screen to the
 * store.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import type { RootState } from '../../core/store/records';
import {
  photoLibrary,
  type CameraOptions,
  type CameraResult,
  type LibraryPhoto,
} from '../../platform/photoLibrary';
import { useDelayedStep } from '../hooks/useDelayedStep';
import { usePhotoPicker } from '../hooks/usePhotoPicker';
import { useTranslate, type TranslationKey } from '../i18n/translate';
import { LightIcon } from '../icons/LightIcon';
import { SolidIcon } from '../icons/SolidIcon';
import { connectScreen, type ActionsProps } from '../router/connectScreen';
import { goBack, type SceneProps } from '../router/navigation';
import { gui } from '../theme/gui';
import { AppText } from '../widgets/AppText';
import { PhotoGrid } from './PhotoGrid';
import type { PickedPhoto } from './PickedPhoto';
import { IconButton } from '../widgets/IconButton';

/**
 * The props type and `connectScreen` both use this tuple, so the typed actions match the connected
 * ones.
 */
const PICKER_MODULES = [homeActions] as const;

/** From this many ticked photos on, every report of the grid shows the limit alert. */
const PHOTO_LIMIT_ALERT_AT = 8;

const pickerState = (state: RootState) => ({
  language: state.home.language,
});

interface PickerVariant {
  /**
   * Enforced by the grid and separate from the alert threshold: a variant with a maximum of 1
   * never reaches the alert at 8.
   */
  maximum: number;
  cameraOptions(t: (key: TranslationKey) => string): CameraOptions;
  /** Whether a granted camera request opens the camera in the same tap. */
  opensCameraOnGrant: boolean;
}

type CameraRollPickerProps = ReturnType<typeof pickerState> &
  ActionsProps<typeof PICKER_MODULES> & {
    route?: SceneProps<'CameraRollPickerScreenAddAnnounce' | 'CameraRollPickerScreenChangeInfoUser'>['route'];
    variant: PickerVariant;
  };

/** A full-screen grid of the saved photos, with the camera, handing the choice back to its opener. */
function CameraRollPicker({ actions, language, route, variant }: CameraRollPickerProps) {
  const [num, setNum] = useState(0);
  /** As last reported by the grid; undefined until the first tap. */
  const [selection, setSelection] = useState<LibraryPhoto[] | undefined>(undefined);
  const { isMounted } = useDelayedStep();
  const t = useTranslate();
  // Worded once, in the language of the moment the picker opened.
  const [cameraOptions] = useState(() => variant.cameraOptions(t));
  const doRefreshImages = route?.params?.doRefreshImages;

  // Receives the full selection, not the change, so both states are simply replaced. Seven photos
  // pass silently; eight raise the alert, and so does each later report that still holds eight.
  const getSelectedImages = useCallback(
    (chosen: LibraryPhoto[]): void => {
      setNum(chosen.length);
      setSelection(chosen);
      if (chosen.length >= PHOTO_LIMIT_ALERT_AT) {
        actions.alertError(t('alert'), t('only up to 8 images can be selected'), true);
      }
    },
    [actions, t],
  );

  const openCamera = async (): Promise<void> => {
    // A rejected launch is turned into an error result, so it leaves by the same quiet exit as a
    // cancelled one.
    const shot = await photoLibrary
      .launchCamera(cameraOptions)
      .catch((): CameraResult => ({ error: 'camera' }));
    // The camera can answer after the picker has closed; going back then would leave a different
    // screen. A result without a `uri` has nothing to hand over.
    if (!isMounted() || shot.didCancel || shot.error || shot.customButton || !shot.uri) return;
    const photo: PickedPhoto = {
      group_name: '"Pictures"',
      type: 'image/jpeg',
      image: { uri: shot.uri, height: shot.height ?? 0, width: shot.width ?? 0 },
    };
    // The opener gets the shot before the picker closes, and always as a list of one.
    doRefreshImages?.([photo]);
    goBack();
  };

  // A granted request opens the camera in the same tap only where the variant says so.
  const { checkPhoto: onCamera } = usePhotoPicker(() => void openCamera(), 'camera', {
    openOnGrant: variant.opensCameraOnGrant,
  });

  const onSend = (): void => {
    // The picker leaves first and then hands over; `selection` comes from this render's closure,
    // so it is still at hand. It is undefined if the grid never reported and an empty list if
    // everything was unticked, which lets the opener tell the two apart.
    goBack();
    doRefreshImages?.(selection as PickedPhoto[] | undefined);
  };

  return (
    <View style={styles.page} testID="picker">
      <View style={styles.topBar}>
        <IconButton glyph="arrow-left" onPress={goBack} style={styles.barButton} testID="picker.header.back">
          <SolidIcon name="arrow-left" color="#FFF" size={25} />
        </IconButton>
        <AppText style={styles.title}>{t('all pictures')}</AppText>
        <IconButton
          glyph="camera-alt"
          onPress={() => void onCamera()}
          style={styles.barButton}
          testID="picker.header.camera"
        >
          <SolidIcon name="camera-alt" color="#FFF" size={25} />
        </IconButton>
      </View>
      <PhotoGrid
        maximum={variant.maximum}
        callback={getSelectedImages}
        groupTypes="SavedPhotos"
        assetType="Photos"
        imagesPerRow={3}
        imageMargin={5}
        backgroundColor="#EEEEF4"
        initialListSize={1}
        pageSize={3}
        batchSize={5}
        removeClippedSubviews={false}
        importLabel={t('add image')}
        testID="picker.grid"
      />
      <View style={styles.bottomBar}>
        <AppText style={styles.count} testID="picker.footer.count">
          {t('selected')}: {num}
          {language === 'ja-JP' ? t('selected ja-JP') : ''}
        </AppText>
        <IconButton glyph="paper-plane" onPress={onSend} style={styles.barButton} testID="picker.footer.send">
          <LightIcon name="paper-plane" color="#FFF" size={25} />
        </IconButton>
      </View>
    </View>
  );
}

/** The picker as a scene of its own, in the given variant. */
export function pickerScreen(variant: PickerVariant) {
  // Call `pickerScreen` once at module level. Each call makes a new component type, so calling it
  // during a render would remount the picker and lose its ticks.
  const Variant = (props: Omit<CameraRollPickerProps, 'variant'>) => (
    <CameraRollPicker {...props} variant={variant} />
  );
  return connectScreen(pickerState, PICKER_MODULES)(Variant);
}

/**
 * Reads the pairs after the `#` at positions 1, 3 and 5: `#FF8000` gives 255, 128 and 0. It needs
 * the six-digit form; with `#F80` the last pair is empty and parses to NaN.
 */
const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
/**
 * For `#FF8000` this is `rgba(255,128,0,0.8)`. The bottom bar is positioned over the page, so the
 * photos beneath it show through slightly.
 */
const BAR_COLOR = `rgba(${channels(gui.mainColor).join(',')},0.8)`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  topBar: {
    height: gui.pickerBarHeight,
    paddingTop: gui.pickerBarPaddingTop,
    backgroundColor: BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  barButton: { padding: 6 },
  title: { color: '#FFF', fontSize: 17, fontWeight: '500' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    height: 50,
    backgroundColor: BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  count: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
});
