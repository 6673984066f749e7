/*
 * Checks the chat slice in two ways: most cases call the reducer directly, while those about the
 * app badge dispatch to a real store, because the badge is moved by a store subscriber and not by
 * the reducer. The subscriber writes to a fake badge that starts at 10, and `appBadgeSettled` has
 * to be awaited before its writes are read. The cases go through inbox loads, the open
 * conversation, the floor's residents, sign-in and sign-out, and failed pages. Where nothing
 * should change, they ask for the same record back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { looseAction, type Shown } from '../../../testing/looseAction';
import type { Action, ActionType } from '../../actions/ActionTypes';
import { GROUP_LEVEL } from '../../GroupLevel';
import { appBadgeSettled } from '../appBadge';
import { installFakeBadge } from '../../../testing/fakeBadge';
import { createAppStore } from '../createAppStore';
import { ChatRecord, type ChatProps, type ChatState } from '../records';
import { chatReducer } from './chatReducer';

const act = looseAction;
/**
 * The fixed time the clock shows in each test, so that entries stamped by the reducer can be
 * compared exactly.
 */
const NOW = 1_700_000_000_000;
const PHOTO = { image: { uri: 'a', width: 1, height: 1 }, type: 'image/jpeg', group_name: 'All' };
const resident = (id: string) => ({ id, fullName: `Resident ${id}`, phone: '0900' });
/**
 * The entry the reducer makes up when the inbox has no group entry. Its `timeCreated` equals `NOW`
 * only because the clock is stopped, and the texts must match the reducer's letter for letter.
 */
const defaultGroup = {
  groupLevel: 4,
  name: 'Toàn bộ nhân viên',
  totalUnread: 0,
  lastMsg: {
    buildingID: 'buildingID',
    content: 'Hiện chưa có tin nhắn',
    groupLevel: 4,
    meta: { timeCreated: NOW },
    msgType: 'Text',
    read: true,
    type: 'ForumChat',
  },
};

/** The slice after the actions, dispatched to a store, whose subscriber moves the badge. */
function dispatched(start: ChatState, ...actions: Action[]): ChatState {
  // Only the chat slice is given; the other slices come from their reducers' defaults.
  const store = createAppStore({ chat: start });
  // The state is final when the loop ends, but badge writes may still be pending, so callers that
  // check the badge wait for it separately.
  actions.forEach((action) => store.dispatch(action));
  return store.getState().chat;
}

let badge: ReturnType<typeof installFakeBadge>['badge'];
let restore: () => void;
beforeEach(() => {
  // Only `Date` is faked. Timers and promises run as usual, so awaiting the badge writes cannot
  // hang on a stopped clock.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // Each test gets a new fake badge showing 10, so writes of one test do not show up in the next.
  ({ badge, restore } = installFakeBadge(10));
});
afterEach(() => {
  // Puts back what the fake replaced, so that later tests do not write to it.
  restore();
  vi.useRealTimers();
});

