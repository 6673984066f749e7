import type { Language, LanguageBody } from '../api/ApiTypes';
import { UserApi } from '../api/UserApi';
import { AppStorage } from '../AppStorage';
import { Logger } from '../Logger';
import type { AppThunk } from '../store/createAppStore';
import { ChatSocket } from '../sockets/ChatSocket';
import type { ChatMessage } from '../sockets/payloads';
import { ActionTypes, type ActionOf } from './ActionTypes';
import { carrying, fieldSetter, plain } from './actionBuilders';
import { hookReading, replyAction, type ReloadHook, type ReplyResult } from './replyAction';

export const onChatFieldChange = fieldSetter(ActionTypes.ON_CHAT_FIELD_CHANGE);

export const getInboxRequest = plain(ActionTypes.GET_INBOX_REQUEST);
export const getInboxSuccess = carrying(ActionTypes.GET_INBOX_SUCCESS);
export const getInboxFailure = plain(ActionTypes.GET_INBOX_FAILURE);
export const getInboxSuccessSub = carrying(ActionTypes.GET_INBOX_SUCCESS_SUB);
export const getChatOfInboxRequest = plain(ActionTypes.GET_CHAT_OF_INBOX_REQUEST);
export const getChatOfInboxSuccess = carrying(ActionTypes.GET_CHAT_OF_INBOX_SUCCESS);
/** Carries the page and the conversation asked for: only a failed first page of the open one is shown. */
export const getChatOfInboxFailure = (
  page?: number,
  conversation?: { groupLevel: number; partnerID?: number | string },
): ActionOf<'GET_CHAT_OF_INBOX_FAILURE'> => ({
  type: ActionTypes.GET_CHAT_OF_INBOX_FAILURE,
  payload: page === undefined ? null : { page, ...(conversation ? { conversation } : {}) },
});
export const getListUserRequest = plain(ActionTypes.GET_LIST_USER_REQUEST);
export const getListUserSuccess = carrying(ActionTypes.GET_LIST_USER_SUCCESS);
export const getListUserFailure = plain(ActionTypes.GET_LIST_USER_FAILURE);
export const createMsg = carrying(ActionTypes.CREATE_MSG);
export const getListItem = carrying(ActionTypes.GET_LIST_ITEM);
export const doDeleteItemFromList = carrying(ActionTypes.DO_DELETE_ITEM_FROM_LIST);

/**
 * Unlike getInboxActionSub, this neither writes to the device nor counts unread entries; it passes
 * on the entries themselves.
 */
export const getInboxAction = (token: string, body: LanguageBody) =>
  replyAction({
    request: getInboxRequest,
    call: () => UserApi.getInboxAPI(token, body),
    success: (reply) => getInboxSuccess({ data: reply.data }),
    failure: getInboxFailure,
  });

/**
 * Sums the unread counts and never throws on odd data: [{ totalUnread: 2 }, null, { totalUnread:
 * '3' }] gives 2, since a null entry and a count that is text are skipped. Anything but an array
 * gives 0.
 */
const unreadOf = (entries: unknown): number =>
  Array.isArray(entries)
    ? entries.reduce((sum: number, entry: { totalUnread?: unknown } | null) => {
        const unread = entry?.totalUnread;
        return typeof unread === 'number' && Number.isFinite(unread) ? sum + unread : sum;
      }, 0)
    : 0;

/** The inbox after a sign-in: stored on the device whatever the outcome, and its unread sum added to the badge. */
export const getInboxActionSub =
  (token: string, body: LanguageBody): AppThunk<ReplyResult> =>
  async (dispatch) => {
    dispatch(getInboxRequest());
    // A rejected call becomes undefined, so the steps below still run and the failure action ends
    // the loading.
    const reply = await UserApi.getInboxAPI(token, body).catch(() => undefined);
    // Awaited before the dispatch, so the write has settled by the time the success action
    // arrives. A failed write is only logged; left uncaught, it would skip both dispatches and
    // leave the loading state on. Without a reply, null is handed to the store.
    await AppStorage.setChatInbox(reply ?? null).catch((error: unknown) =>
      Logger.info('setChatInbox', String(error)),
    );
    // Only the number 0 counts as success; a missing reply takes the failure branch.
    if (reply?.status === 0) dispatch(getInboxSuccessSub({ newUnread: unreadOf(reply.data) }));
    else dispatch(getInboxFailure());
    return reply ?? undefined;
  };

export interface ChatPageParams {
  groupLevel: number;
  limit: number;
  page: number;
  language: Language;
  partnerID?: number | string;
}

/** A page of a conversation; only page 1 shows the loading state. */
export const getChatOfInboxAction = (token: string, params: ChatPageParams) =>
  replyAction({
    request: params.page === 1 ? getChatOfInboxRequest : undefined,
    call: () => UserApi.getChatOfInboxAPI(token, params),
    success: (reply) =>
      getChatOfInboxSuccess({
        data: reply.data,
        page: params.page,
        totalCount: Array.isArray(reply.data) ? reply.data.length : 0,
        conversation: { groupLevel: params.groupLevel, partnerID: params.partnerID },
      }),
    failure: () =>
      getChatOfInboxFailure(params.page, { groupLevel: params.groupLevel, partnerID: params.partnerID }),
  });

export const getListUser = (
  token: string,
  body: { buildingID: number | string; soTang: number | string; language: Language },
) =>
  replyAction({
    request: getListUserRequest,
    call: () => UserApi.getListUser(token, body),
    success: (reply) => getListUserSuccess({ data: reply.data }),
    failure: getListUserFailure,
  });

/** What the server answers to a chat message. */
export interface ChatMessageAck {
  status?: unknown;
  msg?: unknown;
  id?: unknown;
}

/**
 * A chat message has no REST call: it goes out live, then shows at the head
 * of the conversation. `onRefused` hears the server's text when it refuses it.
 */
export const onAddChatMsg = (
  message: ChatMessage,
  onRefused?: (msg: string) => void,
): ActionOf<'ON_ADD_CHAT_MSG'> => {
  // Sends while the action is being created, before any dispatch. Each call sends once, so build
  // the action only when it will be dispatched, and do not build it twice for one message. Without
  // `onRefused` no acknowledgement handler is passed.
  ChatSocket.sendMsgChat(
    message,
    onRefused &&
      ((ack: unknown) => {
        // An answer that is not an object is read as an empty one, and so counts as no refusal.
        const answer = (typeof ack === 'object' && ack !== null ? ack : {}) as ChatMessageAck;
        // A missing status is not a refusal. { status: 1, msg: 'Unknown resident' } reports that
        // text, and a refusal without a text reports an empty string.
        if (answer.status !== undefined && answer.status !== 0) onRefused(String(answer.msg ?? ''));
      }),
  );
  return { type: ActionTypes.ON_ADD_CHAT_MSG, payload: message };
};

/** Registers the inbox reload, run on every (re)connection of the chat connection. */
export const setReloadInbox =
  (callback: ReloadHook | null | undefined): AppThunk<void> =>
  (_dispatch, getState) => {
    // Hands over getState itself rather than a state, so the hook reads the state of the moment it
    // runs. Nothing is registered until the thunk is dispatched.
    ChatSocket.setReloadInboxEvent(hookReading(getState, callback));
  };

/** Registers (or, with nothing, removes) the open conversation's reload. */
export const setReloadChatDetail =
  (callback: ReloadHook | null | undefined): AppThunk<void> =>
  (_dispatch, getState) => {
    ChatSocket.setReloadChatDetailEvent(hookReading(getState, callback));
  };
