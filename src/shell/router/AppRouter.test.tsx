/*
 * Mounts the whole router through `renderRouter` and checks it from outside, by the current route,
 * the drawn nodes, and the record of action calls that the returned handle keeps. The handle also
 * feeds in pushes, exposes the store and clears the record. `navigationRef` is shared by every
 * rendering, so a test first waits until the navigator is ready, then navigates or asserts.
 * Effects that settle in promises are drained with `flush`, above all before a check that
 * something did not happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onHomeFieldChange } from '../../core/actions/homeActions';
import { HomeApi } from '../../core/api/HomeApi';
import { ChatSocket } from '../../core/sockets/ChatSocket';
import { AppUtils } from '../AppUtils';
import { appFeatures } from '../../appFeatures';
import { loginFeature } from '../../account/login/loginFeature';
import { registerFeatures } from './features';
import { goBack, navigate, navigationRef } from './navigation';
import { renderRouter } from '../../testing/renderRouter';
import { flush } from '../../testing/renderScreen';

/**
 * Gives the innermost focused route, so with the tabs open it is the tab's key, such as
 * `AlertAll`, and not the `Main` scene around it.
 */
const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * The flush stays inside the async `act`, so enter handlers and state updates that follow the
 * click in a promise are done before the caller asserts.
 */
const pressTab = async (key: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`tabs.${key}`));
    await flush();
  });
};

const ready = () => waitFor(() => expect(navigationRef.isReady()).toBe(true));

beforeEach(() => {
  vi.spyOn(AppUtils, 'trachEvents').mockImplementation(() => undefined);
  vi.spyOn(ChatSocket, 'checkUserOnlineReq').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the scene tree', () => {
  it('starts on the tabs when signed in, on the sign-in page otherwise', async () => {
    const signedIn = renderRouter({ signedIn: true });
    await ready();
    expect(currentRoute()?.name).toBe('AlertAll');
    // Both renderings attach to the one `navigationRef`; were the first left mounted, `ready`
    // would pass at once on its navigator and the second check would read its route.
    signedIn.unmount();

    renderRouter({ signedIn: false });
    await ready();
    expect(currentRoute()?.name).toBe('LoginScreen');
  });

  it('draws the tab titles in upper case in the language of the moment, keeping the tab open', async () => {
    const router = renderRouter({ language: 'en-US' });
    await ready();
    // A function, not a node, so that each call looks the title up afresh after the language has
    // changed.
    const title = () => screen.getAllByTestId('tabs.AlertAll.icon.title')[0];
    expect(title()).toHaveTextContent('NEWS BOARD');
    const board = screen.getAllByTestId('tabs.AlertAll')[0];
    act(() => router.store.dispatch(onHomeFieldChange('language', 'vi-VN')));
    expect(title()).toHaveTextContent('BẢNG TIN');
    // `toBe` compares the DOM node itself: a tab frame built anew for the new language would show
    // the right title and still fail here.
    expect(screen.getAllByTestId('tabs.AlertAll')[0]).toBe(board);
    expect(currentRoute()?.name).toBe('AlertAll');
  });

  it('shows a placeholder naming a scene that no feature registers, with its parameters', async () => {
    // With no feature registered each scene falls to its placeholder, which prints objects as JSON
    // and a function only as the word `function`.
    renderRouter({ features: [] });
    await ready();
    act(() =>
      navigate('OrderUtility', { check: 1, data: { id: 7, name: 'Gym' }, doRefresh: () => undefined }),
    );
    expect(await screen.findByTestId('placeholder.OrderUtility')).toBeInTheDocument();
    expect(screen.getByTestId('placeholder.params.check')).toHaveTextContent('check: 1');
    expect(screen.getByTestId('placeholder.params.data')).toHaveTextContent('data: {"id":7,"name":"Gym"}');
    expect(screen.getByTestId('placeholder.params.doRefresh')).toHaveTextContent('doRefresh: function');
  });
});

