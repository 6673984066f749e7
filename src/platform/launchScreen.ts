/*
 * Lets the app take its launch screen away through an implementation chosen for the platform.
 */
import { defineFacility } from './facility';
import { platformLaunchScreen } from './launchScreen.impl';

export interface LaunchScreen {
  hide(): void;
}

const facility = defineFacility<LaunchScreen>(() => platformLaunchScreen());
export const launchScreen = facility.api;
export const installLaunchScreen = facility.install;
