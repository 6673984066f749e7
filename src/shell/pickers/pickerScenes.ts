import { CameraRollPickerScreenAddAnnounce } from './CameraRollPickerScreenAddAnnounce';
import { CameraRollPickerScreenChangeInfoUser } from './CameraRollPickerScreenChangeInfoUser';

/** The photo pickers, opened by every feature that sends pictures. */
export const pickerScenes = {
  CameraRollPickerScreenAddAnnounce,
  CameraRollPickerScreenChangeInfoUser,
} as const;