describe('the inbox load', () => {
  // Not a group entry, so an inbox holding only this one gets the default group entry in front.
  const friend = { groupLevel: GROUP_LEVEL.USER, partnerID: 'u2', totalUnread: 2 };
  // Its level is the group's own, so an inbox that has it gets no default entry.
  const group = { groupLevel: GROUP_LEVEL.ALL, name: 'Tầng 12', totalUnread: 4 };

  // Each row gives the server's list, the inbox expected from it and the sum of its unread
  // numbers. In the mixed row 2 and 4 make 6, and an entry without a number adds nothing.
  it.each<[string, unknown, unknown[], number]>([
    ['a one-to-one entry alone comes after the default group entry', [friend], [defaultGroup, friend], 2],
    ['an empty list is the default group entry alone', [], [defaultGroup], 0],
    ['no list is the default group entry alone', undefined, [defaultGroup], 0],
    ['a list that is not one is the default group entry alone', { groupLevel: 4 }, [defaultGroup], 0],
    ['a list with the group entry is kept in its order', [friend, group], [friend, group], 6],
    [
      'entries without an unread number count as 0',
      [group, { groupLevel: 5 }],
      [group, { groupLevel: 5 }],
      4,
    ],
    ['entries that are not objects are dropped', [null, friend], [defaultGroup, friend], 2],
  ])('%s', async (_name, data, inbox, unread) => {
    // The slice starts with 3 unread and both flags true, so the falses expected below are changes
    // made by the load.
    const start = ChatRecord({ getInboxLoading: true, inChatDetial: true, countChat: 3 });
    const next = dispatched(start, act('GET_INBOX_SUCCESS', { data }));
    expect(next.getInboxData).toEqual(inbox);
    expect([next.countChat, next.getInboxLoading, next.inChatDetial]).toEqual([unread, false, false]);
    await appBadgeSettled();
    // The badge moves by the difference between the new and the old count, not to the count
    // itself. With 2 unread after 3 it goes from 10 to 9, and with an empty inbox to 7. Exactly
    // one write is expected per load.
    expect(badge.writes).toEqual([10 + unread - 3]);
  });

  it('a new count of 5 after 3 raises the badge by 2', async () => {
    dispatched(
      ChatRecord({ countChat: 3 }),
      act('GET_INBOX_SUCCESS', { data: [{ ...group, totalUnread: 5 }] }),
    );
    // The move is 5 - 3 = 2, which takes the badge from 10 to 12 and leaves whatever else it
    // counted untouched.
    await appBadgeSettled();
    expect(badge.value).toBe(12);
  });

  // `newUnread` replaces the stored count and is not added to it, so a repeated sign-in count does
  // not inflate the badge.
  it('a sign-in counts what the server counts, however often it is counted, and so does a later load', async () => {
    const store = createAppStore({ chat: ChatRecord({ countChat: 4, getInboxLoading: true }) });
    store.dispatch(act('GET_INBOX_SUCCESS_SUB', { newUnread: 4 }));
    expect([store.getState().chat.countChat, store.getState().chat.getInboxLoading]).toEqual([4, false]);
    store.dispatch(act('GET_INBOX_SUCCESS_SUB', { newUnread: 5 }));
    store.dispatch(act('GET_INBOX_SUCCESS', { data: [{ ...group, totalUnread: 2 }] }));
    expect(store.getState().chat.countChat).toBe(2);
    await appBadgeSettled();
    // The counts run 4, 4, 5, 2, which gives moves of 0, +1 and -3 from 10. The move of 0 is still
    // written, as the first 10 shows.
    expect(badge.writes).toEqual([10, 11, 8]);
  });

  it.each<[ActionType, boolean]>([
    ['GET_INBOX_REQUEST', true],
    ['GET_INBOX_FAILURE', false],
  ])('%s sets the loading flag to %s', (type, loading) => {
    // Starting from the opposite flag makes a reducer that ignores the action fail.
    expect(chatReducer(ChatRecord({ getInboxLoading: !loading }), act(type)).getInboxLoading).toBe(loading);
  });
});

describe('the conversation', () => {
  // Messages are kept newest first: a sent one goes in front, and later pages, which hold older
  // ones, go to the end.
  const kept = [{ id: 'm2' }, { id: 'm1' }];

  it.each<[string, unknown, unknown[]]>([
    ['page 1 replaces the messages', { data: [{ id: 'm9' }], page: 1, totalCount: 1 }, [{ id: 'm9' }]],
    [
      'page 2 is appended after them',
      { data: [{ id: 'm0' }], page: 2, totalCount: 1 },
      [...kept, { id: 'm0' }],
    ],
    ['a later page without messages keeps them', { data: null, page: 2, totalCount: 0 }, kept],
  ])('%s', (_name, payload, expected) => {
    // No conversation is open here and the payloads name none, yet the page is taken. A page is
    // turned away only when it names a conversation other than the open one, as the cases further
    // down show.
    const start = ChatRecord({ dataListChats: kept, loadingListChats: true });
    const next = chatReducer(start, act('GET_CHAT_OF_INBOX_SUCCESS', payload));
    expect(next.dataListChats).toEqual(expected);
    expect([next.loadingListChats, next.inChatDetial]).toEqual([false, true]);
  });

  it('keeps the page and the number of messages received', () => {
    // The total comes from the payload's `totalCount`, here the 2 messages of this page, and is
    // not summed over the pages.
    const next = chatReducer(
      ChatRecord(),
      act('GET_CHAT_OF_INBOX_SUCCESS', { data: [{}, {}], page: 3, totalCount: 2 }),
    );
    expect([next.pageMsgChat, next.totalMsgChat]).toEqual([3, 2]);
  });

  it.each<[ActionType, boolean]>([
    ['GET_CHAT_OF_INBOX_REQUEST', true],
    ['GET_CHAT_OF_INBOX_FAILURE', false],
  ])('%s sets the loading flag and keeps the messages', (type, loading) => {
    // These actions carry no payload, so the failure must be handled without a page or a
    // conversation.
    const next = chatReducer(ChatRecord({ dataListChats: kept, loadingListChats: !loading }), act(type));
    expect([next.loadingListChats, next.dataListChats]).toEqual([loading, kept]);
  });

  it('a message sent by the resident is first at once and the chosen pictures go', () => {
    const msg = { content: ['hi'], msgType: 'Text', groupLevel: GROUP_LEVEL.ALL };
    // The matching conversation has to be open, since an own message is dropped otherwise.
    const next = chatReducer(
      ChatRecord({
        dataListChats: kept,
        images: [PHOTO],
        openConversation: { groupLevel: GROUP_LEVEL.ALL },
      }),
      act('ON_ADD_CHAT_MSG', msg),
    );
    expect(next.dataListChats).toEqual([msg, ...kept]);
    expect(next.images).toEqual([]);
  });

  it.each([undefined, null, 'hi'])('a sent message %j that is no message changes nothing', (payload) => {
    const start = ChatRecord({ dataListChats: kept });
    // The same record must come back, so the chosen pictures are not cleared either.
    expect(chatReducer(start, act('ON_ADD_CHAT_MSG', payload))).toBe(start);
  });
});

