import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onHomeFieldChange } from '../../core/actions/homeActions';
import { ChatSocket } from '../../core/sockets/ChatSocket';
import { AppUtils } from '../AppUtils';
import { goBack, navigate, navigationRef } from './navigation';
import { flush, renderRouter } from './routerTestKit';

const currentRoute = () => navigationRef.getCurrentRoute();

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
    signedIn.unmount();

    renderRouter({ signedIn: false });
    await ready();
    expect(currentRoute()?.name).toBe('LoginScreen');
  });

  it('keeps the tab titles of its first drawing in upper case', async () => {
    const router = renderRouter({ language: 'en-US' });
    await ready();
    const title = () => screen.getAllByTestId('tabs.AlertAll.icon.title')[0];
    expect(title()).toHaveTextContent('NEWS BOARD');
    act(() => router.store.dispatch(onHomeFieldChange('language', 'vi-VN')));
    expect(title()).toHaveTextContent('NEWS BOARD');
  });

  it('shows a placeholder naming a scene that is not built yet, with its parameters', async () => {
    renderRouter();
    await ready();
    act(() => navigate('OrderUtility', { check: 1, data: { id: 7 }, doRefresh: () => undefined }));
    expect(await screen.findByTestId('placeholder.OrderUtility')).toBeInTheDocument();
    expect(screen.getByTestId('placeholder.params.check')).toHaveTextContent('check: 1');
    expect(screen.getByTestId('placeholder.params.data')).toHaveTextContent('data: {"id":7}');
    expect(screen.getByTestId('placeholder.params.doRefresh')).toHaveTextContent('doRefresh: function');
  });
});

describe('the enter handlers', () => {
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

  it('runs the news-board handler once on first display, with its arguments in order', async () => {
    const router = renderRouter();
    await ready();
    await act(flush);
    expect(router.names()).toEqual(ALERT_STEPS);
    expect(router.calls.map((c) => c.args)).toEqual([
      [expect.any(Function)],
      ['tok-1', 10, 1, 'en-US'],
      ['tok-1', 1, 'en-US'],
      ['getProjectTypeAlert', true],
      ['plusCountAlert', false],
    ]);
    expect(AppUtils.trachEvents).toHaveBeenCalledWith('_TrackClickTabNotification', 'Click');
  });

  it.each([
    ['Announce', REFLECT_STEPS, '_TrackClickTabReflect'],
    ['Utility', [], '_TrackClickTabUnility'],
    ['Chats', CHAT_STEPS, '_TrackClickChat'],
    ['Me', ME_STEPS, '_TrackClickTabMe'],
  ])('runs the %s handler on a tab change', async (tab, steps, event) => {
    const router = renderRouter();
    await ready();
    await act(flush);
    router.clear();
    await pressTab(tab);
    expect(router.names()).toEqual(steps);
    expect(AppUtils.trachEvents).toHaveBeenLastCalledWith(event, 'Click');
  });

  it.each([
    ['AlertAll', []],
    ['Announce', []],
    ['Utility', []],
    ['Chats', CHAT_STEPS],
    ['Me', ME_STEPS],
  ])('on return to %s from a stacked scene runs %j', async (tab, steps) => {
    const router = renderRouter();
    await ready();
    await act(flush);
    if (tab !== 'AlertAll') await pressTab(tab);
    act(() => navigate('DetailAlert', { data: {} }));
    await screen.findByTestId('placeholder.DetailAlert');
    router.clear();
    await act(async () => {
      goBack();
      await flush();
    });
    expect(currentRoute()?.name).toBe(tab);
    expect(router.names()).toEqual(steps);
  });

  it('runs both handlers each time the resident switches between news board and reflections', async () => {
    const router = renderRouter();
    await ready();
    await act(flush);
    router.clear();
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

    const hook = router.calls.find((c) => c.name === 'setReloadInbox')!.args[0] as (s: unknown) => unknown;
    const now = router.store.getState();
    const later = { ...now, user: now.user.set('token', 'tok-2') };
    router.clear();
    hook(later);
    expect(router.calls).toEqual([{ name: 'getInboxAction', args: ['tok-2', { language: 'en-US' }] }]);
  });
});
