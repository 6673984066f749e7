import type { Feature } from '../../shell/router/features';
import { LoginScreen } from './LoginScreen';

/** The sign-in page. */
export const loginFeature: Feature = { scenes: { LoginScreen } };
