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

/** The app's listing in the stores, a setting of the app. */
export const STORE_LISTING = {
  iosStoreId: 'id0000000000',
  androidStoreId: 'vn.tenvora.resident',
  /** The web has no store: its store page is the Android listing, the identifier appended. */
  webStorePage: 'https://play.google.com/store/apps/details?id=',
};

const facility = defineFacility<StoreVersion>(() => platformStoreVersion());
export const storeVersion = facility.api;
export const installStoreVersion = facility.install;

// The store number on iOS, the package on Android; the web has no store of its own.
const STORE_ID: Record<PlatformName, string> = {
  ios: STORE_LISTING.iosStoreId,
  android: STORE_LISTING.androidStoreId,
  web: STORE_LISTING.androidStoreId,
};

/** The store identifier of the app on the platform it runs on. */
export const appStoreId = (): string => STORE_ID[device.platformName()];
