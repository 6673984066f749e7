import { ActionTypes, type Action } from '../../actions/ActionTypes';
import { GROUP_LEVEL } from '../../GroupLevel';
import type { ChatMessage, LoginForm, SignInEcho } from '../../api/ApiTypes';
import { countOf, fieldsOf, isFields, itemsOf, listOf, pageInto, received, type Fields } from '../payload';
import { ChatRecord, type ChatState, type OpenConversation } from '../records';
import { setField } from '../setField';

export const DEFAULT_GROUP_NAME = 'Toàn bộ nhân viên';
export const DEFAULT_GROUP_LAST_MSG = 'Hiện chưa có tin nhắn';

/** The group entry that the inbox always holds, for when the server sends none. */
export function defaultGroupEntry(now: number = Date.now()): Fields {
  // `totalUnread` is 0 and the message is marked read, so adding this entry does not raise the
  // unread sum taken over the inbox.
  return {
    groupLevel: GROUP_LEVEL.ALL,
    name: DEFAULT_GROUP_NAME,
    totalUnread: 0,
    lastMsg: {
      buildingID: 'buildingID',
      content: DEFAULT_GROUP_LAST_MSG,
      groupLevel: GROUP_LEVEL.ALL,
      meta: { timeCreated: now },
      msgType: 'Text',
      read: true,
      type: 'ForumChat',
    },
  };
}

/**
 * Anything but an array gives just the default group. An array without an entry at
 * `GROUP_LEVEL.ALL` gets the default put in front, so two personal entries become three; otherwise
 * the kept entries stay in their order.
 */
function inboxOf(entries: unknown): Fields[] {
  if (!Array.isArray(entries)) return [defaultGroupEntry()];
  const kept = itemsOf(entries);
  return kept.some((entry) => entry.groupLevel === GROUP_LEVEL.ALL) ? kept : [defaultGroupEntry(), ...kept];
}

/**
 * Ids are compared as text, so 7 matches '7'. A missing id matches nothing, not even another
 * missing one; without that guard two messages lacking ids would count as equal.
 */
const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Whether a page asked for `conversation` is one of the conversation on screen. */
function isOpen(open: OpenConversation | null, conversation: unknown): boolean {
  if (!open || !isFields(conversation)) return false;
  if (Number(conversation.groupLevel) !== open.groupLevel) return false;
  // The partner is compared at the USER level only; at the other levels the group level alone
  // identifies the conversation.
  return open.groupLevel !== GROUP_LEVEL.USER || sameId(conversation.partnerID, open.partnerID);
}

/** Whether a message, sent or received, is one of the conversation on screen. */
type Addressed = { groupLevel?: unknown; fromEmployeeID?: unknown; toEmployeeID?: unknown };

function belongsToOpen(open: OpenConversation | null, message: Addressed): boolean {
  if (!open || Number(message.groupLevel) !== open.groupLevel) return false;
  // The partner may stand on either side: with partner 'e2' open, both a message from 'e2' and one
  // sent to 'e2' belong.
  return (
    open.groupLevel !== GROUP_LEVEL.USER ||
    sameId(message.fromEmployeeID, open.partnerID) ||
    sameId(message.toEmployeeID, open.partnerID)
  );
}

function idsOf(messages: readonly unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const message of messages) {
    const id = fieldsOf(message).id;
    if (id !== undefined && id !== null) ids.add(String(id));
  }
  return ids;
}

/** A later page leaves out what the list already holds: a send or a live message moves the pages by one. */
function withoutKnown(items: Fields[], kept: readonly unknown[]): Fields[] {
  const known = idsOf(kept);
  // With ids 5, 4, 3 held, an arriving page 3, 2, 1 shrinks to 2, 1. Items without an id pass,
  // since nothing shows whether they are repeats.
  return items.filter((item) => item.id === undefined || item.id === null || !known.has(String(item.id)));
}

/** The sign-in form as kept in the slice: without its password. */
function formWithoutPassword(form: LoginForm): SignInEcho {
  // The rest copy leaves the caller's form unchanged.
  const { password: _password, ...rest } = form;
  return rest;
}

