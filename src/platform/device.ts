import { defineFacility } from './facility';
import { platformDevice } from './device.impl';

export type PlatformName = 'ios' | 'android' | 'web';

export interface Device {
  /** The platform the app runs on; decides the few platform rules of the app. */
  platformName(): PlatformName;
  getUniqueId(): string;
  getModel(): string;
  getVersion(): string;
}

const facility = defineFacility<Device>(() => platformDevice());
export const device = facility.api;
export const installDevice = facility.install;

/** The operating system name the server knows the device by. */
export const tokenOSOf = (platform: PlatformName): 'IOS' | 'ANDROID' =>
  platform === 'ios' ? 'IOS' : 'ANDROID';
