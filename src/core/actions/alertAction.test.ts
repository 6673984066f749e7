/*
 * Checks how often the board reloads when the live connection opens twice after registration. The
 * socket's setter is replaced to capture the hook, which the cases then run by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommentSocket } from '../sockets/CommentSocket';
import { recordingStore } from '../../testing/recordingStore';
import { loadAlertDataFailure, loadAlertDataSuccess, setReloadNotificationList } from './alertAction';

// Without this the stubbed `connected` value would leak into the next case.
afterEach(() => vi.restoreAllMocks());

describe('the news board reload hook', () => {
  /** Registers a reload while the connection is up or down; `connect()` runs the stored hook as a connection does. */
  function registered(connectedAtRegistration: boolean) {
    let stored: (() => unknown) | null = null;
    vi.spyOn(CommentSocket, 'setReloadNotificationListEvent').mockImplementation((hook) => {
      stored = hook ?? null;
    });
    vi.spyOn(CommentSocket, 'connected', 'get').mockReturnValue(connectedAtRegistration);
    const rec = recordingStore();
    const reload = vi.fn();
    setReloadNotificationList(reload)(rec.dispatch, rec.getState);
    return { rec, reload, connect: () => stored?.() };
  }

  const answered = loadAlertDataSuccess({ data: { status: 0, data: [] }, page: 1 });
  const failed = loadAlertDataFailure(1);

  // Two connections mean two runs of the hook, and a skipped first run leaves 1. Only a failed
  // first page, or registering while connected, gives 2.
  it.each([
    ['down, its first page answered by the first connection', false, answered, 1],
    ['down, its first page still on its way', false, null, 1],
    ['down, its first page failed', false, failed, 2],
    ['up', true, answered, 2],
  ])('with the connection %s, two connections reload the board %i time(s)', (_case, up, outcome, times) => {
    const { rec, reload, connect } = registered(up);
    // Dispatched after registration because the hook reads the board's state when it runs.
    if (outcome) rec.dispatch(outcome);
    connect();
    connect();
    expect(reload).toHaveBeenCalledTimes(times);
  });
});
