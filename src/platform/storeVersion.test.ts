/*
 * Checks what the web's store implementation answers and which store identifier each platform
 * gets, with a fake device that reports version 2.4.0.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../core/Settings';
import { installDevice, type PlatformName } from './device';
import { appStoreId } from './storeVersion';
import { platformStoreVersion } from './storeVersion.impl.web';

const on = <T>(platform: PlatformName, rule: () => T): T => {
  const restore = installDevice({
    platformName: () => platform,
    getUniqueId: () => 'id',
    getModel: () => 'model',
    getVersion: () => '2.4.0',
  });
  try {
    return rule();
  } finally {
    restore();
  }
};

describe('the store version on the web', () => {
  it('reports the installed version, the store page of the setting and never an update', async () => {
    const store = on('web', platformStoreVersion);
    // The version is read from the device at the time of the call, not when the store is built, so
    // this call needs a fake of its own: the one above is already restored. The two awaited calls
    // below never read the device and run without one.
    expect(on('web', () => store.getCurrentVersion())).toBe('2.4.0');
    expect(await store.getStoreUrl('vn.tenvora.resident')).toBe(
      `${Settings.webStorePage}vn.tenvora.resident`,
    );
    expect(await store.needUpdate()).toEqual({ isNeeded: false });
  });

  it.each([
    ['ios', Settings.iosStoreId],
    ['android', Settings.androidStoreId],
    ['web', Settings.androidStoreId],
  ] as const)('on %s the store knows the app as %s', (platform, id) => {
    // The web row expects the Android identifier, since its store page is the Android listing.
    expect(on(platform, appStoreId)).toBe(id);
  });
});
