/*
 * Tests the chat inbox screen and the resident choice against a test store, with API and socket
 * calls replaced by spies where a test needs them. Each test renders a screen with chosen store
 * fields, most often acts or looks through test ids, and checks the text shown, the store or the
 * calls made. The date is fixed so that message ages come out the same on each run, and a fake app
 * badge is put in before a test and taken out after it. Rendering twice in one test leaves both
 * screens in the document, which is why some lookups take the second match.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, InboxEntry, Received } from '../../core/api/ApiTypes';
import { HomeApi } from '../../core/api/HomeApi';
import { UserApi } from '../../core/api/UserApi';
import { ChatSocket } from '../../core/sockets/ChatSocket';
import { appBadgeSettled } from '../../core/store/appBadge';
import { installFakeBadge } from '../../testing/fakeBadge';
import { defaultGroupEntry as storedGroupEntry } from '../../core/store/reducers/chatReducer';
import { navigate } from '../../shell/router/navigation';
import { flush, renderScreen, testStore } from '../../testing/renderScreen';
import { getInboxAction } from '../../core/actions/chatActions';
import { ChatInboxScreen } from './ChatInboxScreen';
import { ME, PROFILE } from './chatTestKit';
import { ChoiceUserChatScreen } from './ChoiceUserChatScreen';

// Navigation is replaced for the whole module, so a press only records its target and no other
// screen opens.
vi.mock('../../shell/router/navigation', () => ({ navigate: vi.fn(), goBack: vi.fn() }));

const NOW = Date.UTC(2024, 4, 10, 9, 0);
const SECOND = 1000;
const HOUR = 3600 * SECOND;

/** The entry the slice puts first when the server sends no group. */
const defaultGroupEntry = (now: number) => storedGroupEntry(now) as unknown as InboxEntry;

/**
 * `fields` is spread last, so an explicit `lastMsg: undefined` removes the default message; the
 * 'no last message' case relies on that.
 */
const entry = (fields: Partial<InboxEntry> = {}): InboxEntry => ({
  groupLevel: 5,
  name: 'Lan',
  partnerID: 102,
  avatar: 'http://pics/lan.jpg',
  totalUnread: 0,
  lastMsg: { msgType: 'Text', content: ['see you'], meta: { timeCreated: NOW - 5 * SECOND } },
  ...fields,
});

/**
 * `fields` goes in first, then three slices are merged one by one, so a test that sets only
 * `chat.countChat` still gets the inbox, and `me: { dataMe: null }` replaces the default profile.
 */
function render(inbox: InboxEntry[], fields: Parameters<typeof testStore>[0] = {}) {
  return renderScreen(
    <ChatInboxScreen />,
    testStore({
      ...fields,
      user: { userID: ME, token: 'tok-1', ...fields.user },
      me: { dataMe: PROFILE, ...fields.me },
      chat: { getInboxData: inbox as Received<InboxEntry>[], ...fields.chat },
    }),
  );
}
/**
 * `n` is the entry's index in the inbox, not its place on screen, since section titles are not
 * counted.
 */
const part = (n: number, name: string) => screen.queryByTestId(`chatInbox.item.${n}.${name}`);

let badge: ReturnType<typeof installFakeBadge>['badge'];
let restoreBadge: () => void;
beforeEach(() => {
  // Only `Date` is faked, so timeouts still fire on their own while message ages are measured from
  // `NOW`.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  ({ badge, restore: restoreBadge } = installFakeBadge(0));
});
afterEach(() => {
  restoreBadge();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(navigate).mockClear();
});

