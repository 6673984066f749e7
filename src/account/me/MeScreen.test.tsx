/*
 * Renders the Me tab on a seeded test store and checks what a resident sees and what each tap sets
 * off. `openTab` puts the profile state straight into the store, so most cases skip the real load;
 * the failure cases instead dispatch `fetchMeData` over a spied `UserApi.me`. Navigation, sockets,
 * storage and alerts are replaced before each test, and the tests read the recorded calls. The
 * sign-out cases go through `askToLeave`, which stops at the confirmation, so that each test picks
 * its own button and server reply.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { MeProps } from '../../core/store/records';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserApi } from '../../core/api/UserApi';
import { AppStorage } from '../../core/AppStorage';
import { ChatSocket } from '../../core/sockets/ChatSocket';
import { CommentSocket } from '../../core/sockets/CommentSocket';
import { installStoreVersion } from '../../platform/storeVersion';
import { AppUtils } from '../../shell/AppUtils';
import { recordSystemAlerts } from '../../testing/alertRecorder';
import { fetchMeData } from '../../core/actions/meAction';
import { flush, later, renderScreen, testStore } from '../../testing/renderScreen';
import { accountPictures } from '../accountPictures';
import { MeScreen } from './MeScreen';

/**
 * Scene keys in the order they were opened. Vitest hoists the mock below above this line, which
 * works because its `navigate` reads the array only when called. The mock keeps hold of this one
 * array, so it has to be emptied in place, not replaced.
 */
const opened: string[] = [];
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string) => opened.push(key),
  goBack: vi.fn(),
  resetTo: vi.fn(),
}));

/**
 * Has no `avatar`, so the avatar cases can add their own value by spreading over it.
 */
const PROFILE = { id: 101, fullName: 'Nguyễn Minh Anh', phone: '0900000001', buildingID: 1 };
let alerts: ReturnType<typeof recordSystemAlerts>;
let restoreStore: () => void;

beforeEach(() => {
  opened.length = 0;
  alerts = recordSystemAlerts();
  restoreStore = installStoreVersion({
    getCurrentVersion: () => '3.2.1',
    getStoreUrl: async () => 'https://store.example/app',
    // The store claims an update is due, so the version row test can show that the installed 3.2.1
    // is displayed all the same.
    needUpdate: async () => ({ isNeeded: true }),
  });
  vi.spyOn(AppUtils, 'trachEvents').mockImplementation(() => undefined);
  vi.spyOn(CommentSocket, 'disconnect').mockImplementation(() => undefined);
  vi.spyOn(ChatSocket, 'disconnect').mockImplementation(() => undefined);
  // Has to resolve, not just return: `onSignOut` chains `.catch` on the result and awaits it
  // before it opens the sign-in page.
  vi.spyOn(AppStorage, 'removeLogin').mockResolvedValue();
});
// The alert recorder and the store version are installed by hand, so each needs its own undo;
// `restoreAllMocks` covers the spies.
afterEach(() => {
  alerts.restore();
  restoreStore();
  vi.restoreAllMocks();
});

/**
 * Seeds the `me` slice as given and lets pending work finish before the test looks. The returned
 * view carries the store, which the sign-out tests read afterwards.
 */
const openTab = async (me: Partial<MeProps>) => {
  const view = renderScreen(<MeScreen />, testStore({ user: { token: 'tok-7' }, me }));
  await flush();
  return view;
};
/**
 * Falls back to the element's markup when there is no inner `img` with a `src`; that is why
 * callers compare with `toContain` and not for equality.
 */
const avatarOf = () =>
  screen.getByTestId('me.header.avatar').querySelector('img')?.getAttribute('src') ??
  screen.getByTestId('me.header.avatar').innerHTML;

