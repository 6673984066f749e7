import { device, type PlatformName } from './device';

/** The sizes and input rules of the account pages in which the platforms differ. */
export interface AccountLayout {
  /** The back arrow on the band of the sign-up and recovery pages. */
  authArrowTop: number;
  /** The title row and the card of the app information page. */
  infoAppTitleTop: number;
  infoAppCardTop: number;
  /** The band of the terms of use, and how far the terms card reaches up into it. */
  termsBandHeight: number;
  termsCardOverlap: number;
  /** The white bar of the password and language pages. */
  settingsBarHeight: number;
  /** Whether the sign-up's flat code is upper-cased as it is typed, not only when it is sent. */
  flatCodeUpperAsTyped: boolean;
}

// iOS draws under its status bar; Android, and the web after it, below theirs.
const LAYOUT: Record<PlatformName, AccountLayout> = {
  ios: {
    authArrowTop: 46,
    infoAppTitleTop: 46,
    infoAppCardTop: 94,
    termsBandHeight: 140,
    termsCardOverlap: 53,
    settingsBarHeight: 64,
    flatCodeUpperAsTyped: true,
  },
  android: {
    authArrowTop: 10,
    infoAppTitleTop: 20,
    infoAppCardTop: 65,
    termsBandHeight: 55,
    termsCardOverlap: 0,
    settingsBarHeight: 50,
    flatCodeUpperAsTyped: false,
  },
  web: {
    authArrowTop: 10,
    infoAppTitleTop: 20,
    infoAppCardTop: 65,
    termsBandHeight: 55,
    termsCardOverlap: 0,
    settingsBarHeight: 50,
    flatCodeUpperAsTyped: false,
  },
};

export const accountLayout = (): AccountLayout => LAYOUT[device.platformName()];
