import { connectScreen } from '../router/connectScreen';
import {
  CameraRollPicker,
  PICKER_MODULES,
  pickerState,
  type CameraRollPickerProps,
  type PickerVariant,
} from './CameraRollPicker';

// The camera texts of this picker are Vietnamese in every language.
export const addAnnounceVariant: PickerVariant = {
  maximum: 8,
  opensCameraOnGrant: false,
  cameraOptions: () => ({
    title: 'Chọn ảnh phản ánh',
    cancelButtonTitle: 'Hủy bỏ',
    takePhotoButtonTitle: 'Sử dụng Camera',
    chooseFromLibraryButtonTitle: null,
    storageOptions: { skipBackup: true, path: 'images' },
  }),
};

export function CameraRollPickerAddAnnounceView(props: Omit<CameraRollPickerProps, 'variant'>) {
  return <CameraRollPicker {...props} variant={addAnnounceVariant} />;
}

/** Up to 8 photos for a reflection or a comment. */
export const CameraRollPickerScreenAddAnnounce = connectScreen(
  pickerState,
  PICKER_MODULES,
)(CameraRollPickerAddAnnounceView);
