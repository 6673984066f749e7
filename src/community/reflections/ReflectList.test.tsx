/*
 * Drives the reflection tab as a resident would, by drawing ReflectTabScreen over a prepared store
 * and tapping its parts. Navigation is replaced for the whole file, while the sockets, the alerts
 * and the list request are replaced anew before each test. Further requests are stubbed in the
 * test that needs them, before the tap that triggers them. Because show puts the reflections
 * straight into the store, a call of getAnnounceData in these tests stands for a reload after an
 * action.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { HomeApi } from '../../core/api/HomeApi';
import { CommentSocket } from '../../core/sockets/CommentSocket';
import type { ProcessMsg } from '../../core/sockets/payloads';
import { installFakeBadge } from '../../testing/fakeBadge';
import { installDialer } from '../../platform/dialer';
import { AppUtils } from '../../shell/AppUtils';
import type { ReflectEntry } from './ReflectItem';
import { flush, later, renderScreen } from '../../testing/renderScreen';
import { recordSystemAlerts } from '../../testing/alertRecorder';
import { ME, pageReply, reflectStore, reflection } from '../../testing/reflection';
import { ReflectTabScreen } from './ReflectTabScreen';

/**
 * Pages the screen asked for, in order. The mocked navigate below pushes to this very array, so it
 * is emptied in place and never replaced.
 */
const opened: { key: string; params?: Record<string, unknown> }[] = [];
// Vitest lifts this call above the imports, before opened has a value. That works because opened
// is read only when navigate runs, not when the factory does.
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string, params?: Record<string, unknown>) => opened.push({ key, params }),
  goBack: () => undefined,
}));

installFakeBadge();
let alerts: ReturnType<typeof recordSystemAlerts>;
/**
 * Kept in typed variables so that a test can read the sent messages and their fields directly.
 */
let sentProcess: Mock<(message: ProcessMsg) => void>;
let sentRevoke: Mock<(message: ProcessMsg) => void>;
// Runs before each drawing, so no test sees pages, alerts or messages left by the one before.
beforeEach(() => {
  opened.splice(0);
  alerts = recordSystemAlerts();
  sentProcess = vi.fn();
  sentRevoke = vi.fn();
  // Catches the message on its way to the socket; nothing is sent and the test reads it from the
  // mock.
  vi.spyOn(CommentSocket, 'sendProcessMsg').mockImplementation(sentProcess);
  vi.spyOn(CommentSocket, 'sendRevokeMsg').mockImplementation(sentRevoke);
  // Reloads are answered with an empty list unless a test says otherwise.
  vi.spyOn(HomeApi, 'getAnnounceData').mockResolvedValue(pageReply([], 0));
});
// The alert recorder has its own restore. Restoring the mocks undoes the spies but leaves the
// navigation module replaced, as that was done once for the file.
afterEach(() => {
  alerts.restore();
  vi.restoreAllMocks();
});

/**
 * Draws the tab with the given reflections. The home key stands after the spread of options, and
 * options.home is spread last within it, so a test can change the language alone and still keep
 * the items and the counts. The starting alertCount of 5 is the figure the revocation tests
 * subtract from.
 */
function show(items: ReflectEntry[], options: Parameters<typeof reflectStore>[0] = {}) {
  const store = reflectStore({
    ...options,
    home: { dataAnnounce: items, totalReflect: items.length, alertCount: 5, ...options.home },
  });
  // The store is returned so that a test can check its state after an action.
  renderScreen(<ReflectTabScreen />, store);
  return store;
}

/**
 * The query form gives null for a missing part instead of throwing, which the checks for absent
 * buttons rely on.
 */
const part = (id: number, name: string) => screen.queryByTestId(`reflectList.item.${id}.${name}`);