describe('screens out of sight', () => {
  // `closest` starts at the node itself and climbs, so a node counts as hidden when it or any
  // ancestor carries `inert`.
  const hidden = (node: Element) => node.closest('[inert]') !== null;
  const tabScreen = (key: string) => screen.getByTestId(`placeholder.${key}`);

  it('keeps the tabs not shown, and the scenes under the top one, inert until they show again', async () => {
    renderRouter({ features: [] });
    await ready();
    expect(hidden(await screen.findByTestId('placeholder.AlertAll'))).toBe(false);
    await pressTab('Me');
    expect(hidden(await screen.findByTestId('placeholder.Me'))).toBe(false);
    expect(hidden(tabScreen('AlertAll'))).toBe(true);

    act(() => navigate('InfoFlat'));
    expect(hidden(await screen.findByTestId('placeholder.InfoFlat'))).toBe(false);
    expect(hidden(tabScreen('Me'))).toBe(true);
    // The tab bar belongs to the `Main` scene, so it goes inert together with the tab on show once
    // a scene is stacked on top.
    expect(hidden(screen.getByTestId('tabs.Me'))).toBe(true);

    act(() => goBack());
    await waitFor(() => expect(screen.queryByTestId('placeholder.InfoFlat')).toBeNull());
    expect(hidden(tabScreen('Me'))).toBe(false);
    expect(hidden(screen.getByTestId('tabs.Me'))).toBe(false);
    // Going back wakes only the selected tab; the news board was left before `InfoFlat` opened and
    // stays inert.
    expect(hidden(tabScreen('AlertAll'))).toBe(true);
  });
});

describe('the enter handlers', () => {
  // These lists hold action names in call order and are compared whole, so a missing, extra or
  // swapped call fails. A repeated name, as `onHomeFieldChange` in the reflections' list, stands
  // for two separate calls.
  const ALERT_STEPS = [
    'setReloadNotificationList',
    'fetchAlertData',
    'updateReadEventAction',
    'onAlertFieldChange',
    'onHomeFieldChange',
  ];
  const REFLECT_STEPS = [
    'setReloadReflectList',
    'fetchAnnounceData',
    'onHomeFieldChange',
    'updateReadEventAction',
    'onHomeFieldChange',
    'fetchMeData',
  ];
  const CHAT_STEPS = ['fetchMeData', 'setReloadInbox', 'getInboxAction'];
  const ME_STEPS = ['fetchMeData', 'onHomeFieldChange'];

  /** The router once the news board's first-display handler has run, then with its record cleared. */
  async function routerPastFirstDisplay() {
    const router = renderRouter();
    await ready();
    // Clearing sooner would let late calls of the first display land in the record that the test
    // is about to read.
    await waitFor(() => expect(router.names()).toEqual(ALERT_STEPS));
    router.clear();
    return router;
  }

  it('runs the news-board handler once on first display, with its arguments in order', async () => {
    const router = renderRouter();
    await ready();
    await flush();
    expect(router.names()).toEqual(ALERT_STEPS);
    // The rows line up by index with `ALERT_STEPS`: the second, `['tok-1', 10, 1, 'en-US']`, is
    // what `fetchAlertData` received.
    expect(router.calls.map((c) => c.args)).toEqual([
      [expect.any(Function)],
      ['tok-1', 10, 1, 'en-US'],
      ['tok-1', 1, 'en-US'],
      ['getProjectTypeAlert', true],
      ['plusCountAlert', false],
    ]);
    expect(AppUtils.trachEvents).toHaveBeenCalledWith('_TrackClickTabNotification', 'Click');
  });

  // `Utility` has an empty list because entering it only sends its tracking event. The event is
  // checked as the last call, since the first display has already sent the news board's through
  // the same spy.
  it.each([
    ['Announce', REFLECT_STEPS, '_TrackClickTabReflect'],
    ['Utility', [], '_TrackClickTabUnility'],
    ['Chats', CHAT_STEPS, '_TrackClickChat'],
    ['Me', ME_STEPS, '_TrackClickTabMe'],
  ])('runs the %s handler on a tab change', async (tab, steps, event) => {
    const router = await routerPastFirstDisplay();
    await pressTab(tab);
    expect(router.names()).toEqual(steps);
    expect(AppUtils.trachEvents).toHaveBeenLastCalledWith(event, 'Click');
  });

  // Coming back focuses the same tab again. `tabEntries` drops an entry equal to the last one
  // unless the tab asks for every entry, which is why only `Chats` and `Me` run their steps here.
  it.each([
    ['AlertAll', []],
    ['Announce', []],
    ['Utility', []],
    ['Chats', CHAT_STEPS],
    ['Me', ME_STEPS],
  ])('on return to %s from a stacked scene runs %j', async (tab, steps) => {
    const router = await routerPastFirstDisplay();
    if (tab !== 'AlertAll') await pressTab(tab);
    act(() => navigate('DetailAlert', { data: {} }));
    await screen.findByTestId('detailAlert');
    // Cleared only once the detail scene is drawn, so that the record holds just what the return
    // sets off.
    router.clear();
    await act(async () => {
      goBack();
      await flush();
    });
    expect(currentRoute()?.name).toBe(tab);
    expect(router.names()).toEqual(steps);
  });

  // `afterFeatures` remembers one waiting tab and overwrites it on each entry. In the third case
  // it goes `AlertAll`, `Announce`, `AlertAll`, and the features' arrival then enters `AlertAll`
  // once, not three times.
  it.each([
    ['the news board', [], ALERT_STEPS],
    ['the reflections tab entered meanwhile', ['Announce'], REFLECT_STEPS],
    ['the news board left and entered again meanwhile', ['Announce', 'AlertAll'], ALERT_STEPS],
  ])('enters %s once when the tabs are drawn before the features have come', async (_case, tabs, steps) => {
    const router = renderRouter({ features: [loginFeature], complete: false });
    await ready();
    for (const tab of tabs) await pressTab(tab);
    expect(router.names()).toEqual([]);
    await act(async () => {
      registerFeatures(appFeatures);
      await flush();
    });
    expect(router.names()).toEqual(steps);
    // A second registration notifies the subscribers again; the waiting entry has unsubscribed by
    // then, so the record must not grow.
    await act(async () => {
      registerFeatures(appFeatures);
      await flush();
    });
    expect(router.names()).toEqual(steps);
  });

  // Each press names a tab other than the last one entered, so none is dropped as a repeat, unlike
  // a return from a stacked scene.
  it('runs both handlers each time the resident switches between news board and reflections', async () => {
    const router = await routerPastFirstDisplay();
    await pressTab('Announce');
    await pressTab('AlertAll');
    await pressTab('Announce');
    expect(router.names()).toEqual([...REFLECT_STEPS, ...ALERT_STEPS, ...REFLECT_STEPS]);
  });

  it('asks who is online after a loaded inbox, and the hooks read the token of the moment they run', async () => {
    const router = renderRouter();
    await ready();
    await pressTab('Chats');
    expect(ChatSocket.checkUserOnlineReq).toHaveBeenCalledWith({ fromUserID: 'u-1', isOline: true });

    // The argument of `setReloadInbox` is itself a function of the state. It is called by hand
    // with a state whose token is `tok-2`, which shows that it uses the state it is given and not
    // the token from when it was registered.
    const hook = router.calls.find((c) => c.name === 'setReloadInbox')!.args[0] as (s: unknown) => unknown;
    const now = router.store.getState();
    const later = { ...now, user: now.user.set('token', 'tok-2') };
    router.clear();
    hook(later);
    expect(router.calls).toEqual([{ name: 'getInboxAction', args: ['tok-2', { language: 'en-US' }] }]);
  });
});

