import { platformBackKey } from './backKey.impl';
import { device, type PlatformName } from './device';
import { eventSource } from './eventSource';
import { defineFacility } from './facility';

/**
 * The Android back key. A handler that returns true consumes the key; the
 * newest handler is asked first. Browsers have no such key: tests press it.
 */
export interface BackKey {
  addHandler(handler: () => boolean): () => void;
  /** Raised by the platform (or a test); returns whether a handler consumed it. */
  press(): boolean;
}

/** The back key as a plain source of presses, which nothing but `press` raises. */
function backKeySource(): BackKey {
  const handlers = eventSource<[]>();
  return { addHandler: (h) => handlers.add(h), press: () => handlers.emitUntilHandled() };
}

const facility = defineFacility<BackKey>(() => platformBackKey());
export const backKey = facility.api;
export const installBackKey = facility.install;
export { backKeySource };

// iOS has no back key at all; the web keeps the Android rules, so that tests can press it.
const BACK_KEY: Record<PlatformName, boolean> = { ios: false, android: true, web: true };

/** Whether the platform has a back key that the screens must answer. */
export const hasBackKey = (): boolean => BACK_KEY[device.platformName()];
