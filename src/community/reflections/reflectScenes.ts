import { CameraRollPickerScreenAddAnnounce } from '../../shell/pickers/CameraRollPickerScreenAddAnnounce';
import { CameraRollPickerScreenChangeInfoUser } from '../../shell/pickers/CameraRollPickerScreenChangeInfoUser';
import { AddReflectScreen } from './AddReflectScreen';
import { NewReflectScreen } from './NewReflectScreen';

export { ReflectTabScreen } from './ReflectTabScreen';

/** The stacked scenes of the reflection list, its creation and the photo pickers, by scene key. */
export const reflectScenes = {
  NewAnnounce: NewReflectScreen,
  AddAnnounce: AddReflectScreen,
  CameraRollPickerScreenAddAnnounce,
  CameraRollPickerScreenChangeInfoUser,
} as const;
