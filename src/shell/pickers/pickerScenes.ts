import { lazyScreen } from '../router/lazyScreen';
import type { RefreshImages } from './PickedPhoto';

/** A picker gets the callback that takes the chosen pictures, and how many it may take. */
export interface PickerParams {
  doRefreshImages: RefreshImages;
  countImage?: number;
}

export interface PickerScenes {
  CameraRollPickerScreenAddAnnounce: PickerParams;
  CameraRollPickerScreenChangeInfoUser: PickerParams;
}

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