describe('an inbox row', () => {
  // One unread message shows a dot in plain weight, 2 turn the row bold with a number, and 120 is
  // capped to '+99'.
  it.each<[number, boolean, string | null, string | null]>([
    [0, false, null, null],
    [1, false, 'dot', null],
    [2, true, null, '2'],
    [120, true, null, '+99'],
  ])('with %i unread: bold %s, mark %s, badge %s', (unread, bold, dot, number) => {
    render([defaultGroupEntry(NOW), entry({ totalUnread: unread })]);
    expect(part(1, 'name')).toHaveStyle({ fontWeight: bold ? 'bold' : 'normal' });
    expect(part(1, 'preview')).toHaveStyle({
      color: bold ? 'rgba(54,54,54,1.00)' : 'rgba(100,103,122,1.00)',
    });
    expect(part(1, 'dot') ? 'dot' : null).toBe(dot);
    expect(part(1, 'badge')?.textContent ?? null).toBe(number);
  });

  // A picture, a file and a missing message all preview as 'Attached image'. The fixed empty-group
  // sentence arrives as an ordinary text but is shown translated.
  it.each<[string, InboxEntry['lastMsg'], string]>([
    ['a text', { msgType: 'Text', content: ['see you'] }, 'see you'],
    [
      'the fixed empty-group text',
      { msgType: 'Text', content: ['Hiện chưa có tin nhắn'] },
      'No messages yet',
    ],
    ['a picture', { msgType: 'Image', content: ['http://p/1.jpg'] }, 'Attached image'],
    ['a file', { msgType: 'File', content: ['http://f/a.pdf'] }, 'Attached image'],
    ['no last message', undefined, 'Attached image'],
  ])('previews %s', (_name, lastMsg, shown) => {
    render([entry({ lastMsg })]);
    expect(part(0, 'preview')?.textContent).toBe(shown);
  });

  // An age of 0 or less reads as 1 second. The last two patterns check the shape alone: a clock
  // time for 3 hours and a slash-separated date for 2 days.
  it.each<[string, number, RegExp]>([
    ['0 s', 0, /^1 seconds$/],
    ['in the future', -5 * SECOND, /^1 seconds$/],
    ['30 s', 30 * SECOND, /^30 seconds$/],
    ['3 h', 3 * HOUR, /^\d\d:\d\d$/],
    ['2 days', 48 * HOUR, /^\d\d\/\d\d$/],
  ])('tells the time of a message %s old', (_name, age, pattern) => {
    render([entry({ lastMsg: { msgType: 'Text', content: ['x'], meta: { timeCreated: NOW - age } } })]);
    expect(part(0, 'time')?.textContent).toMatch(pattern);
  });

  it.each<[string, Partial<InboxEntry>, boolean]>([
    ['an online partner', { isOline: true }, true],
    ['an offline partner', { isOline: false }, false],
    ['a partner of unknown state', {}, false],
    ['the group, online or not', { groupLevel: 4, isOline: true }, false],
  ])('puts the online dot on %s: %s', (_name, fields, shown) => {
    render([entry(fields)]);
    expect(part(0, 'online') !== null).toBe(shown);
  });

  it('names the group by the resident floor, and by the floor word alone without a profile', () => {
    render([defaultGroupEntry(NOW)]);
    expect(part(0, 'name')?.textContent).toBe('Floor 12');
    render([defaultGroupEntry(NOW)], { me: { dataMe: null } });
    expect(screen.getAllByTestId('chatInbox.item.0.name')[1].textContent).toBe('Floor');
  });
});

