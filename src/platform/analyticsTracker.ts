/*
 * Sets the contract that analytics implementations fulfil and publishes the service through a
 * facility, with an install function beside it. Callers create a tracker from the service and
 * report through it; the platform word for event categories is looked up separately from the
 * device's platform name.
 */
import { platformAnalyticsService } from './analyticsTracker.impl';
import { device, type PlatformName } from './device';
import { defineFacility } from './facility';

export type CustomDimensions = Record<string, string | number>;
export interface EventValues {
  label?: string;
  value?: number;
}

export interface Tracker {
  setUser(userId: string): void;
  setAppName(name: string): void;
  setAppVersion(version: string): void;
  trackEvent(category: string, action: string, values: EventValues, dimensions: CustomDimensions): void;
  trackScreenView(screenName: string): void;
  trackTiming(category: string, interval: number, values: EventValues, dimensions: CustomDimensions): void;
  /**
   * The web tracker only records this flag in its context and attaches no error listener.
   */
  setTrackUncaughtExceptions(enabled: boolean): void;
  trackException(error: string, fatal: boolean): void;
}

export interface AnalyticsService {
  setDryRun(enabled: boolean): void;
  /**
   * Takes seconds, not milliseconds; the web implementation multiplies by 1000 for its timer.
   */
  setDispatchInterval(seconds: number): void;
  createTracker(propertyId: string): Tracker;
}

/**
 * Passed as a function, so defineFacility decides when the platform service is built.
 */
const facility = defineFacility<AnalyticsService>(() => platformAnalyticsService());
export const analyticsService = facility.api;
export const installAnalyticsService = facility.install;

// The event names know two platforms; the web has always been counted with Android.
const EVENT_PLATFORM: Record<PlatformName, 'ios' | 'android'> = {
  ios: 'ios',
  android: 'android',
  web: 'android',
};

/** The platform word in the name of an event's category. */
export const analyticsPlatform = (): 'ios' | 'android' => EVENT_PLATFORM[device.platformName()];
