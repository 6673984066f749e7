/*
 * Registers the sign-in scene, whose screen is imported lazily and opens without parameters.
 */
import type { Feature } from '../../shell/router/features';
import { lazyScreen } from '../../shell/router/lazyScreen';

export interface LoginScenes {
  LoginScreen: undefined;
}

/** The sign-in page. */
export const loginFeature: Feature<LoginScenes> = {
  scenes: { LoginScreen: lazyScreen(() => import('./LoginScreen'), 'LoginScreen') },
};