describe('only the open conversation takes pages and messages', () => {
  const group = { groupLevel: GROUP_LEVEL.ALL };
  // The partner's id is a number here, while some events below send it as text.
  const withBao = { groupLevel: GROUP_LEVEL.USER, partnerID: 103 };
  // Message 12 is the one repeated later, by a live event and by a page, to test duplicates.
  const kept = [{ id: 12, groupLevel: 5, fromEmployeeID: 103 }, { id: 11 }];
  // `fields` is spread last, so a case can replace the id 20 with 12 to send a message the list
  // already has.
  const live = (fields: object) => act('ON_NEW_MSG_CHAT', { data: { id: 20, content: ['hi'], ...fields } });
  // Unlike the page payloads above, these name the conversation they were requested for, which
  // lets the reducer recognise a page that arrives too late.
  const page = (n: number, data: object[], conversation: object) =>
    act('GET_CHAT_OF_INBOX_SUCCESS', { data, page: n, totalCount: data.length, conversation });

  // A message joins when its level matches the open conversation and, in a one-to-one, when the
  // other resident matches too. That resident is `fromEmployeeID` in a live message and
  // `toEmployeeID` in an own one. Level and id are compared regardless of number or text, so '5'
  // and '103' match 5 and 103. A group message from 103 still stays out of the one-to-one with
  // 103, because its level is 4.
  it.each<[string, ChatProps['openConversation'], Action, 'joins' | 'unchanged']>([
    [
      'a live group message with the group open',
      group,
      live({ groupLevel: 4, fromEmployeeID: 102 }),
      'joins',
    ],
    ['a live message of the partner', withBao, live({ groupLevel: 5, fromEmployeeID: 103 }), 'joins'],
    [
      'a live message of the partner, as text ids',
      withBao,
      live({ groupLevel: '5', fromEmployeeID: '103' }),
      'joins',
    ],
    [
      'a live message of another resident',
      withBao,
      live({ groupLevel: 5, fromEmployeeID: 102 }),
      'unchanged',
    ],
    [
      'a live group message in a one-to-one',
      withBao,
      live({ groupLevel: 4, fromEmployeeID: 103 }),
      'unchanged',
    ],
    ['a live message with nothing open', null, live({ groupLevel: 4, fromEmployeeID: 102 }), 'unchanged'],
    [
      'a live message the list holds already',
      withBao,
      live({ id: 12, groupLevel: 5, fromEmployeeID: 103 }),
      'unchanged',
    ],
    ['a live event without a message', group, act('ON_NEW_MSG_CHAT', { data: 'hi' }), 'unchanged'],
    [
      'an own message to the partner',
      withBao,
      act('ON_ADD_CHAT_MSG', { groupLevel: 5, toEmployeeID: 103 }),
      'joins',
    ],
    ['an own picture that ends after leaving', null, act('ON_ADD_CHAT_MSG', { groupLevel: 4 }), 'unchanged'],
    [
      'an own picture of the left conversation',
      group,
      act('ON_ADD_CHAT_MSG', { groupLevel: 5, toEmployeeID: 103 }),
      'unchanged',
    ],
  ])('%s', (_name, openConversation, action, outcome) => {
    const start = ChatRecord({ dataListChats: kept, openConversation });
    const next = chatReducer(start, action);
    // An unchanged case must return the very same record, which also rules out a silent change to
    // another field such as `checkScreen`. In the joining cases a live event has its message under
    // `data`, while an own message is the payload itself, so the expected first item is taken from
    // either place.
    if (outcome === 'unchanged') expect(next).toBe(start);
    else
      expect(next.dataListChats).toEqual([
        action.payload && 'data' in (action.payload as object)
          ? (action.payload as { data: unknown }).data
          : action.payload,
        ...kept,
      ]);
  });

  it('a live message marks the conversation as read on screen; an own message does not', () => {
    const start = ChatRecord({ openConversation: group });
    expect(chatReducer(start, act('ON_ADD_CHAT_MSG', { groupLevel: 4 })).checkScreen).toBe(false);
    // Both messages join the list; only the live one sets `checkScreen`.
    expect(chatReducer(start, live({ groupLevel: 4, fromEmployeeID: 102 })).checkScreen).toBe(true);
  });

  it.each<[string, ChatProps['openConversation'], object]>([
    ['a page of a left one-to-one conversation', group, withBao],
    ['a page of another partner', withBao, { groupLevel: 5, partnerID: 102 }],
    ['a page with nothing open', null, group],
  ])('%s changes nothing', (_name, openConversation, conversation) => {
    // The loading flag is on and must stay on: a late page of another conversation must not end
    // the loading of the one on screen, nor move its page number from 1 to 2.
    const start = ChatRecord({
      dataListChats: kept,
      openConversation,
      pageMsgChat: 1,
      loadingListChats: true,
    });
    expect(chatReducer(start, page(2, [{ id: 1 }], conversation))).toBe(start);
  });

  it('a later page leaves out the messages the list holds, page 1 keeps them all', () => {
    const start = ChatRecord({ dataListChats: kept, openConversation: withBao });
    // Message 11 is already in the list, so only 10 is added, while the total stays at the 2 the
    // payload gave.
    const second = chatReducer(start, page(2, [{ id: 11 }, { id: 10 }], withBao));
    expect(second.dataListChats).toEqual([...kept, { id: 10 }]);
    expect(second.totalMsgChat).toBe(2);
    // Page 1 replaces the list, so nothing is compared with the kept messages. Even the same id
    // twice within the page is left as it came.
    const first = chatReducer(start, page(1, [{ id: 12 }, { id: 12 }], withBao));
    expect(first.dataListChats).toEqual([{ id: 12 }, { id: 12 }]);
  });
});

