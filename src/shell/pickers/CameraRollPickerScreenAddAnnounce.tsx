import { pickerScreen } from './CameraRollPicker';

/** Up to 8 photos for a reflection or a comment. */
export const CameraRollPickerScreenAddAnnounce = pickerScreen({
  maximum: 8,
  opensCameraOnGrant: false,
  // The camera texts of this picker are Vietnamese in every language.
  cameraOptions: () => ({
    title: 'Chọn ảnh phản ánh',
    cancelButtonTitle: 'Hủy bỏ',
    takePhotoButtonTitle: 'Sử dụng Camera',
    chooseFromLibraryButtonTitle: null,
    storageOptions: { skipBackup: true, path: 'images' },
  }),
});