export function chatReducer(state: ChatState = ChatRecord(), action: Action): ChatState {
  switch (action.type) {
    case ActionTypes.ON_CHAT_FIELD_CHANGE:
      return setField(state, action.payload);

    case ActionTypes.GET_INBOX_REQUEST:
      return state.merge({ getInboxLoading: true, getInboxFailed: false });
    case ActionTypes.GET_INBOX_SUCCESS: {
      const inbox = inboxOf(action.payload.data);
      const unread = inbox.reduce((sum, entry) => sum + countOf(entry.totalUnread), 0);
      return state.merge({
        getInboxLoading: false,
        getInboxFailed: false,
        getInboxData: inbox,
        countChat: unread,
        inChatDetial: false,
        appBadge: { by: unread - countOf(state.countChat) },
      });
    }
    case ActionTypes.GET_INBOX_FAILURE:
      return state.merge({ getInboxLoading: false, getInboxFailed: true });
    case ActionTypes.GET_INBOX_SUCCESS_SUB: {
      // The server's count as it stands: the inbox may have been counted before (a silent sign-in after a
      // backend restart), and adding would count its messages twice. The load it ends is over.
      const { newUnread } = action.payload;
      return state.merge({
        countChat: newUnread,
        getInboxLoading: false,
        getInboxFailed: false,
        appBadge: { by: newUnread - countOf(state.countChat) },
      });
    }

    case ActionTypes.GET_CHAT_OF_INBOX_REQUEST:
      return state.merge({ loadingListChats: true, chatLoadFailed: false });
    case ActionTypes.GET_CHAT_OF_INBOX_SUCCESS: {
      // A page that comes back after its conversation was left is not the open one's.
      const { conversation, page, totalCount } = action.payload;
      if (conversation && !isOpen(state.openConversation, conversation)) return state;
      const kept = listOf(state.dataListChats);
      const arrived = itemsOf(action.payload.data);
      const items = page === 1 ? arrived : withoutKnown(arrived, kept);
      return state.merge({
        dataListChats: pageInto(kept, items, page),
        loadingListChats: false,
        chatLoadFailed: false,
        pageMsgChat: page,
        totalMsgChat: totalCount,
        inChatDetial: true,
      });
    }
    case ActionTypes.GET_CHAT_OF_INBOX_FAILURE: {
      // A later page that fails keeps what is shown; so does a page of a conversation since left.
      const failed = action.payload;
      const firstOfOpen =
        failed?.page === 1 && (!failed.conversation || isOpen(state.openConversation, failed.conversation));
      return state.merge({
        loadingListChats: false,
        ...(firstOfOpen ? { chatLoadFailed: true } : {}),
      });
    }
    case ActionTypes.ON_ADD_CHAT_MSG: {
      const sent = action.payload;
      // A picture whose uploads end after its conversation was left still went out, but shows nowhere.
      if (!belongsToOpen(state.openConversation, sent)) return state;
      return state.merge({
        dataListChats: [received<ChatMessage>(sent), ...listOf(state.dataListChats)],
        images: [],
      });
    }
    case ActionTypes.ON_NEW_MSG_CHAT: {
      const message = action.payload.data;
      if (!isFields(message) || !belongsToOpen(state.openConversation, message)) return state;
      const kept = listOf(state.dataListChats);
      if (withoutKnown([message], kept).length === 0) return state;
      return state.merge({ dataListChats: [message, ...kept], checkScreen: true });
    }

    case ActionTypes.GET_LIST_USER_REQUEST:
      return state.merge({
        showLoading: true,
        textContentModal: 'Status',
        placeholderSearch: 'Name, room number, room code',
      });
    case ActionTypes.GET_LIST_USER_SUCCESS:
      return state.merge({ showLoading: false, dataListUsers: listOf(action.payload.data) });
    case ActionTypes.GET_LIST_USER_FAILURE:
      return state.set('showLoading', false);
    case ActionTypes.CREATE_MSG:
      if (!isFields(action.payload)) return state;
      return state.set('dataChatUser', [...listOf(state.dataChatUser), action.payload]);

    case ActionTypes.LOGIN_SUCCESS:
      return state.merge({
        getInboxDataSup: [...listOf(state.getInboxDataSup), defaultGroupEntry()],
        userData: formWithoutPassword(action.payload.data),
      });
    case ActionTypes.LOGOUT_SUCCESS:
      // The badge is left as it is; the next sign-in's counts set it again.
      return state.merge({
        getInboxData: [],
        getInboxDataSup: [],
        dataListChatSup: [],
        dataChatUser: [],
        dataListChats: [],
        dataListUsers: [],
        images: [],
        countChat: 0,
        getInboxFailed: false,
        chatLoadFailed: false,
      });

    default:
      return state;
  }
}
