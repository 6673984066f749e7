/*
 * Checks that a tracker whose creation throws is contained, both while the module loads and on
 * later calls.
 */
import { describe, expect, it, vi } from 'vitest';

describe('Analytics', () => {
  it('never throws when the tracker fails', async () => {
    vi.resetModules();
    // Installed first, because loading `Analytics` already asks for a tracker.
    (await import('../platform/analyticsTracker')).installAnalyticsService({
      setDryRun: () => undefined,
      setDispatchInterval: () => undefined,
      createTracker: () => {
        throw new Error('no tracker');
      },
    });
    const { Analytics } = await import('./Analytics');
    expect(() => {
      Analytics.setUser('id');
      Analytics.trackEvent('c', 'Click', { label: '1', value: 1 });
    }).not.toThrow();
  });
});