describe('the residents of the floor', () => {
  // The rows list only the fields that matter, and `toMatchObject` ignores the rest. A reply with
  // null data empties the list, whereas a failure keeps the residents shown before.
  it.each<[Action, Shown<ChatProps>]>([
    [
      act('GET_LIST_USER_REQUEST'),
      { showLoading: true, textContentModal: 'Status', placeholderSearch: 'Name, room number, room code' },
    ],
    [
      act('GET_LIST_USER_SUCCESS', { data: [resident('u2')] }),
      { showLoading: false, dataListUsers: [resident('u2')] },
    ],
    [act('GET_LIST_USER_SUCCESS', { data: null }), { showLoading: false, dataListUsers: [] }],
    [act('GET_LIST_USER_FAILURE'), { showLoading: false, dataListUsers: [resident('u1')] }],
  ])('%j', (action, expected) => {
    // `showLoading` starts as the opposite of the expected value: false before a request, true
    // before its result.
    const start = ChatRecord({
      showLoading: action.type !== 'GET_LIST_USER_REQUEST',
      dataListUsers: [resident('u1')],
    });
    expect(chatReducer(start, action).toObject()).toMatchObject(expected);
  });
});

describe('sign-in and sign-out', () => {
  // Signing in twice gives two default entries, because each sign-in appends one without looking
  // for an earlier one.
  it('every sign-in adds a default group entry and keeps the form without its password', () => {
    const form = { phone: '0901', password: 'secret', language: 'en-US' };
    const once = chatReducer(ChatRecord(), act('LOGIN_SUCCESS', { data: form, token: 't', userID: 'u1' }));
    const twice = chatReducer(once, act('LOGIN_SUCCESS', { data: form, token: 't', userID: 'u1' }));
    expect(twice.getInboxDataSup).toEqual([defaultGroup, defaultGroup]);
    // The strict comparison also fails on a `password` key left with the value undefined, so the
    // key itself has to be gone.
    expect(twice.userData).toStrictEqual({ phone: '0901', language: 'en-US' });
    // The reducer must strip the password from a copy, since the form object belongs to whoever
    // dispatched the action.
    expect(form.password).toBe('secret');
  });

  it('a sign-out empties the chat and the count but leaves the badge', async () => {
    // Each field starts filled, so every emptied one is a real change. `pageMsgChat` is the
    // exception that sign-out keeps at 3.
    const full = ChatRecord({
      getInboxData: [defaultGroup],
      getInboxDataSup: [defaultGroup],
      dataListChatSup: [{}],
      dataChatUser: [{}],
      dataListChats: [{}],
      dataListUsers: [resident('u3')],
      images: [PHOTO],
      countChat: 4,
      pageMsgChat: 3,
    });
    const next = dispatched(full, act('LOGOUT_SUCCESS'));
    expect(next.toObject()).toMatchObject({
      getInboxData: [],
      getInboxDataSup: [],
      dataListChatSup: [],
      dataChatUser: [],
      dataListChats: [],
      dataListUsers: [],
      images: [],
      countChat: 0,
      pageMsgChat: 3,
    });
    // Without this wait the empty list of writes would prove nothing, as a write could still be on
    // its way.
    await appBadgeSettled();
    // The count drops from 4 to 0 with no badge move, unlike an inbox load with the same drop,
    // which would lower the badge by 4.
    expect(badge.writes).toEqual([]);
  });
});

