/*
 * Drives the queueing analytics service with fake timers and a mocked send, so that no request
 * leaves the test. Each service gets its interval first and its hits next, and moving the clock
 * then triggers the flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queueingAnalytics } from './analyticsTracker.impl.web';

describe('the web analytics tracker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the queued hits once per dispatch interval, with the app facts', async () => {
    const send = vi.fn(async () => undefined);
    const service = queueingAnalytics('http://127.0.0.1:9/collect', send);
    service.setDryRun(false);
    service.setDispatchInterval(20);
    const tracker = service.createTracker('UA-1');
    tracker.setAppName('Merivel Building');
    tracker.setUser('device-1');
    tracker.trackEvent('App_user: web_TrackClickTabReflect', 'Click', { label: '1.0.0', value: 1 }, {});

    // The interval of 20 seconds is 20,000 ms: nothing may go out at 19,999, and one more
    // millisecond sends the batch.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(1);
    // The second argument of send is the JSON body; the first is the endpoint.
    const body = JSON.parse(send.mock.calls[0][1 as never] as string);
    expect(body.context).toMatchObject({
      propertyId: 'UA-1',
      appName: 'Merivel Building',
      userId: 'device-1',
    });
    expect(body.hits[0].fields).toMatchObject({ action: 'Click', label: '1.0.0', value: 1 });

    // A second interval passes with an empty queue, which must not cause another send.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('drops the batch without an endpoint, and never lets a failing sink throw', async () => {
    const failing = vi.fn(async () => {
      throw new Error('offline');
    });
    const service = queueingAnalytics('http://127.0.0.1:9/collect', failing);
    service.setDispatchInterval(20);
    service.createTracker('UA-1').trackScreenView('Main');
    await expect(vi.advanceTimersByTimeAsync(20_000)).resolves.not.toThrow();

    const silent = queueingAnalytics(undefined, failing);
    silent.setDispatchInterval(20);
    silent.createTracker('UA-1').trackScreenView('Main');
    await vi.advanceTimersByTimeAsync(20_000);
    // The single call came from the first service; its queue was empty at the next tick, and the
    // service without an endpoint never reached send.
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
