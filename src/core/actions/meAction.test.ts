/*
 * Tests how the flat load sorts its replies. Status 1 is the only reply that leads to the failure
 * action; another refusal still counts as flat information, and a missing reply leads to no
 * action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../api/HomeApi';
import { installFakeBadge } from '../../testing/fakeBadge';
import { fetchInfoFlatData } from './meAction';
import { recordingStore } from '../../testing/recordingStore';

installFakeBadge();
afterEach(() => vi.restoreAllMocks());

describe('fetchInfoFlatData', () => {
  it.each([
    ['status 0', { status: 0, data: { code: 'A-101' } }, 'LOAD_INFO_FLAT_DATA_SUCCESS', true],
    ['a refusal other than 1', { status: 2, msg: 'Later' }, 'LOAD_INFO_FLAT_DATA_SUCCESS', true],
    [
      'status 1 (the flat code is not valid)',
      { status: 1, msg: 'Invalid' },
      'LOAD_INFO_FLAT_DATA_FAILURE',
      false,
    ],
  ])('after %s', async (_case, reply, type, resolvesToReply) => {
    vi.spyOn(HomeApi, 'myFlat').mockResolvedValue(reply as never);
    const rec = recordingStore();
    const result = await fetchInfoFlatData('tok', { language: 'en-US' })(rec.dispatch, rec.getState);
    // After status 1 the caller gets undefined, as it does without a reply; only the dispatched
    // action tells the two apart.
    expect(result).toBe(resolvesToReply ? reply : undefined);
    // The success payload wraps the whole reply, status included, not just its `data` field.
    expect(rec.actions).toEqual([{ type, payload: resolvesToReply ? { data: reply } : null }]);
  });

  it('dispatches nothing when no reply came', async () => {
    vi.spyOn(HomeApi, 'myFlat').mockResolvedValue(undefined as never);
    const rec = recordingStore();
    await expect(
      fetchInfoFlatData('tok', { language: 'en-US' })(rec.dispatch, rec.getState),
    ).resolves.toBeUndefined();
    expect(rec.actions).toEqual([]);
  });
});
