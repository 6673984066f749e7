import { defineFacility } from './facility';

export interface LaunchScreen {
  hide(): void;
}

const pageLaunchScreen: LaunchScreen = {
  hide() {
    globalThis.document?.getElementById('launch-screen')?.remove();
  },
};

const facility = defineFacility<LaunchScreen>(pageLaunchScreen);
export const launchScreen = facility.api;
export const installLaunchScreen = facility.install;
