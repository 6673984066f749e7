import type { LaunchScreen } from './launchScreen';

// The native build binds the splash-screen module here; the stand-in has none to hide.
export function platformLaunchScreen(): LaunchScreen {
  return { hide() {} };
}
