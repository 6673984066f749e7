/*
 * Collects analytics hits in an array and posts them as JSON when the interval timer, or a caller,
 * runs flush. The trackers of one service share its queue and its context, so a value set through
 * one tracker shows up in the hits of the others.
 */
import type { AnalyticsService, Tracker } from './analyticsTracker';

export interface QueuedHit {
  kind: 'event' | 'screen' | 'timing' | 'exception';
  fields: Record<string, unknown>;
}

/**
 * The web tracker queues hits and sends them in one batch per dispatch
 * interval to `endpoint`; with no endpoint configured the batch is dropped.
 */
export function queueingAnalytics(
  endpoint: string | undefined,
  send: (url: string, body: string) => Promise<unknown> = (url, body) =>
    fetch(url, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } }),
): AnalyticsService & { queue: QueuedHit[]; flush(): void } {
  const queue: QueuedHit[] = [];
  let dryRun = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  const context: Record<string, string> = {};
  const service = {
    queue,
    flush() {
      // The queue is emptied before the checks, so hits met by a dry run, a missing endpoint or a
      // failed send are gone and are not retried.
      const batch = queue.splice(0, queue.length);
      if (batch.length === 0 || dryRun || !endpoint) return;
      send(endpoint, JSON.stringify({ context, hits: batch })).catch(() => undefined);
    },
    setDryRun(enabled: boolean) {
      dryRun = enabled;
    },
    setDispatchInterval(seconds: number) {
      // Clearing the old timer first keeps a changed interval from leaving two timers flushing.
      // Until this method is called, hits wait for a manual flush.
      if (timer !== undefined) clearInterval(timer);
      timer = setInterval(() => service.flush(), seconds * 1000);
    },
    createTracker(propertyId: string): Tracker {
      context.propertyId = propertyId;
      const hit = (kind: QueuedHit['kind'], fields: Record<string, unknown>) => {
        // The context is copied at the moment of the hit, so a later setUser does not alter queued
        // hits; on equal names the context wins over the hit's own field.
        queue.push({ kind, fields: { ...fields, ...context } });
      };
      return {
        setUser: (userId) => void (context.userId = userId),
        setAppName: (name) => void (context.appName = name),
        setAppVersion: (version) => void (context.appVersion = version),
        trackEvent: (category, action, values, dimensions) =>
          hit('event', { category, action, label: values.label, value: values.value, dimensions }),
        trackScreenView: (screenName) => hit('screen', { screenName }),
        trackTiming: (category, interval, values, dimensions) =>
          hit('timing', { category, interval, ...values, dimensions }),
        setTrackUncaughtExceptions: (enabled) => void (context.trackUncaught = String(enabled)),
        trackException: (error, fatal) => hit('exception', { error, fatal }),
      };
    },
  };
  return service;
}

/**
 * Read once when the module loads, so a global set later has no effect.
 */
const configuredEndpoint = (globalThis as { TENVORA_ANALYTICS_ENDPOINT?: string }).TENVORA_ANALYTICS_ENDPOINT;

export function platformAnalyticsService(): AnalyticsService {
  return queueingAnalytics(configuredEndpoint);
}
