import type { AnalyticsService, Tracker } from './analyticsTracker';

// The native build binds the analytics service here; the stand-in's trackers drop every hit.
export function platformAnalyticsService(): AnalyticsService {
  const tracker: Tracker = {
    setUser() {},
    setAppName() {},
    setAppVersion() {},
    trackEvent() {},
    trackScreenView() {},
    trackTiming() {},
    setTrackUncaughtExceptions() {},
    trackException() {},
  };
  return {
    setDryRun() {},
    setDispatchInterval() {},
    createTracker: () => tracker,
  };
}
