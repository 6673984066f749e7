import { Settings } from '../core/Settings';
import { device, type PlatformName } from './device';
import { defineFacility } from './facility';
import { platformStoreVersion } from './storeVersion.impl';

/** What the store says about the installed build. */
export interface VersionCheck {
  isNeeded: boolean;
  /** The store page, when the store gave one. */
  storeUrl?: string;
}

/** The app's page in its store and its published version. */
export interface StoreVersion {
  /** The installed version of the app. */
  getCurrentVersion(): string;
  /** The address of the store page of the app with `storeId`. */
  getStoreUrl(storeId: string): Promise<string>;
  /** Whether the store holds a newer version than the installed one. */
  needUpdate(): Promise<VersionCheck>;
}

const facility = defineFacility<StoreVersion>(() => platformStoreVersion());
export const storeVersion = facility.api;
export const installStoreVersion = facility.install;

// The store number on iOS, the package on Android; the web has no store of its own.
const STORE_ID: Record<PlatformName, string> = {
  ios: Settings.iosStoreId,
  android: Settings.androidStoreId,
  web: Settings.androidStoreId,
};

/** The store identifier of the app on the platform it runs on. */
export const appStoreId = (): string => STORE_ID[device.platformName()];
