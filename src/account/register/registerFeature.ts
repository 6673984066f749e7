import type { Feature } from '../../shell/router/features';
import { ConfirmCodeScreen } from '../recovery/ConfirmCodeScreen';
import { CreateNewPasswordScreen } from '../recovery/CreateNewPasswordScreen';
import { ForgetPasswordScreen } from '../recovery/ForgetPasswordScreen';
import { RegisterScreen } from './RegisterScreen';

/** The sign-up page and the password-recovery pages beside the sign-in. */
export const registerFeature: Feature = {
  scenes: { RegisterScreen, ForgetPasswordScreen, ConfirmCodeScreen, CreateNewPasswordScreen },
};