describe('the sections', () => {
  it.each<[string, InboxEntry[], string[]]>([
    ['the group alone', [defaultGroupEntry(NOW)], ['GROUP']],
    ['the group and a partner', [entry(), defaultGroupEntry(NOW)], ['GROUP', 'PERSONAL']],
    ['nothing for an empty inbox', [], []],
  ])('shows %s', (_name, inbox, titles) => {
    render(inbox);
    expect(screen.queryAllByTestId(/^chatInbox\.section\./).map((node) => node.textContent)).toEqual(titles);
  });

  it('pulls the inbox again, then asks who is online', async () => {
    const reload = vi.spyOn(UserApi, 'getInboxAPI').mockResolvedValue({ status: 0, data: [entry()] });
    const online = vi.spyOn(ChatSocket, 'checkUserOnlineReq').mockImplementation(() => undefined);
    // The responder system times its touches by the real clock.
    vi.useRealTimers();
    render([defaultGroupEntry(NOW)]);
    const target = screen.getByTestId('chatInbox.item.0');
    // The same identifier and target in each event make them one finger's gesture: it goes from
    // 100 to 175 to 250, a pull of 150 downwards.
    const at = (y: number) => [{ identifier: 1, pageX: 10, pageY: y, target }];
    // Waits about 3 real milliseconds between events, so they carry different times, and does so
    // inside `act` so that state updates are applied before the next one.
    const tick = () => act(() => new Promise((done) => setTimeout(done, 3)));
    fireEvent.touchStart(target, { touches: at(100), changedTouches: at(100) });
    await tick();
    fireEvent.touchMove(target, { touches: at(175), changedTouches: at(175) });
    await tick();
    fireEvent.touchMove(target, { touches: at(250), changedTouches: at(250) });
    await tick();
    fireEvent.touchEnd(target, { touches: [], changedTouches: at(250) });
    await flush();
    expect(reload).toHaveBeenCalledWith('tok-1', { language: 'en-US' });
    expect(online).toHaveBeenCalledWith({ fromUserID: ME, isOline: true });
  });
});

describe('the header', () => {
  // 3 is shown as it is, while 9 already reads '9+'. Zero and negative counts show no badge, nor
  // does a count of 3 while `showCountReflect` is false.
  it.each<[number, boolean, string | null]>([
    [3, true, '3'],
    [9, true, '9+'],
    [0, true, null],
    [-1, true, null],
    [3, false, null],
  ])('with %i events and the count shown %s, the bell reads %s', (alertCount, showCountReflect, shown) => {
    render([], { home: { alertCount, showCountReflect } });
    expect(screen.queryByTestId('chatInbox.header.badge')?.textContent ?? null).toBe(shown);
  });

  it('opens a row: the conversation, the new counts and no banner', async () => {
    const group = { ...defaultGroupEntry(NOW), totalUnread: 3 };
    const { store } = render([group], { chat: { countChat: 5 }, home: { countAlert: 4, countReflect: 1 } });
    fireEvent.click(screen.getByTestId('chatInbox.item.0'));
    expect(navigate).toHaveBeenCalledWith('ChatDetail', { data: group });
    expect(store.getState().chat.countChat).toBe(2);
    expect(store.getState().home.alertDetailToServer).toBe('false');
    // The badge is written asynchronously, so its value is read only after the pending write has
    // ended.
    await appBadgeSettled();
    expect(badge.value).toBe(4 + 2 + 1);
  });

  it('plus loads the floor and opens the choice at once; without a profile it does nothing', () => {
    // This promise never settles, so the navigation seen below cannot have waited for the
    // residents to load.
    const residents = vi.spyOn(UserApi, 'getListUser').mockReturnValue(new Promise(() => undefined));
    render([]);
    fireEvent.click(screen.getByTestId('chatInbox.header.left'));
    expect(residents).toHaveBeenCalledWith('tok-1', { buildingID: 1, soTang: 12, language: 'en-US' });
    expect(navigate).toHaveBeenCalledWith('ChoiceUserChat');
    render([], { me: { dataMe: null } });
    fireEvent.click(screen.getAllByTestId('chatInbox.header.left')[1]);
    // Still the one call from the first screen: the press without a profile added none.
    expect(residents).toHaveBeenCalledTimes(1);
  });

  it('the bell marks the events seen, loads them and opens their list at once', async () => {
    const seen = vi.spyOn(HomeApi, 'updateHadSeaEvent').mockResolvedValue({ status: 0 } as ApiReply);
    vi.spyOn(HomeApi, 'listEventForUser').mockResolvedValue({ status: 0, listEvent: [] } as ApiReply);
    const { store } = render([], { home: { alertCount: 3 } });
    fireEvent.click(screen.getByTestId('chatInbox.header.right'));
    // Checked before `flush`, so the list opens without waiting for the replies; the store is
    // checked after it, when they have arrived.
    expect(navigate).toHaveBeenCalledWith('AlertListCommentReflect');
    expect(seen).toHaveBeenCalledWith('tok-1', 2, 'en-US');
    await flush();
    expect(store.getState().home.getAlertListCommentReflect).toBe(false);
    expect(store.getState().home.alertCount).toBe(0);
  });
});