describe('pushes', () => {
  // `meta` is a JSON string here, as the router receives it; the opened scene gets it parsed, as
  // `{ timeCreated: 1 }`.
  const notification = {
    type: 'Notification',
    id: 31,
    title: 'Water cut',
    content: 'Tomorrow 8:00 to 11:00',
    meta: '{"timeCreated":1}',
  };

  beforeEach(() => {
    // Status 0 lets the router go on to `updateRedEvent` with this event's id, 77, which differs
    // from the notification's own id.
    vi.spyOn(HomeApi, 'getEventID').mockResolvedValue({ status: 0, eventID: 77 } as never);
    vi.spyOn(HomeApi, 'updateRedEvent').mockResolvedValue({ status: 0 } as never);
  });

  it.each(['success', 'info', 'warn', 'error', 'custom'])(
    'shows a push in a banner of the kind %s',
    async (kind) => {
      // The banner's kind comes from the store's `alertDetailToServer`, not from the push.
      const router = renderRouter({ alertDetailToServer: kind });
      await ready();
      router.push({ ...notification });
      expect(await screen.findByTestId('router.banner.title')).toHaveTextContent('Water cut');
      expect(screen.getByTestId('router.banner.message')).toHaveTextContent('Tomorrow 8:00 to 11:00');
    },
  );

  it.each([
    ['a kind that is no banner kind', 'inDetailReflect', notification],
    ['a push without a type', 'success', { title: 'x', content: 'y' }],
  ])('shows no banner for %s', async (_case, kind, push) => {
    const router = renderRouter({ alertDetailToServer: kind });
    await ready();
    router.push({ ...push });
    // The banner would also be missing before the push has taken effect, so the check waits for
    // pending work first.
    await flush();
    expect(screen.queryByTestId('router.banner')).toBeNull();
  });

  it('replaces an open banner by the next push, and a tap opens the latest one and marks it read', async () => {
    const router = renderRouter();
    await ready();
    router.push({ ...notification, title: 'First' });
    await screen.findByText('First');
    // A new id as well as a new title, so that the tap can show which push it opened: the handler
    // reads the current one, 32, not the one it was drawn with.
    router.push({ ...notification, title: 'Second', id: 32 });
    expect(await screen.findByText('Second')).toBeInTheDocument();
    expect(screen.queryByText('First')).toBeNull();

    await act(async () => {
      fireEvent.click(screen.getByTestId('router.banner.press'));
      await flush();
    });
    expect(currentRoute()).toMatchObject({
      name: 'DetailAlert',
      params: { data: { id: 32, meta: { timeCreated: 1 } } },
    });
    expect(HomeApi.getEventID).toHaveBeenCalledWith('tok-1', { parentEventID: 32, language: 'en-US' });
    // The read mark is sent only after the reply to `getEventID`, hence the wait: id 32 goes out,
    // 77 comes back and is marked.
    await waitFor(() => expect(HomeApi.updateRedEvent).toHaveBeenCalledWith('tok-1', 77, 'en-US'));
    await waitFor(() => expect(screen.queryByTestId('router.banner')).toBeNull());
  });

  it('does not mark the notification read when the server gives no event', async () => {
    vi.mocked(HomeApi.getEventID).mockResolvedValue({ status: 1, msg: 'no' } as never);
    const router = renderRouter();
    await ready();
    router.push({ ...notification });
    fireEvent.click(await screen.findByTestId('router.banner.press'));
    await waitFor(() => expect(HomeApi.getEventID).toHaveBeenCalled());
    // Having been called is not enough: the reply must also have been handled before the missing
    // read mark means anything.
    await flush();
    expect(HomeApi.updateRedEvent).not.toHaveBeenCalled();
  });

  // Unreadable `meta` yields no scene, and the tap handler returns before both the navigation and
  // the request for the event.
  it('only closes the banner of a notification whose meta is not JSON', async () => {
    const router = renderRouter();
    await ready();
    router.push({ ...notification, meta: 'not json' });
    fireEvent.click(await screen.findByTestId('router.banner.press'));
    await flush();
    expect(currentRoute()?.name).toBe('AlertAll');
    expect(HomeApi.getEventID).not.toHaveBeenCalled();
  });

  // The tray mark counts as a number or as a string. The scene is requested during the first
  // drawing, before the navigator is ready, and the launch push counts as already shown, so no
  // banner follows. The read mark belongs to the banner's tap alone.
  it.each([
    [{ type: 'ReflectProcess', reflectID: 12, opened_from_tray: 1 }, 'DetailAnnounce', { data: { id: 12 } }],
    [
      { ...notification, opened_from_tray: '1' },
      'DetailAlert',
      { data: expect.objectContaining({ id: 31 }) },
    ],
  ])(
    'opens the push that launched the app at once, without a banner or a read mark: %j',
    async (launch, key, params) => {
      renderRouter({ notif: launch });
      await waitFor(() => expect(currentRoute()?.name).toBe(key));
      expect(currentRoute()?.params).toEqual(params);
      expect(screen.queryByTestId('router.banner')).toBeNull();
      expect(HomeApi.getEventID).not.toHaveBeenCalled();
    },
  );

  // Without the tray mark no scene is opened, and as the push was there from the first drawing it
  // raises no banner either.
  it('leaves a launch push not opened from the tray to the tabs', async () => {
    renderRouter({ notif: { type: 'Comment', reflectID: 3 } });
    await ready();
    await flush();
    expect(currentRoute()?.name).toBe('AlertAll');
    expect(screen.queryByTestId('router.banner')).toBeNull();
  });
});
