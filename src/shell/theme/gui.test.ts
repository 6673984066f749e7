/*
 * Checks the theme for different platforms and window sizes. The theme is computed once, when its
 * module loads, so `loadGui` sets up a device and a window first and then imports a fresh copy for
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../../platform/device';

async function loadGui(platform: PlatformName, width: number, height: number, statusBar?: number) {
  // Without the reset a second import would return the theme already computed for an earlier case.
  vi.resetModules();
  const { installDevice } = await import('../../platform/device');
  // Has to come before `./gui` is imported, since loading that module reads the platform name and
  // the version at once.
  installDevice({
    platformName: () => platform,
    getUniqueId: () => 'id',
    getModel: () => 'model',
    getVersion: () => '4.5.6',
  });
  const reactNative = await import('react-native');
  vi.spyOn(reactNative.Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  // Defined even when `statusBar` is undefined, which is how the cases without a reported height
  // reach the fallback to 0.
  Object.defineProperty(reactNative.StatusBar, 'currentHeight', { value: statusBar, configurable: true });
  return (await import('./gui')).gui;
}

afterEach(() => vi.restoreAllMocks());

describe('gui', () => {
  it.each([
    // platform, width, height, navBar, tabBar, heightStatus, marginTop, marginBottom
    ['ios', 375, 812, 49, 20, 50, 8, 30],
    ['ios', 812, 375, 49, 20, 50, 8, 30],
    ['ios', 414, 896, 49, 50, 50, 8, 30],
    ['ios', 375, 667, 64, 50, 20, 18, 8],
    ['android', 360, 812, 44, 50, 24, 6, 0],
    ['web', 390, 844, 44, 50, 24, 6, 0],
  ] as const)(
    '%s %ix%i: bars %i/%i, status %i, margins %i/%i',
    async (platform, width, height, navBar, tabBar, status, marginTop, marginBottom) => {
      // The 24 is the reported status bar height. The Android and web rows expect it back as
      // `heightStatus`, while the iOS rows expect 20 or 50 whatever was reported.
      const gui = await loadGui(platform, width, height, 24);
      expect(gui).toMatchObject({
        navBarHeight: navBar,
        tabBarHeight: tabBar,
        heightStatus: status,
        marginTop,
        marginBottom,
      });
    },
  );

  it.each([
    ['ios', 12, 153, 'rgba(255,177,0,1)'],
    ['android', 0, 143, 'default'],
  ] as const)(
    '%s: paddingTop %i, headerHeight %i',
    async (platform, paddingTop, headerHeight, statusBarColor) => {
      expect(await loadGui(platform, 375, 667)).toMatchObject({ paddingTop, headerHeight, statusBarColor });
    },
  );

  it('takes the portrait sides of a landscape window', async () => {
    // The shorter side becomes the width, so 800 by 400 is expected as 400 by 800.
    expect(await loadGui('android', 800, 400)).toMatchObject({ screenWidth: 400, screenHeight: 800 });
  });

  // In the last row the window is wide but only 400 high, and the column is 400 wide, not 520.
  it.each([
    // a phone's window is the column; a wider one holds a column of at most 520, as high as the window
    [390, 844, 390, 844],
    [520, 900, 520, 900],
    [768, 1024, 520, 1024],
    [1280, 800, 520, 800],
    [1280, 400, 400, 400],
  ])('web %ix%i lays out in a column %ix%i', async (width, height, screenWidth, screenHeight) => {
    expect(await loadGui('web', width, height)).toMatchObject({ screenWidth, screenHeight });
  });

  // The limit of 520 belongs to the web: here the width stays 768.
  it('keeps a native tablet at its own portrait width', async () => {
    expect(await loadGui('ios', 1024, 768)).toMatchObject({ screenWidth: 768, screenHeight: 1024 });
  });

  it('gives 0 for an Android status bar the platform does not report', async () => {
    expect((await loadGui('android', 360, 640)).heightStatus).toBe(0);
  });

  it('takes its version from the device and cannot be changed', async () => {
    const gui = await loadGui('ios', 375, 667);
    expect(gui.APP_VERSION).toBe('4.5.6');
    // Covers the outer object only; `Object.isFrozen` says nothing of nested ones.
    expect(Object.isFrozen(gui)).toBe(true);
    expect(gui.colorLinearGradient).toEqual(['#bde01f', '#99C617']);
    expect(gui.startLin).toEqual({ x: 0.5, y: 1 });
  });
});
