import type { Feature } from '../router/features';
import { AnimationScreen } from './AnimationScreen';
import { MFileViewer } from './MFileViewer';
import { TestScreen } from './TestScreen';

/** The shell's own scenes, which no control of the app opens. */
export const shellFeature: Feature = {
  scenes: { MFileViewer, AnimationScreen, Test: TestScreen },
};
