/*
 * Registers the demo scenes under their route names, each loaded by a dynamic import with the name
 * of the export to draw.
 */
import { lazyScreen } from '../router/lazyScreen';
import type { Feature } from '../router/features';

export interface ShellScenes {
  /**
   * Params may be missing altogether, so the viewer falls back to empty strings.
   */
  MFileViewer: { headerTitle?: string; source?: string } | undefined;
  AnimationScreen: undefined;
  Test: undefined;
}

/** The shell's own scenes, which no control of the app opens. */
export const shellFeature: Feature<ShellScenes> = {
  scenes: {
    MFileViewer: lazyScreen(() => import('./MFileViewer'), 'MFileViewer'),
    AnimationScreen: lazyScreen(() => import('./AnimationScreen'), 'AnimationScreen'),
    Test: lazyScreen(() => import('./TestScreen'), 'TestScreen'),
  },
};
