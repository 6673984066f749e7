import { Settings } from '../core/Settings';
import { device } from './device';
import type { StoreVersion } from './storeVersion';

/** The page always loads the current build: it is never behind the store. */
export function platformStoreVersion(): StoreVersion {
  return {
    getCurrentVersion: () => device.getVersion(),
    getStoreUrl: async (storeId) => `${Settings.webStorePage}${encodeURIComponent(storeId)}`,
    needUpdate: async () => ({ isNeeded: false }),
  };
}
