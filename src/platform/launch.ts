import { defineFacility } from './facility';
import { platformAppLaunch } from './launch.impl';

/** Puts the registered root component on the screen. */
export interface AppLaunch {
  /** `columnWidth` is the width the app lays itself out in (`screenWidth` of the theme). */
  runApplication(appName: string, columnWidth: number): void;
}

const facility = defineFacility<AppLaunch>(() => platformAppLaunch());
export const appLaunch = facility.api;
export const installAppLaunch = facility.install;

/** Starts the registered root component in a column `columnWidth` wide. */
export function runRegisteredApp(appName: string, columnWidth: number): void {
  appLaunch.runApplication(appName, columnWidth);
}