describe('a card', () => {
  // One row for each status from 1 to 7. Revoking ends at 5, rating is offered at 5 alone, and
  // status 6 swaps the call button for the stars.
  it.each([
    [1, 'Wait receive', { call: true, evaluate: false, revoke: true, stars: false }],
    [2, 'Received', { call: true, evaluate: false, revoke: true, stars: false }],
    [3, 'Processing', { call: true, evaluate: false, revoke: true, stars: false }],
    [4, 'Stop Processing', { call: true, evaluate: false, revoke: true, stars: false }],
    [5, 'Processed', { call: true, evaluate: true, revoke: false, stars: false }],
    [6, 'Success', { call: false, evaluate: false, revoke: false, stars: true }],
    [7, 'Revoke', { call: true, evaluate: false, revoke: false, stars: false }],
  ])('of status %i reads %s and offers %j', (status, label, offers) => {
    show([reflection(1, { status })]);
    // Compared without regard to case, so only the wording counts.
    expect(part(1, 'status')?.textContent?.toLowerCase()).toBe(label.toLowerCase());
    // All four parts are gathered in one object, so a failure shows at once which offers differ.
    expect({
      call: part(1, 'call') !== null,
      evaluate: part(1, 'evaluate') !== null,
      revoke: part(1, 'revoke') !== null,
      stars: part(1, 'stars') !== null,
    }).toEqual(offers);
  });

  // The deadline of 1 counts as present, so its absence from the card proves that the missing
  // person hides it. Statuses 5 and 6 are included because they would otherwise offer the rating
  // and the stars.
  it.each([1, 5, 6])('of status %i taken by nobody offers neither a call nor a deadline', (status) => {
    show([reflection(1, { status, assignName: '', assignPhone: '', assignAvatar: '', deadline: 1 })]);
    expect(part(1, 'nobody')).toHaveTextContent('No person received');
    expect([part(1, 'call'), part(1, 'evaluate'), part(1, 'stars'), part(1, 'deadline')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Without a score of its own the card falls back to the score held by the list, which is 3 until
  // the resident chooses another.
  it.each([
    [4, 4],
    [undefined, 3],
  ])('of status 6 with scores %s shows %i stars', (scores, stars) => {
    show([reflection(1, { status: 6, scores })]);
    // Each star is drawn as one svg, so counting them gives the score shown.
    expect(part(1, 'stars')?.querySelectorAll('svg')).toHaveLength(stars);
  });

  // The colour follows the missDeadline flag and not a comparison with the clock, so the fixed
  // date below does not make the test age.
  it.each([
    [true, 'rgba(237,28,36,1.00)'],
    [false, 'rgba(100,103,122,1.00)'],
  ])('with missDeadline %s shows the deadline in %s', (missDeadline, colour) => {
    show([reflection(1, { deadline: Date.UTC(2024, 4, 3, 9, 30), missDeadline })]);
    expect(part(1, 'deadline.time')).toHaveStyle({ color: colour });
  });

  // Three kinds of nothing: an undefined total still reads as 0, an unread count of 0 removes the
  // bell, and the reflection made here has no deadline unless one is given.
  it('shows 0 comments without a count, no bell without unread comments, and no deadline without one', () => {
    show([reflection(1, { totalComment: undefined, totalUnreadComment: 0 })]);
    expect(part(1, 'comments')).toHaveTextContent('0 feedback');
    expect(part(1, 'bell')).toBeNull();
    expect(part(1, 'deadline')).toBeNull();
  });

  // Three digits show that the count is neither capped nor shortened.
  it('rings the bell with the unread count unchanged', () => {
    show([reflection(1, { totalUnreadComment: 132 })]);
    expect(part(1, 'bell')).toHaveTextContent('132');
  });

  // The expected text ends at the bar before the hour, because the hour depends on the time zone
  // of the machine that runs the test.
  it.each([
    ['ja-JP', '運営者宛　2024/05/01 | ', 'コメント：2件'],
    ['en-US', 'To: Management at 01/05/2024 | ', '2 feedback'],
  ])('in %s reads the time line %s…', (language, timeLine, comments) => {
    show([reflection(1)], { home: { language } });
    expect(part(1, 'time')?.textContent?.startsWith(timeLine)).toBe(true);
    expect(part(1, 'comments')).toHaveTextContent(comments);
  });

  // The detail page gets the same reflection that was tapped, together with a function for
  // reloading the list.
  it('opens the detail with the reflection and the reload callback', () => {
    const item = reflection(1);
    show([item]);
    fireEvent.click(screen.getByTestId('reflectList.item.1'));
    expect(opened).toEqual([
      { key: 'DetailAnnounce', params: { data: item, doRefreshData: expect.any(Function) } },
    ]);
  });

  // The button lies inside the touchable card, so this guards against its tap also reaching the
  // card.
  it('does not open the detail for a tap on its revoke button', () => {
    show([reflection(1)]);
    fireEvent.click(screen.getByTestId('reflectList.item.1.revoke'));
    expect(opened).toEqual([]);
  });

  // Checks the number, the flag that asks for confirmation, the tracking event and the absence of
  // any navigation, all from a single tap.
  it('calls the person in charge through the dialer with its confirmation, without opening the detail', () => {
    const dialled: [string, boolean][] = [];
    const tracked = vi.spyOn(AppUtils, 'trachEvents').mockImplementation(() => undefined);
    // Installing a dialer returns the function that puts the former one back. It is not a spy, so
    // afterEach would not undo it; the finally block does so even when an expectation fails.
    const restore = installDialer({ call: (phone, prompt) => void dialled.push([phone, prompt]) });
    try {
      show([reflection(1, { assignPhone: '0911 222' })]);
      fireEvent.click(screen.getByTestId('reflectList.item.1.call'));
      expect(dialled).toEqual([['0911 222', true]]);
      expect(tracked).toHaveBeenCalledWith('_TrackCallEmployee', 'Call');
      expect(opened).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('rating from the list', () => {
  // Opens the panel and picks a star but leaves the sending to the test, which can then look at
  // the label or tap twice. It needs a reflection of status 5, the one that offers the rating.
  const rate = async (stars = 4) => {
    fireEvent.click(screen.getByTestId('reflectList.item.1.evaluate'));
    fireEvent.click(screen.getByTestId(`reflectList.rating.star.${stars}`));
  };

  // Follows one rating to its end: request, socket message, reload, then notice.
  it('sends the chosen score with the process message, then reloads and says so', async () => {
    const call = vi
      .spyOn(HomeApi, 'createProcessAnnounce')
      .mockResolvedValue({ status: 0, msg: 'ok' } as never);
    show([reflection(1, { status: 5 })]);
    await rate(4);
    expect(screen.getByTestId('reflectList.rating.label')).toHaveTextContent('Very pleased');
    // The awaited act lets the answer and everything that follows from it finish before the checks
    // below.
    await act(async () => fireEvent.click(screen.getByTestId('reflectList.rating.send')));
    expect(call).toHaveBeenCalledWith('tok-1', { reflectID: 1, language: 'en-US', scores: 4 });
    // The message carries status 6, the one the rating leads to, and not the 5 the card still had
    // when it was tapped.
    expect(sentProcess).toHaveBeenCalledWith(
      expect.objectContaining({
        reflectID: 1,
        buildingID: 'b-1',
        flatID: ME.flatID,
        fromUserID: ME.id,
        userType: 'User',
        dataType: 'ReflectProcess',
        status: 6,
        scores: 4,
        assignTo: 's-1',
        title: 'leak 1',
        content: 'Reflect the transition from Processed to completed state',
        fullName: 'Lan Tran',
        email: undefined,
      }),
    );
    // The reload starts again from page 1 with 12 reflections to a page.
    expect(HomeApi.getAnnounceData).toHaveBeenCalledWith('tok-1', 12, 1, 'en-US');
    expect(alerts.alerts).toEqual([{ title: '', message: 'Evaluate success', buttons: undefined }]);
  });

  // A reply whose status is not 0 is a refusal, even though the promise resolves. It must leave no
  // trace beyond the alert: no message, no reload and the same list.
  it('shows the refusal in the shared alert and keeps the list', async () => {
    vi.spyOn(HomeApi, 'createProcessAnnounce').mockResolvedValue({
      status: 3,
      msg: 'Already rated',
    } as never);
    const store = show([reflection(1, { status: 5 })]);
    await rate();
    await act(async () => fireEvent.click(screen.getByTestId('reflectList.rating.send')));
    expect(screen.getByTestId('errorAlert.content')).toHaveTextContent('Already rated');
    expect(sentProcess).not.toHaveBeenCalled();
    expect(HomeApi.getAnnounceData).not.toHaveBeenCalled();
    expect(store.getState().home.dataAnnounce).toHaveLength(1);
  });

  // The reply is held open until both taps are done; with an immediate answer the second tap would
  // not fall into the waiting time. Counting the alerts as well shows that the answer is handled
  // once.
  it('sends once for a second tap before the answer', async () => {
    const reply = later<{ status: number }>();
    const call = vi.spyOn(HomeApi, 'createProcessAnnounce').mockReturnValue(reply.promise as never);
    show([reflection(1, { status: 5 })]);
    await rate();
    fireEvent.click(screen.getByTestId('reflectList.rating.send'));
    fireEvent.click(screen.getByTestId('reflectList.rating.send'));
    await act(async () => reply.settle({ status: 0 }));
    expect(call).toHaveBeenCalledTimes(1);
    expect(alerts.alerts).toHaveLength(1);
  });
});

describe('revocation from the list', () => {
  // Opens the dialog from the card and confirms it, waiting for the answer and its consequences.
  const revoke = async (id = 1) => {
    fireEvent.click(screen.getByTestId(`reflectList.item.${id}.revoke`));
    await act(async () => fireEvent.click(screen.getByTestId('reflectList.revocation.confirm')));
  };

  // The store starts with 5 alerts and the revoked reflection has 2 unread comments, so 3 remain
  // when others are left. When it was the only one, the list also calls updateHadSeaEvent and the
  // count ends at 0.
  it.each([
    ['the only reflection', [reflection(1, { totalUnreadComment: 2 })], 3, true],
    ['one of several', [reflection(1, { totalUnreadComment: 2 }), reflection(2)], 3, false],
  ])('of %s reloads, lowers the bell by its unread comments and says so', async (_c, items, bell, seen) => {
    const call = vi.spyOn(HomeApi, 'revokeAnnounce').mockResolvedValue({ status: 0 } as never);
    const marked = vi.spyOn(HomeApi, 'updateHadSeaEvent').mockResolvedValue({ status: 0 } as never);
    const store = show(items);
    await revoke();
    expect(call).toHaveBeenCalledWith('tok-1', 1, 'en-US');
    expect(sentRevoke).toHaveBeenCalledWith(
      expect.objectContaining({ reflectID: 1, status: 7, content: 'Request has been revoked' }),
    );
    // The key itself has to be absent; objectContaining above ignores extra keys and would not
    // notice it.
    expect(sentRevoke.mock.calls[0][0]).not.toHaveProperty('scores');
    expect(HomeApi.getAnnounceData).toHaveBeenCalledWith('tok-1', 12, 1, 'en-US');
    expect(alerts.alerts.map((a) => a.message)).toEqual(['Revoke success']);
    // The extra request is expected only in the row with a single reflection; the other row must
    // make none.
    expect(marked.mock.calls).toEqual(seen ? [['tok-1', 2, 'en-US']] : []);
    expect(store.getState().home.alertCount).toBe(seen ? 0 : bell);
  });

  // The request is watched without a stubbed answer, as cancelling must never reach it.
  it('asks first: cancel sends nothing', () => {
    const call = vi.spyOn(HomeApi, 'revokeAnnounce');
    show([reflection(1)]);
    fireEvent.click(screen.getByTestId('reflectList.item.1.revoke'));
    expect(screen.getByTestId('reflectList.revocation')).toHaveTextContent(
      'Are you sure you want to revoke this reflect',
    );
    fireEvent.click(screen.getByTestId('reflectList.revocation.cancel'));
    expect(call).not.toHaveBeenCalled();
  });

  // Both replies resolve with a status other than 0 and so take the same path: the shared alert
  // shows their msg, with no success notice and no socket message.
  it.each([
    ['a refusal', { status: 4, msg: 'Cannot revoke' }, 'Cannot revoke'],
    ['a transport failure', { status: 101, msg: 'Error in revokeAnnounce' }, 'Error in revokeAnnounce'],
  ])('shows %s in the shared alert', async (_c, reply, text) => {
    vi.spyOn(HomeApi, 'revokeAnnounce').mockResolvedValue(reply as never);
    show([reflection(1)]);
    await revoke();
    expect(screen.getByTestId('errorAlert.content')).toHaveTextContent(text);
    expect(alerts.alerts).toEqual([]);
    expect(sentRevoke).not.toHaveBeenCalled();
  });

  // The dialog is opened anew for the second confirmation, so the guard has to outlast one opening
  // of it. The second reflection keeps the test out of the single-item case, which would make a
  // further request.
  it('sends once for a second confirmation before the answer', async () => {
    const reply = later<{ status: number }>();
    const call = vi.spyOn(HomeApi, 'revokeAnnounce').mockReturnValue(reply.promise as never);
    show([reflection(1), reflection(2)]);
    fireEvent.click(screen.getByTestId('reflectList.item.1.revoke'));
    fireEvent.click(screen.getByTestId('reflectList.revocation.confirm'));
    fireEvent.click(screen.getByTestId('reflectList.item.1.revoke'));
    fireEvent.click(screen.getByTestId('reflectList.revocation.confirm'));
    await act(async () => reply.settle({ status: 0 }));
    expect(call).toHaveBeenCalledTimes(1);
    expect(alerts.alerts).toHaveLength(1);
  });

  // With no profile in the store the sender fields are undefined, yet the revocation still goes
  // through and reports success.
  it('works before the profile has loaded', async () => {
    vi.spyOn(HomeApi, 'revokeAnnounce').mockResolvedValue({ status: 0 } as never);
    show([reflection(1), reflection(2)], { me: null });
    await revoke();
    await flush();
    expect(sentRevoke).toHaveBeenCalledWith(
      expect.objectContaining({ fromUserID: undefined, flatID: undefined }),
    );
    expect(alerts.alerts.map((a) => a.message)).toEqual(['Revoke success']);
  });
});

// A single tap starts the request for the roles and opens the page. Only the key is compared,
// which leaves the page's parameters open.
describe('the plus icon', () => {
  it('loads the roles and opens the creation page', () => {
    const roles = vi
      .spyOn(HomeApi, 'getRoleOfBuildingAPI')
      .mockResolvedValue({ status: 0, data: [] } as never);
    show([reflection(1)]);
    fireEvent.click(screen.getByTestId('reflectList.header.right'));
    expect(roles).toHaveBeenCalledWith('tok-1', { language: 'en-US' });
    expect(opened.map((o) => o.key)).toEqual(['AddAnnounce']);
  });
});
