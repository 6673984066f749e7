import {
  analyticsService,
  type CustomDimensions,
  type EventValues,
  type Tracker,
} from '../platform/analyticsTracker';
import { Settings } from './Settings';

let tracker: Tracker | undefined;

/** The tracker is made on first use: at module load, after the platform is ready. */
function currentTracker(): Tracker {
  if (!tracker) {
    analyticsService.setDryRun(false);
    analyticsService.setDispatchInterval(20);
    tracker = analyticsService.createTracker(Settings.analyticsPropertyId);
  }
  return tracker;
}

// Every call is guarded: a failing tracker must never take a screen down with it.
function guarded(run: (t: Tracker) => void): void {
  try {
    run(currentTracker());
  } catch {
    /* analytics is best effort */
  }
}

export const Analytics = {
  init: (): void => guarded(() => undefined),
  setUser: (userId: string): void => guarded((t) => t.setUser(userId)),
  setAppName: (name: string): void => guarded((t) => t.setAppName(name)),
  setAppVersion: (version: string): void => guarded((t) => t.setAppVersion(version)),
  trackEvent: (
    category: string,
    action: string,
    values: EventValues = {},
    dimensions: CustomDimensions = {},
  ): void => guarded((t) => t.trackEvent(category, action, values, dimensions)),
  trackScreenView: (screenName: string): void => guarded((t) => t.trackScreenView(screenName)),
  trackTiming: (
    category: string,
    interval: number,
    values: EventValues = {},
    dimensions: CustomDimensions = {},
  ): void => guarded((t) => t.trackTiming(category, interval, values, dimensions)),
  setTrackUncaughtExceptions: (enabled = true): void => guarded((t) => t.setTrackUncaughtExceptions(enabled)),
  trackException: (error: string, fatal = false): void => guarded((t) => t.trackException(error, fatal)),
};

/** Test hook: the next use makes a fresh tracker from the installed service. */
export function resetAnalyticsTracker(): void {
  tracker = undefined;
}
Analytics.init();
