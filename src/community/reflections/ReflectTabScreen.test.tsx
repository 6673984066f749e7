/*
 * Runs the reflections tab on a prepared store, with `HomeApi` spied on and navigation replaced,
 * and checks which pages are requested and what is shown for each reply. The groups cover later
 * pages at the end of the list, the choice between loading view, invitation and list, and
 * pull-to-refresh. The page number is the third argument of `getAnnounceData`, which is why the
 * calls are often reduced to `c[2]`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../core/api/HomeApi';
import { CommentSocket } from '../../core/sockets/CommentSocket';
import { installFakeBadge } from '../../testing/fakeBadge';
import { flush, later, renderScreen } from '../../testing/renderScreen';
import { recordSystemAlerts } from '../../testing/alertRecorder';
import { pageReply, reflectStore, reflection } from '../../testing/reflection';
import { pullDown } from '../../testing/pullDown';
import { scrollToEnd } from '../../testing/scrollToEnd';
import { ReflectTabScreen } from './ReflectTabScreen';

/**
 * Filled by the mocked `navigate`. Vitest hoists `vi.mock` above this line, which works because
 * only the inner arrow function touches the array, and it runs when a test navigates.
 */
const opened: { key: string; params?: Record<string, unknown> }[] = [];
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string, params?: Record<string, unknown>) => opened.push({ key, params }),
  goBack: () => undefined,
}));

installFakeBadge();
let alerts: ReturnType<typeof recordSystemAlerts>;
beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  opened.splice(0);
  alerts = recordSystemAlerts();
  vi.spyOn(CommentSocket, 'sendProcessMsg').mockImplementation(() => undefined);
  vi.spyOn(CommentSocket, 'sendRevokeMsg').mockImplementation(() => undefined);
});
afterEach(() => {
  alerts.restore();
  vi.restoreAllMocks();
});

/**
 * `i` starts at 0, so the ids run from 1 to 12; the requests below carry 12 as their limit too.
 */
const twelve = Array.from({ length: 12 }, (_, i) => reflection(i + 1));

describe('paging', () => {
  it('shows the first page', async () => {
    const store = reflectStore({ home: { dataAnnounce: twelve, totalReflect: 12 } });
    renderScreen(<ReflectTabScreen />, store);
    expect(screen.getByTestId('reflectList.item.10.title')).toHaveTextContent('Leak 10');
  });

  // Total, current page, expected request. The rows fit the condition total >= 10 * page: 10
  // reflections after page 1 ask for page 2 while 9 do not, and 30 ask for page 4 after page 3 but
  // for nothing after page 4.
  it.each([
    [9, 1, undefined],
    [10, 1, 2],
    [12, 1, 2],
    [12, 2, undefined],
    [30, 3, 4],
    [30, 4, undefined],
  ])('with %i reflections after page %i, the end asks for page %s', async (total, page, asked) => {
    const call = vi.spyOn(HomeApi, 'getAnnounceData').mockResolvedValue(pageReply([], total));
    const store = reflectStore({ home: { dataAnnounce: twelve, totalReflect: total, reflectPage: page } });
    renderScreen(<ReflectTabScreen />, store);
    scrollToEnd('reflectList.list');
    await flush();
    // An undefined `asked` becomes an empty list, so those rows check that no request went out at
    // all.
    expect(call.mock.calls.map((c) => c[2])).toEqual(asked ? [asked] : []);
    if (asked) expect(call).toHaveBeenCalledWith('tok-1', 12, asked, 'en-US');
  });

  it('appends later pages and asks for none while one is on its way', async () => {
    // The reply is held open, so the second scroll happens while page 2 is still on its way and
    // must add no call. Settling it with reflections 13 and 14 then brings the store to 12 + 2 =
    // 14.
    const reply = later<ReturnType<typeof pageReply> | undefined>();
    const call = vi.spyOn(HomeApi, 'getAnnounceData').mockReturnValue(reply.promise);
    const store = reflectStore({ home: { dataAnnounce: twelve, totalReflect: 14 } });
    renderScreen(<ReflectTabScreen />, store);
    scrollToEnd('reflectList.list');
    scrollToEnd('reflectList.list');
    expect(screen.getByTestId('reflectList.list.loadingMore')).toBeInTheDocument();
    expect(call.mock.calls.map((c) => c[2])).toEqual([2]);
    await act(async () => reply.settle(pageReply([reflection(13), reflection(14)], 14)));
    expect(store.getState().home.dataAnnounce).toHaveLength(14);
    expect(screen.queryByTestId('reflectList.list.loadingMore')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 1, msg: 'busy' }],
    ['no reply', undefined],
  ])('keeps what it shows after %s for a later page, and asks again', async (_case, reply) => {
    const call = vi.spyOn(HomeApi, 'getAnnounceData').mockResolvedValue(reply as never);
    const store = reflectStore({ home: { dataAnnounce: twelve, totalReflect: 20 } });
    renderScreen(<ReflectTabScreen />, store);
    scrollToEnd('reflectList.list');
    await flush();
    expect(screen.getByTestId('reflectList.item.1')).toBeInTheDocument();
    expect(screen.queryByTestId('reflectList.list.loadingMore')).toBeNull();
    // The flag has to stay false for a later page: the tab shows its loading view whenever it is
    // true, and the twelve reflections would vanish from the screen.
    expect(store.getState().home.getProjectTypeAnnounce).toBe(false);
    scrollToEnd('reflectList.list');
    // Page 2 both times, since a failed page does not move the list on to page 3.
    expect(call.mock.calls.map((c) => c[2])).toEqual([2, 2]);
  });
});

