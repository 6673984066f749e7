import type { PlatformName } from './device';

export interface WindowSize {
  width: number;
  height: number;
}

/** The sizes and colours of the app's frame in which the platforms differ. */
export interface PlatformLayout {
  navBarHeight: number;
  tabBarHeight: number;
  heightStatus: number;
  marginTop: number;
  marginBottom: number;
  /** What a full-height area keeps clear at the bottom of the screen: the home indicator's strip. */
  bottomInset: number;
  paddingTop: number;
  headerHeight: number;
  // The bar of TabHeader and PillTabHeader, which is as high by platform rather than by window.
  tabHeaderHeight: number;
  /** The photo picker's own top bar, which starts under the status bar on iOS. */
  pickerBarHeight: number;
  pickerBarPaddingTop: number;
  paddingVertical: number;
  statusBarColor: string;
  iconTop: number;
  headerTextHeight: number;
  /** A page's own plain top bar (the debt page's), drawn without the theme's header. */
  plainBarHeight: number;
  /** The logo band above the advert carousel. */
  logoBandHeight: number;
  /** What the advert carousel leaves of the screen's width. */
  carouselInset: number;
}

// The iPhones of 812 and 896 points have a notch and a home indicator.
function iosLayout(window: WindowSize): PlatformLayout {
  const tall = [812, 896].some((side) => window.width === side || window.height === side);
  const notch812 = window.width === 812 || window.height === 812;
  const marginBottom = tall ? 30 : 8;
  return {
    navBarHeight: tall ? 49 : 64,
    tabBarHeight: notch812 ? 20 : 50,
    heightStatus: tall ? 50 : 20,
    marginTop: tall ? 8 : 18,
    marginBottom,
    bottomInset: marginBottom,
    paddingTop: 12,
    headerHeight: 153,
    tabHeaderHeight: 64,
    pickerBarHeight: 65,
    pickerBarPaddingTop: 15,
    paddingVertical: 0,
    statusBarColor: 'rgba(255,177,0,1)',
    iconTop: 28,
    headerTextHeight: 36,
    plainBarHeight: 64,
    logoBandHeight: 153,
    carouselInset: 32,
  };
}

// Android draws the app below its status bar, whatever height that bar reports.
function androidLayout(_window: WindowSize, statusBarHeight: number): PlatformLayout {
  const navBarHeight = 44;
  return {
    navBarHeight,
    tabBarHeight: 50,
    heightStatus: statusBarHeight,
    marginTop: 6,
    marginBottom: 0,
    bottomInset: 0,
    paddingTop: 0,
    headerHeight: 143,
    tabHeaderHeight: 44,
    pickerBarHeight: 50,
    pickerBarPaddingTop: 0,
    paddingVertical: 4,
    statusBarColor: 'default',
    iconTop: 12,
    headerTextHeight: 0,
    plainBarHeight: 50,
    logoBandHeight: navBarHeight,
    carouselInset: 0,
  };
}

// The web is laid out as Android is.
const LAYOUT: Record<PlatformName, (window: WindowSize, statusBarHeight: number) => PlatformLayout> = {
  ios: iosLayout,
  android: androidLayout,
  web: androidLayout,
};

/** The widest column the web draws the app in: past a phone's width the rest of the window is page. */
export const APP_COLUMN_MAX_WIDTH = 520;

/**
 * The portrait screen the app lays itself out in. A phone's is its window
 * turned upright; a browser window wider than a phone holds the app in a
 * centred column of a phone's width, as high as the window.
 */
export function appColumnOf(platform: PlatformName, window: WindowSize): WindowSize {
  const narrow = Math.min(window.width, window.height);
  if (platform === 'web') return { width: Math.min(narrow, APP_COLUMN_MAX_WIDTH), height: window.height };
  return { width: narrow, height: Math.max(window.width, window.height) };
}

/** The frame for `platform` in `window`; `statusBarHeight` is the status bar Android reports. */
export const layoutOf = (platform: PlatformName, window: WindowSize, statusBarHeight = 0): PlatformLayout =>
  LAYOUT[platform](window, statusBarHeight);
