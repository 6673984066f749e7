import { lazyScreen } from '../router/lazyScreen';
import type { Feature } from '../router/features';

/** The shell's own scenes, which no control of the app opens. */
export const shellFeature: Feature = {
  scenes: {
    MFileViewer: lazyScreen(() => import('./MFileViewer'), 'MFileViewer'),
    AnimationScreen: lazyScreen(() => import('./AnimationScreen'), 'AnimationScreen'),
    Test: lazyScreen(() => import('./TestScreen'), 'TestScreen'),
  },
};
