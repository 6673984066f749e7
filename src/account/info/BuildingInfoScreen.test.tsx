/*
 * Checks the choice of picture on its own, then the whole page with HomeApi.myBuilding and the
 * dialer replaced. Each page test goes through open, which sets the reply before rendering and
 * waits for it to arrive, so the assertions see the settled page.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { MeProps } from '../../core/store/records';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../core/api/HomeApi';
import { Settings } from '../../core/Settings';
import { installDialer } from '../../platform/dialer';
import { flush, renderScreen, testStore } from '../../testing/renderScreen';
import { BuildingInfoScreen, buildingPicture } from './BuildingInfoScreen';

vi.mock('../../shell/router/navigation', () => ({ goBack: vi.fn(), navigate: vi.fn() }));

const BUILDING = { name: 'Veranth Tower', address: '12 Riverside', hotLine: '02873001234' };
/**
 * Each entry holds the phone number and the prompt flag of one dialer call.
 */
const calls: [string, boolean][] = [];
let restoreDialer: () => void;
beforeEach(() => {
  // Emptied in place, since the array is shared by all the tests here.
  calls.length = 0;
  restoreDialer = installDialer({ call: (phone, prompt) => void calls.push([phone, prompt]) });
});
afterEach(() => {
  // The dialer is installed by hand, so restoring the mocks would not bring the former one back.
  restoreDialer();
  vi.restoreAllMocks();
});

/**
 * Leaving out reply makes the request resolve to undefined, which stands for no answer at all. The
 * spy is returned so that a test can check how it was called.
 */
const open = async (dataMe: MeProps['dataMe'], reply?: object) => {
  const ask = vi.spyOn(HomeApi, 'myBuilding').mockResolvedValue(reply as never);
  renderScreen(<BuildingInfoScreen />, testStore({ home: { language: 'ja-JP' }, me: { dataMe } }));
  await flush();
  return ask;
};

describe('the building page', () => {
  it.each([
    ['no image field', BUILDING, Settings.defaultBuildingPicture],
    ['an image', { ...BUILDING, image: 'http://pics/b.jpg' }, 'http://pics/b.jpg'],
    ['an empty image', { ...BUILDING, image: '' }, undefined],
  ])('with %s shows the matching picture', (_case, building, picture) => {
    expect(buildingPicture(building)).toBe(picture);
  });

  it("asks for the profile's building and dials the hotline with the confirmation", async () => {
    const ask = await open({ id: 1, buildingID: 7 }, { status: 0, data: BUILDING });
    // The building number comes from the profile and the language from the store that open builds.
    expect(ask).toHaveBeenCalledWith('tok-1', 7, 'ja-JP');
    expect(screen.getByTestId('infoBuilding.name')).toHaveTextContent('Veranth Tower');
    fireEvent.click(screen.getByTestId('infoBuilding.hotline'));
    expect(calls).toEqual([['02873001234', true]]);
  });

  // The last column is the expected number of requests: 0 without a profile, as there is no
  // building number to send, and 1 in the other cases, where the request goes out but brings no
  // building.
  it.each([
    ['without a profile', null, undefined, 0],
    ['with a reply without data', { id: 1, buildingID: 7 }, { status: 3, msg: 'gone' }, 1],
    ['without a reply', { id: 1, buildingID: 7 }, undefined, 1],
  ])('%s shows only the header', async (_case, dataMe, reply, asked) => {
    const ask = await open(dataMe, reply);
    expect(ask).toHaveBeenCalledTimes(asked);
    expect(screen.getByTestId('infoBuilding.header')).toBeInTheDocument();
    expect(screen.queryByTestId('infoBuilding.card')).toBeNull();
  });
});
