import { device } from './device';
import { STORE_LISTING, type StoreVersion } from './storeVersion';

/** The page always loads the current build: it is never behind the store. */
export function platformStoreVersion(): StoreVersion {
  return {
    getCurrentVersion: () => device.getVersion(),
    getStoreUrl: async (storeId) => `${STORE_LISTING.webStorePage}${encodeURIComponent(storeId)}`,
    needUpdate: async () => ({ isNeeded: false }),
  };
}
