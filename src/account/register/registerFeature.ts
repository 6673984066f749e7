/*
 * Maps the scene names to screens whose modules are imported through a loader function, so this
 * map does not import them statically.
 */
import { lazyScreen } from '../../shell/router/lazyScreen';
import type { Feature } from '../../shell/router/features';

/**
 * `undefined` marks a scene without parameters. Each key has its entry in `scenes`; for
 * `RegisterScreen`, the text passed to `lazyScreen` equals the module's export name.
 */
export interface RegisterScenes {
  RegisterScreen: undefined;
  ForgetPasswordScreen: undefined;
  ConfirmCodeScreen: undefined;
  CreateNewPasswordScreen: undefined;
}

/** The sign-up page and the password-recovery pages beside the sign-in. */
export const registerFeature: Feature<RegisterScenes> = {
  scenes: {
    RegisterScreen: lazyScreen(() => import('./RegisterScreen'), 'RegisterScreen'),
    ForgetPasswordScreen: lazyScreen(
      () => import('../recovery/ForgetPasswordScreen'),
      'ForgetPasswordScreen',
    ),
    ConfirmCodeScreen: lazyScreen(() => import('../recovery/ConfirmCodeScreen'), 'ConfirmCodeScreen'),
    CreateNewPasswordScreen: lazyScreen(
      () => import('../recovery/CreateNewPasswordScreen'),
      'CreateNewPasswordScreen',
    ),
  },
};
