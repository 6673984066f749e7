/*
 * Pins down, for iOS, Android and the web, what the platform helpers answer about keyboard events,
 * the back key, analytics, crash hand-over, dialling and layout. Helpers that look up the running
 * platform are called through `on`, which installs a fake device, evaluates the helper and then
 * restores. `layoutOf` takes the platform as an argument and so is called directly. The cases are
 * tables with one row per situation, and the row's values also fill in the test's title, so the
 * order of the columns has to match both the title and the callback's parameters.
 */
import { describe, expect, it } from 'vitest';
import { analyticsPlatform } from './analyticsTracker';
import { hasBackKey } from './backKey';
import { crashHandoverMs } from './crashReporter';
import { installDevice, type PlatformName } from './device';
import { dialAddress } from './dialer';
import { keyboardBehaviour, keyboardEventNames } from './keyboard';
import { layoutOf } from './platformLayout';

/** Reads `rule` with the app running on `platform`. */
function on<T>(platform: PlatformName, rule: () => T): T {
  const restore = installDevice({
    platformName: () => platform,
    getUniqueId: () => 'id',
    getModel: () => 'model',
    getVersion: () => '1.0.0',
  });
  // Restoring in `finally` keeps a throwing rule from leaving its fake platform installed for the
  // next case. The rule has to finish synchronously: whatever a promise did after its first await
  // would run with the fake already gone.
  try {
    return rule();
  } finally {
    restore();
  }
}

describe('the rules in which the platforms differ', () => {
  it.each([
    ['ios', true, 'keyboardWillShow', 'keyboardWillHide'],
    ['ios', false, 'keyboardDidShow', 'keyboardDidHide'],
    ['android', true, 'keyboardDidShow', 'keyboardDidHide'],
    ['web', true, 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('%s asked early=%s lays out on %s and %s', (platform, early, show, hide) => {
    // Asking early matters on iOS alone: the Android and web rows pass true and still expect the
    // "Did" events.
    expect(on(platform, () => keyboardEventNames(early))).toEqual({ show, hide });
  });

  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide', 100, 'done'],
    ['android', 'keyboardDidShow', 'keyboardDidHide', 200, 'next'],
    ['web', 'keyboardDidShow', 'keyboardDidHide', 200, 'next'],
  ] as const)(
    '%s follows the keyboard on %s and %s, scrolls after %i ms, labels the return key "%s"',
    (platform, showEvent, hideEvent, scrollAfterShowMs, nextFieldReturnKey) => {
      expect(on(platform, keyboardBehaviour)).toEqual({
        showEvent,
        hideEvent,
        scrollAfterShowMs,
        nextFieldReturnKey,
      });
    },
  );

  it.each([
    ['ios', false, 'ios', 0, 'telprompt:0901234567'],
    ['android', true, 'android', 500, 'tel:0901234567'],
    ['web', true, 'android', 500, 'tel:0901234567'],
  ] as const)(
    '%s: back key %s, counted as %s, hands a crash on after %i ms, dials %s when asked to confirm',
    (platform, backKey, word, handoverMs, confirmedDial) => {
      expect(on(platform, hasBackKey)).toBe(backKey);
      expect(on(platform, analyticsPlatform)).toBe(word);
      expect(on(platform, crashHandoverMs)).toBe(handoverMs);
      // The space and the hyphen are dropped, giving 0901234567, and the wish to confirm changes
      // the scheme on iOS only.
      expect(on(platform, () => dialAddress('090 123-4567', true))).toBe(confirmedDial);
    },
  );

  it.each(['ios', 'android', 'web'] as const)('%s dials a plain "tel:" without confirming', (platform) => {
    // A leading plus survives the stripping of spaces and brackets, whereas a text without digits
    // yields undefined instead of a bare "tel:".
    expect(on(platform, () => dialAddress('+84 (90) 123', false))).toBe('tel:+8490123');
    expect(on(platform, () => dialAddress('no number', true))).toBeUndefined();
  });

  it.each([
    ['ios', 375, 812, 65, 15, 30],
    ['ios', 375, 667, 65, 15, 8],
    ['android', 360, 812, 50, 0, 0],
    ['web', 390, 844, 50, 0, 0],
  ] as const)(
    '%s %ix%i: picker bar %i high from %i, %i kept clear at the bottom',
    (platform, width, height, pickerBarHeight, pickerBarPaddingTop, bottomInset) => {
      // The 24 is the status bar's height, which ends up in `heightStatus` on Android and the web,
      // so none of the three values checked here depends on it. On iOS a side of 812 selects the
      // inset of 30, while 375x667 matches no tall size and gets 8.
      expect(layoutOf(platform, { width, height }, 24)).toMatchObject({
        pickerBarHeight,
        pickerBarPaddingTop,
        bottomInset,
      });
    },
  );

  it.each([
    ['ios', 64, 153, 32],
    ['android', 50, 44, 0],
    ['web', 50, 44, 0],
  ] as const)(
    '%s: a plain page bar %i high, the advert logo band %i, the carousel %i narrower than the screen',
    (platform, plainBarHeight, logoBandHeight, carouselInset) => {
      // The status bar's height is left to its default of 0. Android's band of 44 is its
      // `navBarHeight` used again.
      expect(layoutOf(platform, { width: 375, height: 667 })).toMatchObject({
        plainBarHeight,
        logoBandHeight,
        carouselInset,
      });
    },
  );
});
