import type { AppLaunch } from './launch';

// A native app is started by the platform from the registered component: nothing to do here.
export function platformAppLaunch(): AppLaunch {
  return { runApplication() {} };
}
