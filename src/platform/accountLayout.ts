import { device, type PlatformName } from './device';

/** The sizes of the account pages in which the platforms differ. */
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
  },
  android: {
    authArrowTop: 10,
    infoAppTitleTop: 20,
    infoAppCardTop: 65,
    termsBandHeight: 55,
    termsCardOverlap: 0,
    settingsBarHeight: 50,
  },
  web: {
    authArrowTop: 10,
    infoAppTitleTop: 20,
    infoAppCardTop: 65,
    termsBandHeight: 55,
    termsCardOverlap: 0,
    settingsBarHeight: 50,
  },
};

export const accountLayout = (): AccountLayout => LAYOUT[device.platformName()];