describe('the Me tab', () => {
  // The cases cover both halves of the screen's condition: a load in progress hides even a
  // complete old profile, and `{}` counts as no profile although nothing is loading.
  it.each([
    ['before the first profile', { dataMe: null, getProjectTypeMe: true }],
    ['while a reload runs after a failed one', { dataMe: null, getProjectTypeMe: true, meLoadFailed: false }],
    ['with an empty profile', { dataMe: {}, getProjectTypeMe: false }],
    ['while loading with an old profile', { dataMe: PROFILE, getProjectTypeMe: true }],
  ])('%s shows only the activity indicator', async (_case, me) => {
    await openTab(me);
    expect(screen.getByTestId('me.loading')).toBeInTheDocument();
    expect(screen.queryByTestId('me.header')).toBeNull();
    expect(screen.queryByTestId('me.menu.logout')).toBeNull();
  });

  // A missing reply and a non-zero status must end alike: failure view first, then a retry that
  // works.
  it.each([
    ['no reply', undefined],
    ['a refusal', { status: 1, msg: 'No profile' }],
  ])(
    'after a profile load that got %s offers another try, and shows the profile after it',
    async (_c, failed) => {
      const me = vi.spyOn(UserApi, 'me').mockResolvedValue(failed as never);
      const store = testStore({ user: { token: 'tok-7' }, home: { language: 'en-US' } });
      renderScreen(<MeScreen />, store);
      // The load is dispatched by the test because `MeScreenView` itself starts one only on retry.
      await act(() => store.dispatch(fetchMeData('tok-7', { language: 'en-US' })));
      expect(screen.getByTestId('me.failure.message')).toHaveTextContent('Could not load. Please try again.');
      expect(screen.queryByTestId('me.loading')).toBeNull();

      // Held open so that the indicator can be seen between the retry tap and the answer; a reply
      // that resolved at once could skip that state.
      const answer = later<{ status: number; data: typeof PROFILE }>();
      me.mockReturnValue(answer.promise as never);
      fireEvent.click(screen.getByTestId('me.failure.retry'));
      expect(screen.getByTestId('me.loading')).toBeInTheDocument();
      await act(async () => answer.settle({ status: 0, data: PROFILE }));
      expect(screen.getByTestId('me.header.name')).toHaveTextContent('Nguyễn Minh Anh');
      // Two equal calls show that the retry takes token and language from the store and sends what
      // the first load sent.
      expect(me.mock.calls).toEqual([
        ['tok-7', { language: 'en-US' }],
        ['tok-7', { language: 'en-US' }],
      ]);
    },
  );

  // A missing avatar and an empty string both take the shipped picture; only a non-empty string is
  // used as the address.
  it.each([
    ['no avatar', undefined, accountPictures.avatarDefault],
    ['an empty avatar', '', accountPictures.avatarDefault],
    ['an avatar', 'http://pics/me.jpg', 'http://pics/me.jpg'],
  ])('with %s shows the matching picture, the name and the phone', async (_case, avatar, shown) => {
    await openTab({ dataMe: { ...PROFILE, avatar }, getProjectTypeMe: false });
    expect(avatarOf()).toContain(shown);
    expect(screen.getByTestId('me.header.name')).toHaveTextContent('Nguyễn Minh Anh');
    expect(screen.getByTestId('me.header.phone')).toHaveTextContent('0900000001');
  });

  it('has five rows opening their scenes, and the installed version whatever the store says', async () => {
    await openTab({ dataMe: { ...PROFILE, userType: 3 }, getProjectTypeMe: false });
    // The pattern allows letters only after `me.menu.`, so ids with a further dotted part do not
    // match. Version and logout do match and are filtered out, which leaves the rows that open a
    // scene.
    const rows = screen
      .getAllByTestId(/^me\.menu\.[A-Za-z]+$/)
      .filter((row) => row.dataset.testid !== 'me.menu.version' && row.dataset.testid !== 'me.menu.logout');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Request history utility',
      'Service history fee',
      'Flat info',
      'Building info',
      'Language',
    ]);
    // With navigation mocked the tab stays mounted, so one render serves all the taps and `opened`
    // keeps their order.
    rows.forEach((row) => fireEvent.click(row));
    expect(opened).toEqual(['InfoUtility', 'feeService', 'InfoFlat', 'InfoBuilding', 'SettingApp']);
    expect(screen.getByTestId('me.menu.version')).toHaveTextContent('Version 3.2.1');
  });

  it('edit records the tap and opens the profile page', async () => {
    await openTab({ dataMe: PROFILE, getProjectTypeMe: false });
    fireEvent.click(screen.getByTestId('me.header.edit'));
    expect(AppUtils.trachEvents).toHaveBeenCalledWith('_TrackClickUpdateUserInfo', 'Click');
    expect(opened).toEqual(['changeUserInfo']);
  });
});

describe('the sign-out', () => {
  // Taps logout and checks the question, but presses nothing: at this point no request may have
  // gone out.
  const askToLeave = async () => {
    const view = await openTab({ dataMe: PROFILE, getProjectTypeMe: false });
    fireEvent.click(screen.getByTestId('me.menu.logout'));
    expect(alerts.alerts.at(-1)).toMatchObject({
      title: 'Logout',
      message: 'You definitely want to quit your account!',
    });
    return view;
  };

  it('cancel sends nothing', async () => {
    const logout = vi.spyOn(UserApi, 'Logout');
    await askToLeave();
    alerts.press('Cancel');
    // Gives a request started late the chance to show up before the check that there was none.
    await flush();
    expect(logout).not.toHaveBeenCalled();
  });

  it('accepted, both connections forget the resident with the same token, the sign-in goes, the page opens', async () => {
    const logout = vi.spyOn(UserApi, 'Logout').mockResolvedValue({ status: 0, msg: 'bye' });
    const { store } = await askToLeave();
    await act(async () => alerts.press('OK'));
    expect(logout).toHaveBeenCalledWith('tok-7', { language: 'en-US' });
    expect(CommentSocket.disconnect).toHaveBeenCalledWith({ sessionID: 'tok-7' });
    expect(ChatSocket.disconnect).toHaveBeenCalledWith({ sessionID: 'tok-7' });
    expect(AppStorage.removeLogin).toHaveBeenCalled();
    expect(opened).toEqual(['LoginScreen']);
    expect(store.getState().user.token).toBeNull();
    // Signing out clears the token but leaves the loaded profile in the store.
    expect(store.getState().me.dataMe).toEqual(PROFILE);
  });

  // A refusal shows the server's own message; a missing reply ends the sign-out silently. Neither
  // may touch the sockets, the page or the token.
  it.each([
    ['refused', { status: 2, msg: 'Session busy' }, [{ title: 'Error', message: 'Session busy' }]],
    ['unanswered', undefined, []],
  ])('%s, keeps the resident signed in', async (_case, reply, shown) => {
    vi.spyOn(UserApi, 'Logout').mockResolvedValue(reply);
    const { store } = await askToLeave();
    await act(async () => alerts.press('OK'));
    // The first recorded alert is the logout question from `askToLeave`, so `slice(1)` leaves what
    // the reply caused.
    expect(alerts.alerts.slice(1).map(({ title, message }) => ({ title, message }))).toEqual(shown);
    expect(CommentSocket.disconnect).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(store.getState().user.token).toBe('tok-7');
  });
});
