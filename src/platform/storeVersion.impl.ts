import { device } from './device';
import type { StoreVersion } from './storeVersion';

// Stand-in until a store client is linked: the store pages by their usual
// addresses, and never anything newer to install.
export function platformStoreVersion(): StoreVersion {
  return {
    getCurrentVersion: () => device.getVersion(),
    getStoreUrl: async (storeId) =>
      device.platformName() === 'ios'
        ? `itms-apps://apps.apple.com/app/${storeId}`
        : `market://details?id=${encodeURIComponent(storeId)}`,
    needUpdate: async () => ({ isNeeded: false }),
  };
}
