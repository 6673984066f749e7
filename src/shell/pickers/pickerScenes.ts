import { lazyScreen } from '../router/lazyScreen';

/** The photo pickers, opened by every feature that sends pictures. */
export const pickerScenes = {
  CameraRollPickerScreenAddAnnounce: lazyScreen(
    () => import('./CameraRollPickerScreenAddAnnounce'),
    'CameraRollPickerScreenAddAnnounce',
  ),
  CameraRollPickerScreenChangeInfoUser: lazyScreen(
    () => import('./CameraRollPickerScreenChangeInfoUser'),
    'CameraRollPickerScreenChangeInfoUser',
  ),
} as const;
