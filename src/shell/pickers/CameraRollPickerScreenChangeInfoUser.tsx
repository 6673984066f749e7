import { connectScreen } from '../router/connectScreen';
import {
  CameraRollPicker,
  PICKER_MODULES,
  pickerState,
  type CameraRollPickerProps,
  type PickerVariant,
} from './CameraRollPicker';

export const changeInfoUserVariant: PickerVariant = {
  maximum: 1,
  opensCameraOnGrant: true,
  cameraOptions: (t) => ({
    title: t('choose image'),
    cancelButtonTitle: t('cancel'),
    takePhotoButtonTitle: t('use camera'),
    chooseFromLibraryButtonTitle: null,
    storageOptions: { skipBackup: true, path: 'images' },
  }),
};

export function CameraRollPickerChangeInfoUserView(props: Omit<CameraRollPickerProps, 'variant'>) {
  return <CameraRollPicker {...props} variant={changeInfoUserVariant} />;
}

/** One photo: an avatar or a picture message. */
export const CameraRollPickerScreenChangeInfoUser = connectScreen(
  pickerState,
  PICKER_MODULES,
)(CameraRollPickerChangeInfoUserView);
