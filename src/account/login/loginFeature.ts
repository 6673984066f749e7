import type { Feature } from '../../shell/router/features';
import { lazyScreen } from '../../shell/router/lazyScreen';

/** The sign-in page. */
export const loginFeature: Feature = {
  scenes: { LoginScreen: lazyScreen(() => import('./LoginScreen'), 'LoginScreen') },
};