describe('the resident choice', () => {
  // The expected names leave out 101, the resident's own entry, and 103 has an empty name so that
  // its phone number stands in.
  const floor = [
    { id: 101, fullName: 'Minh Anh', phone: '0900000001' },
    { id: 102, fullName: 'Lan', phone: '0900000002' },
    { id: 103, fullName: '', phone: '0900000003' },
  ];

  it('lists the floor without the resident, by phone when there is no name, and opens a conversation', () => {
    renderScreen(
      <ChoiceUserChatScreen />,
      testStore({ user: { userID: ME }, chat: { dataListUsers: floor } }),
    );
    expect(screen.queryAllByTestId(/^choiceUser\.item\.\d+\.name$/).map((n) => n.textContent)).toEqual([
      'Lan',
      '0900000003',
    ]);
    fireEvent.click(screen.getByTestId('choiceUser.item.102'));
    expect(navigate).toHaveBeenCalledWith('ChatDetail', {
      data: expect.objectContaining({
        groupLevel: 5,
        fullName: 'Lan',
        partnerID: 102,
        lastMsg: { toEmployeeID: 102, toFullName: 'Lan' },
      }),
    });
  });

  it('says no resident was found while the list is empty', () => {
    renderScreen(<ChoiceUserChatScreen />, testStore({ chat: { dataListUsers: [] } }));
    expect(screen.getByTestId('choiceUser.empty').textContent).toBe('No matching resident found!');
  });
});

describe('an inbox that did not load', () => {
  // `shown` decides the path: an empty list starts without any entries and must reach the failed
  // view, while one entry must stay on screen through the failure.
  it.each<[string, unknown[], string]>([
    ['the first load fails: the failed view, and its retry shows the inbox', [], 'chatInbox.item.1.name'],
    ['a later load fails: the inbox as it was', [entry()], 'chatInbox.item.1.name'],
  ])('%s', async (_case, shown, row) => {
    // Only the first call fails, with status 1; any later one succeeds with status 0, so the retry
    // can bring the inbox.
    const inbox = vi
      .spyOn(UserApi, 'getInboxAPI')
      .mockResolvedValueOnce({ status: 1, msg: 'Internal Server Error' } as never)
      .mockResolvedValue({ status: 0, data: [entry()] } as never);
    vi.spyOn(ChatSocket, 'checkUserOnlineReq').mockImplementation(() => undefined);
    const view = render(shown.length ? [defaultGroupEntry(NOW), ...(shown as InboxEntry[])] : []);
    await act(() => view.store.dispatch(getInboxAction('tok-1', { language: 'en-US' })));
    if (shown.length === 0) {
      expect(screen.getByTestId('chatInbox.failure.message')).toHaveTextContent(
        'Could not load. Please try again.',
      );
      fireEvent.click(screen.getByTestId('chatInbox.failure.retry'));
      await flush();
      expect(inbox).toHaveBeenCalledTimes(2);
      expect(ChatSocket.checkUserOnlineReq).toHaveBeenCalledWith({ fromUserID: ME, isOline: true });
    }
    expect(screen.queryByTestId('chatInbox.failure')).toBeNull();
    // Lan is at index 1 although the reply holds one entry, because the slice puts the default
    // group first.
    expect(screen.getByTestId(row)).toHaveTextContent('Lan');
  });
});
