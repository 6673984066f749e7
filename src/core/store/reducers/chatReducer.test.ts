import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action, ActionType } from '../../actions/ActionTypes';
import { GROUP_LEVEL } from '../../GroupLevel';
import { appBadgeSettled } from '../appBadge';
import { installFakeBadge } from '../../../testing/fakeBadge';
import { ChatRecord, type ChatProps } from '../records';
import { chatReducer } from './chatReducer';

const act = (type: ActionType, payload?: unknown): Action => ({ type, payload });
const NOW = 1_700_000_000_000;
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

let badge: ReturnType<typeof installFakeBadge>['badge'];
let restore: () => void;
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  ({ badge, restore } = installFakeBadge(10));
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('the inbox load', () => {
  const friend = { groupLevel: GROUP_LEVEL.USER, partnerID: 'u2', totalUnread: 2 };
  const group = { groupLevel: GROUP_LEVEL.ALL, name: 'Tầng 12', totalUnread: 4 };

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
    const start = ChatRecord({ getInboxLoading: true, inChatDetial: true, countChat: 3 });
    const next = chatReducer(start, act('GET_INBOX_SUCCESS', { data }));
    expect(next.getInboxData).toEqual(inbox);
    expect([next.countChat, next.getInboxLoading, next.inChatDetial]).toEqual([unread, false, false]);
    await appBadgeSettled();
    expect(badge.writes).toEqual([10 + unread - 3]);
  });

  it('a new count of 5 after 3 raises the badge by 2', async () => {
    chatReducer(
      ChatRecord({ countChat: 3 }),
      act('GET_INBOX_SUCCESS', { data: [{ ...group, totalUnread: 5 }] }),
    );
    await appBadgeSettled();
    expect(badge.value).toBe(12);
  });

  it('a sign-in adds the unread sum, a later load replaces it', async () => {
    const afterSignIn = chatReducer(
      ChatRecord({ countChat: 1 }),
      act('GET_INBOX_SUCCESS_SUB', { newUnread: 4 }),
    );
    expect(afterSignIn.countChat).toBe(5);
    const reloaded = chatReducer(
      afterSignIn,
      act('GET_INBOX_SUCCESS', { data: [{ ...group, totalUnread: 2 }] }),
    );
    expect(reloaded.countChat).toBe(2);
    await appBadgeSettled();
    expect(badge.writes).toEqual([14, 11]);
  });

  it.each([undefined, { newUnread: null }, { newUnread: 'many' }])(
    'an unread sum that is no number %j adds nothing',
    async (payload) => {
      const next = chatReducer(ChatRecord({ countChat: 2 }), act('GET_INBOX_SUCCESS_SUB', payload));
      expect(next.countChat).toBe(2);
      await appBadgeSettled();
      expect(badge.value).toBe(10);
    },
  );

  it.each<[ActionType, boolean]>([
    ['GET_INBOX_REQUEST', true],
    ['GET_INBOX_FAILURE', false],
  ])('%s sets the loading flag to %s', (type, loading) => {
    expect(chatReducer(ChatRecord({ getInboxLoading: !loading }), act(type)).getInboxLoading).toBe(loading);
  });
});

describe('the conversation', () => {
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
    const start = ChatRecord({ dataListChats: kept, loadingListChats: true });
    const next = chatReducer(start, act('GET_CHAT_OF_INBOX_SUCCESS', payload));
    expect(next.dataListChats).toEqual(expected);
    expect([next.loadingListChats, next.inChatDetial]).toEqual([false, true]);
  });

  it('keeps the page and the number of messages received', () => {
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
    const next = chatReducer(ChatRecord({ dataListChats: kept, loadingListChats: !loading }), act(type));
    expect([next.loadingListChats, next.dataListChats]).toEqual([loading, kept]);
  });

  it('a message sent by the resident is first at once and the chosen pictures go', () => {
    const msg = { content: ['hi'], msgType: 'Text', groupLevel: GROUP_LEVEL.ALL };
    const next = chatReducer(
      ChatRecord({ dataListChats: kept, images: [{ uri: 'a' }] }),
      act('ON_ADD_CHAT_MSG', msg),
    );
    expect(next.dataListChats).toEqual([msg, ...kept]);
    expect(next.images).toEqual([]);
  });

  it.each([undefined, null, 'hi'])('a sent message %j that is no message changes nothing', (payload) => {
    const start = ChatRecord({ dataListChats: kept });
    expect(chatReducer(start, act('ON_ADD_CHAT_MSG', payload))).toBe(start);
  });
});

describe('the residents of the floor', () => {
  it.each<[Action, Partial<ChatProps>]>([
    [
      act('GET_LIST_USER_REQUEST'),
      { showLoading: true, textContentModal: 'Status', placeholderSearch: 'Name, room number, room code' },
    ],
    [
      act('GET_LIST_USER_SUCCESS', { data: [{ id: 'u2' }] }),
      { showLoading: false, dataListUsers: [{ id: 'u2' }] },
    ],
    [act('GET_LIST_USER_SUCCESS', { data: null }), { showLoading: false, dataListUsers: [] }],
    [act('GET_LIST_USER_FAILURE'), { showLoading: false, dataListUsers: [{ id: 'u1' }] }],
  ])('%j', (action, expected) => {
    const start = ChatRecord({
      showLoading: action.type !== 'GET_LIST_USER_REQUEST',
      dataListUsers: [{ id: 'u1' }],
    });
    expect(chatReducer(start, action).toObject()).toMatchObject(expected);
  });
});

describe('sign-in and sign-out', () => {
  it('every sign-in adds a default group entry and keeps the form without its password', () => {
    const form = { phone: '0901', password: 'secret', language: 'en-US' };
    const once = chatReducer(ChatRecord(), act('LOGIN_SUCCESS', { data: form, token: 't', userID: 'u1' }));
    const twice = chatReducer(once, act('LOGIN_SUCCESS', { data: form, token: 't', userID: 'u1' }));
    expect(twice.getInboxDataSup).toEqual([defaultGroup, defaultGroup]);
    expect(twice.userData).toStrictEqual({ phone: '0901', language: 'en-US' });
    expect(form.password).toBe('secret');
  });

  it('a sign-in without a form keeps none', () => {
    expect(chatReducer(ChatRecord({ userData: { phone: 'old' } }), act('LOGIN_SUCCESS')).userData).toBeNull();
  });

  it('a sign-out empties the chat and the count but leaves the badge', async () => {
    const full = ChatRecord({
      getInboxData: [defaultGroup],
      getInboxDataSup: [defaultGroup],
      dataListChatSup: [{}],
      dataChatUser: [{}],
      dataListChats: [{}],
      dataListUsers: [{}],
      images: [{}],
      countChat: 4,
      pageMsgChat: 3,
    });
    const next = chatReducer(full, act('LOGOUT_SUCCESS'));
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
    await appBadgeSettled();
    expect(badge.writes).toEqual([]);
  });
});

describe('field change and types nothing dispatches', () => {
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
