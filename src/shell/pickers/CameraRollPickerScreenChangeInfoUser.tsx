/*
 * Builds a picker limited to one photo, whose camera dialog titles are translated by the function
 * passed in, with no title for the library button.
 */
import { pickerScreen } from './CameraRollPicker';

/** One photo: an avatar or a picture message. */
export const CameraRollPickerScreenChangeInfoUser = pickerScreen({
  maximum: 1,
  opensCameraOnGrant: true,
  cameraOptions: (t) => ({
    title: t('choose image'),
    cancelButtonTitle: t('cancel'),
    takePhotoButtonTitle: t('use camera'),
    chooseFromLibraryButtonTitle: null,
    storageOptions: { skipBackup: true, path: 'images' },
  }),
});
