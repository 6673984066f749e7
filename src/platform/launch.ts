import { defineFacility } from './facility';
import { platformAppLaunch } from './launch.impl';

/** Puts the registered root component on the screen. */
export interface AppLaunch {
  runApplication(appName: string): void;
}

const facility = defineFacility<AppLaunch>(() => platformAppLaunch());
export const appLaunch = facility.api;
export const installAppLaunch = facility.install;

/** Starts the registered root component. */
export function runRegisteredApp(appName: string): void {
  appLaunch.runApplication(appName);
}