describe('which view the tab shows', () => {
  it('shows the loading view with the unread badge while the list loads', () => {
    renderScreen(
      <ReflectTabScreen />,
      reflectStore({ home: { getProjectTypeAnnounce: true, countReflect: 3, showCountReflect: true } }),
    );
    expect(screen.getByTestId('reflectTab.header.title')).toHaveTextContent('Your Complaint');
    expect(screen.getByTestId('reflectTab.header.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('loadingOverlay')).toBeInTheDocument();
  });

  it('shows the invitation for an empty first page, and its button opens the creation page', async () => {
    const roles = vi
      .spyOn(HomeApi, 'getRoleOfBuildingAPI')
      .mockResolvedValue({ status: 0, data: [] } as never);
    // `alertLoginError` starts true, so that the check after rendering can tell that showing the
    // invitation cleared it.
    const store = reflectStore({ home: { dataAnnounce: [], alertLoginError: true } });
    renderScreen(<ReflectTabScreen />, store);
    expect(store.getState().home.alertLoginError).toBe(false);
    fireEvent.click(screen.getByTestId('newReflect.create'));
    // Nothing is awaited between the click and these checks: the creation page has to open without
    // the roles having arrived.
    expect(roles).toHaveBeenCalledWith('tok-1', { language: 'en-US' });
    expect(opened).toEqual([{ key: 'AddAnnounce', params: { doRefreshData: expect.any(Function) } }]);
  });

  it('shows why page 1 failed on a pull, and the list again after another try', async () => {
    const call = vi.spyOn(HomeApi, 'getAnnounceData').mockResolvedValue({ status: 1, msg: 'no' } as never);
    renderScreen(<ReflectTabScreen />, reflectStore({ home: { dataAnnounce: twelve, totalReflect: 12 } }));
    await pull();
    expect(await screen.findByTestId('reflectTab.failure.message')).toHaveTextContent('no');
    // Only the later replies change; the spy keeps its calls, so the final `[1, 1]` covers both
    // the pull and the retry.
    call.mockResolvedValue(pageReply(twelve.slice(0, 2), 2));
    await act(async () => fireEvent.click(screen.getByTestId('reflectTab.failure.retry')));
    expect(await screen.findByTestId('reflectList.item.2')).toBeInTheDocument();
    expect(call.mock.calls.map((c) => c[2])).toEqual([1, 1]);
  });
});

/**
 * Pulls on the first entry, so the list must be on screen. Tests above may use it although it is
 * declared here, because their bodies run after the whole module has been evaluated.
 */
const pull = (distance?: number) => pullDown(screen.getByTestId('reflectList.item.1'), distance);

describe('pull-to-refresh', () => {
  it('reloads page 1 on a long pull, and not while a request runs', async () => {
    const reply = later<ReturnType<typeof pageReply> | undefined>();
    const call = vi.spyOn(HomeApi, 'getAnnounceData').mockReturnValue(reply.promise);
    renderScreen(<ReflectTabScreen />, reflectStore({ home: { dataAnnounce: twelve, totalReflect: 12 } }));
    await pull();
    await pull();
    await act(async () => reply.settle(pageReply(twelve.slice(0, 3), 3)));
    // Both pulls came before the reply was settled, so a single call shows that the second was
    // ignored. The three reflections of the reply replace the twelve instead of joining them,
    // hence no item 4.
    expect(call.mock.calls).toEqual([['tok-1', 12, 1, 'en-US']]);
    expect(screen.queryByTestId('reflectList.item.4')).toBeNull();
  });

  it('does nothing on a short pull', async () => {
    const call = vi.spyOn(HomeApi, 'getAnnounceData');
    renderScreen(<ReflectTabScreen />, reflectStore({ home: { dataAnnounce: twelve, totalReflect: 12 } }));
    await pull(40);
    // Lets pending work finish first, so that a request started slightly later would still be
    // caught.
    await flush();
    expect(call).not.toHaveBeenCalled();
  });
});
