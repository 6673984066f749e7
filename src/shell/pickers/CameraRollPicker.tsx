import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import type { RootState } from '../../core/store/records';
import {
  mayAskAgain,
  photoLibrary,
  type CameraOptions,
  type CameraResult,
  type LibraryPhoto,
  type PermissionAnswer,
} from '../../platform/photoLibrary';
import { translate, type TranslationKey } from '../i18n/translate';
import { LightIcon } from '../icons/LightIcon';
import { SolidIcon } from '../icons/SolidIcon';
import { connectScreen, type ActionsProps } from '../router/connectScreen';
import { goBack } from '../router/navigation';
import { gui } from '../theme/gui';
import { AppText } from '../widgets/AppText';
import { PhotoGrid } from './PhotoGrid';
import type { PickedPhoto, RefreshImages } from './PickedPhoto';

const PICKER_MODULES = [homeActions] as const;

/** From this many ticked photos on, every report of the grid shows the limit alert. */
const PHOTO_LIMIT_ALERT_AT = 8;

const pickerState = (state: RootState) => ({
  language: state.home.language,
});

interface PickerVariant {
  maximum: number;
  cameraOptions(t: (key: TranslationKey) => string): CameraOptions;
  /** Whether a granted camera request opens the camera in the same tap. */
  opensCameraOnGrant: boolean;
}

type CameraRollPickerProps = ReturnType<typeof pickerState> &
  ActionsProps<typeof PICKER_MODULES> & {
    route?: { params?: { doRefreshImages?: RefreshImages; countImage?: number } };
    variant: PickerVariant;
  };

interface PickerState {
  num: number;
  /** As last reported by the grid; undefined until the first tap. */
  selection: LibraryPhoto[] | undefined;
  cameraPermission: PermissionAnswer | '';
}

/** A full-screen grid of the saved photos, with the camera, handing the choice back to its opener. */
class CameraRollPicker extends Component<CameraRollPickerProps, PickerState> {
  state: PickerState = { num: 0, selection: undefined, cameraPermission: '' };

  private readonly cameraOptions: CameraOptions;
  private mounted = false;

  constructor(props: CameraRollPickerProps) {
    super(props);
    this.cameraOptions = props.variant.cameraOptions(this.t);
  }

  componentDidMount(): void {
    this.mounted = true;
    void photoLibrary
      .checkPermission('camera')
      .then((answer) => this.mounted && this.setState({ cameraPermission: answer }))
      .catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private t = (key: TranslationKey): string => translate(this.props.language, key);

  private get doRefreshImages(): RefreshImages | undefined {
    return this.props.route?.params?.doRefreshImages;
  }

  getSelectedImages = (selection: LibraryPhoto[]): void => {
    this.setState({ num: selection.length, selection });
    if (selection.length >= PHOTO_LIMIT_ALERT_AT) {
      this.props.actions.alertError(this.t('alert'), this.t('only up to 8 images can be selected'), true);
    }
  };

  onCamera = async (): Promise<void> => {
    if (!mayAskAgain(this.state.cameraPermission)) return this.openCamera();
    const answer = await photoLibrary.requestPermission('camera').catch((): PermissionAnswer => 'denied');
    if (!this.mounted) return;
    this.setState({ cameraPermission: answer });
    if (this.props.variant.opensCameraOnGrant && !mayAskAgain(answer)) await this.openCamera();
  };

  private async openCamera(): Promise<void> {
    const shot = await photoLibrary
      .launchCamera(this.cameraOptions)
      .catch((): CameraResult => ({ error: 'camera' }));
    if (!this.mounted || shot.didCancel || shot.error || shot.customButton || !shot.uri) return;
    const photo: PickedPhoto = {
      group_name: '"Pictures"',
      type: 'image/jpeg',
      image: { uri: shot.uri, height: shot.height ?? 0, width: shot.width ?? 0 },
    };
    this.doRefreshImages?.([photo]);
    goBack();
  }

  onSend = (): void => {
    const { selection } = this.state;
    const refresh = this.doRefreshImages;
    goBack();
    refresh?.(selection as PickedPhoto[] | undefined);
  };

  render() {
    const { language, variant } = this.props;
    return (
      <View style={styles.page} testID="picker">
        <View style={styles.topBar}>
          <TouchableOpacity onPress={goBack} style={styles.barButton} testID="picker.header.back">
            <SolidIcon name="arrow-left" color="#FFF" size={25} />
          </TouchableOpacity>
          <AppText style={styles.title}>{this.t('all pictures')}</AppText>
          <TouchableOpacity
            onPress={() => void this.onCamera()}
            style={styles.barButton}
            testID="picker.header.camera"
          >
            <SolidIcon name="camera-alt" color="#FFF" size={25} />
          </TouchableOpacity>
        </View>
        <PhotoGrid
          maximum={variant.maximum}
          callback={this.getSelectedImages}
          groupTypes="SavedPhotos"
          assetType="Photos"
          imagesPerRow={3}
          imageMargin={5}
          backgroundColor="#EEEEF4"
          initialListSize={1}
          pageSize={3}
          batchSize={5}
          removeClippedSubviews={false}
          importLabel={this.t('add image')}
          testID="picker.grid"
        />
        <View style={styles.bottomBar}>
          <AppText style={styles.count} testID="picker.footer.count">
            {this.t('selected')}: {this.state.num}
            {language === 'ja-JP' ? this.t('selected ja-JP') : ''}
          </AppText>
          <TouchableOpacity onPress={this.onSend} style={styles.barButton} testID="picker.footer.send">
            <LightIcon name="paper-plane" color="#FFF" size={25} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/** The picker as a scene of its own, in the given variant. */
export function pickerScreen(variant: PickerVariant) {
  const Variant = (props: Omit<CameraRollPickerProps, 'variant'>) => (
    <CameraRollPicker {...props} variant={variant} />
  );
  return connectScreen(pickerState, PICKER_MODULES)(Variant);
}

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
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
