import { backKeySource, type BackKey } from './backKey';

// The native build feeds the hardware back key of react-native's BackHandler
// in here; the stand-in is the same source, pressed by no one.
export function platformBackKey(): BackKey {
  return backKeySource();
}