describe('field change and types nothing dispatches', () => {
  // `language` is not a field of the chat slice, so setting it is ignored. `CREATE_MSG` adds its
  // payload at the end of `dataChatUser`, and null adds nothing.
  it.each<[ActionType, unknown, Partial<ChatProps> | 'unchanged']>([
    ['ON_CHAT_FIELD_CHANGE', { field: 'countChat', value: 7 }, { countChat: 7 }],
    ['ON_CHAT_FIELD_CHANGE', { field: 'language', value: 'en-US' }, 'unchanged'],
    ['CREATE_MSG', { partnerID: 'u3' }, { dataChatUser: [{ partnerID: 'u2' }, { partnerID: 'u3' }] }],
    ['CREATE_MSG', null, 'unchanged'],
    ['GET_LIST_ITEM', { id: 1 }, 'unchanged'],
    ['DO_DELETE_ITEM_FROM_LIST', { id: 1 }, 'unchanged'],
  ])('%s with %j', (type, payload, expected) => {
    const start = ChatRecord({ dataChatUser: [{ partnerID: 'u2' }] });
    const next = chatReducer(start, act(type, payload));
    if (expected === 'unchanged') expect(next).toBe(start);
    else expect(next.toObject()).toMatchObject(expected);
  });
});

describe('a failed page of a conversation', () => {
  const open = { groupLevel: GROUP_LEVEL.USER, partnerID: 103 };
  // The failed view is meant for an empty screen: it shows only for page 1 of the open
  // conversation. A later page fails with messages already shown, and a conversation since left is
  // no longer on screen.
  it.each<[string, unknown, boolean]>([
    ['page 1 of the open conversation', { page: 1, conversation: open }, true],
    ['a later page of it', { page: 2, conversation: open }, false],
    [
      'page 1 of a conversation since left',
      { page: 1, conversation: { groupLevel: 5, partnerID: 9 } },
      false,
    ],
  ])('%s: failed view %s', (_case, payload, shown) => {
    const next = chatReducer(
      ChatRecord({ openConversation: open, loadingListChats: true }),
      act('GET_CHAT_OF_INBOX_FAILURE', payload),
    );
    // The loading flag goes off in all three cases, even for the conversation since left, whereas
    // a successful page of such a conversation leaves the flag as it is.
    expect([next.chatLoadFailed, next.loadingListChats]).toEqual([shown, false]);
  });
});
