/*
 * Names the app's redux actions at run time and ties each name to the payload it carries at
 * compile time. The keys of `ActionTypes` form `ActionType`, `ActionPayloads` maps those keys to
 * payload shapes, and `ActionOf` joins the two into the action object that the builders return.
 * Whether a payload may be left out is decided by testing if null fits its shape, so widening or
 * narrowing a payload also changes which creators `plain` accepts. A new action therefore needs an
 * entry in both the mirror and the payload map.
 */
import type {
  ApiReply,
  BuildingRole,
  ExternalUtilityGroup,
  FlatInfo,
  InboxEntry,
  InternalUtility,
  LoginForm,
  NewComment,
  NewReflect,
  Notification,
  PagedReply,
  ReflectDetail,
  ReflectEvent,
  ReflectSummary,
  UnreadCounts,
  UserProfile,
  UtilityInfo,
  UtilityRequest,
  ChatMessage as ReceivedChatMessage,
  FloorResident,
} from '../api/ApiTypes';
import type {
  AssignMsg,
  ChatMessage,
  CommentMsg,
  NotifyMsg,
  ProcessMsg,
  ReflectMsg,
} from '../sockets/payloads';
import type { AlertProps, ChatProps, DeviceInfoProps, HomeProps, MeProps, UserProps } from '../store/records';
import { keyMirror } from './keyMirror';

/** Every action type of the app; each name is its own value. */
export const ActionTypes = keyMirror({
  ON_HOME_FIELD_CHANGE: null,
  ON_USER_FIELD_CHANGE: null,
  ON_USER_DEVICEINFO_FIELD_CHANGE: null,
  ON_ME_FIELD_CHANGE: null,
  ON_ALERT_FIELD_CHANGE: null,
  ON_CHAT_FIELD_CHANGE: null,
  ALERT_ERROR: null,
  LOGIN_REQUEST: null,
  LOGIN_SUCCESS: null,
  LOGIN_FAILURE: null,
  LOGOUT_SUCCESS: null,
  LOGOUT_FAILURE: null,
  HOME_DATA_LOADING: null,
  LOAD_ANNOUNCE_DATA_SUCCESS: null,
  LOAD_ANNOUNCE_DATA_FAILURE: null,
  LOAD_ANNOUNCE_DATA_DETAIL_REQUEST: null,
  LOAD_ANNOUNCE_DATA_DETAIL_SUCCESS: null,
  LOAD_ANNOUNCE_DATA_DETAIL_FAILURE: null,
  USER_ADD_ANNOUNCE_SUCCESS: null,
  USER_ADD_ANNOUNCE_COMMENT_SUCCESS: null,
  GET_ROLE_OF_BUILDING_SUCCESS: null,
  COUNT_UNREAD_ALERT_SUCCESS: null,
  COUNT_UNREAD_ALERT_FAILURE: null,
  UPDATE_READ_REFLECT: null,
  UPDATE_READ_ALERT: null,
  UPDATE_HAD_EVENT_ALERT: null,
  ON_RECEIVE_MSG: null,
  ON_RECEIVE_MSG_NOTIFY: null,
  ON_RECEIVE_MSG_NEW_ASSIGN: null,
  ON_RECEIVE_MSG_NEW_PROCESS: null,
  ON_RECEIVE_MSG_NEW_REFLECT: null,
  LIST_REFLECT_EVENT_REQUEST: null,
  LIST_REFLECT_EVENT_SUCCESS: null,
  LIST_REFLECT_EVENT_FAILURE: null,
  LOAD_ALERT_DATA_SUCCESS: null,
  LOAD_ALERT_DATA_FAILURE: null,
  LOAD_ME_DATA_SUCCESS: null,
  LOAD_ME_DATA_FAILURE: null,
  LOAD_INFO_FLAT_DATA_SUCCESS: null,
  LOAD_INFO_FLAT_DATA_FAILURE: null,
  GET_TIEN_ICH_OF_BUILDING_REQUEST: null,
  GET_TIEN_ICH_OF_BUILDING_SUCCESS: null,
  GET_TIEN_ICH_OF_BUILDING_FAILURE: null,
  TIENICH_INFO_REQUEST: null,
  TIENICH_INFO_SUCCESS: null,
  TIENICH_INFO_FAILURE: null,
  EXTENRNAL_UTILITY_REQUEST: null,
  EXTENRNAL_UTILITY_SUCCESS: null,
  EXTENRNAL_UTILITY_FAILURE: null,
  DANH_SACH_YEU_CAU_REQUEST: null,
  DANH_SACH_YEU_CAU_SUCCESS: null,
  DANH_SACH_YEU_CAU_FAILURE: null,
  YEU_CAU_CREATE_REQUEST: null,
  YEU_CAU_CREATE_SUCCESS: null,
  YEU_CAU_CREATE_FAILURE: null,
  GET_INBOX_REQUEST: null,
  GET_INBOX_SUCCESS: null,
  GET_INBOX_FAILURE: null,
  GET_INBOX_SUCCESS_SUB: null,
  GET_CHAT_OF_INBOX_REQUEST: null,
  GET_CHAT_OF_INBOX_SUCCESS: null,
  GET_CHAT_OF_INBOX_FAILURE: null,
  ON_ADD_CHAT_MSG: null,
  ON_NEW_MSG_CHAT: null,
  GET_LIST_USER_REQUEST: null,
  GET_LIST_USER_SUCCESS: null,
  GET_LIST_USER_FAILURE: null,
  LOAD_MORE_REFLECT: null,
  UPDATE_HAD_EVENT_REFLECT: null,
  USER_CONFIRM_CODE_SUCCESS: null,
  USER_GET_ALERT_COMMENT_SUCCESS: null,
  USER_GET_NAME_SUCCESS: null,
  USER_CLEAN_DATA_COMMENT: null,
  READ_MORE_ALERT: null,
  CREATE_MSG: null,
  GET_LIST_ITEM: null,
  DO_DELETE_ITEM_FROM_LIST: null,
  HOME_DATA_SUCCESS: null,
  HOME_DATA_FAIL: null,
  HOME_ACTIVITY_LOADING: null,
  ALERT_DATA_LOADING: null,
  USER_ADD_ALERT_COMMENT_SUCCESS: null,
  ADDING_COMMENT: null,
  REGISTER_SUCCESS: null,
  REGISTER_FAILURE: null,
});

/**
 * Taken from the mirror's keys, so a name added there without an entry in `ActionPayloads` stops
 * `ActionOf` from compiling.
 */
export type ActionType = keyof typeof ActionTypes;

/** The payload of every generic setter: a field of the slice and a value of that field's kind. */
export type FieldChange<P extends object = Record<string, unknown>> = {
  /**
   * Builds one pair per field and then joins the pairs into a union. For { title: string; count:
   * number } that gives { field: 'title'; value: string } or { field: 'count'; value: number }, so
   * 'count' with a text is rejected. A single object with `keyof P` and `P[keyof P]` would let
   * that mismatch through.
   */
  [K in keyof P & string]: { field: K; value: P[K] };
}[keyof P & string];

/**
 * Ids are accepted as number or text, so comparing two of them with === can fail for 5 and '5'.
 */
type Id = number | string;
/** The `data` of a successful reply, as the creators hand it on. */
interface Data<D> {
  /**
   * Optional because the creators copy `reply.data` without checking it: a successful reply may
   * still bring undefined here.
   */
  data?: D;
}

/**
 * What each action carries. Request and failure types carry nothing (null); the
 * types that no creator dispatches carry what an outside caller might send.
 */
export interface ActionPayloads {
  /**
   * `fieldSetter` picks the value type by extracting the union member with the given `field`, so
   * these setter payloads must stay unions of field and value pairs.
   */
  ON_HOME_FIELD_CHANGE: FieldChange<HomeProps>;
  ON_USER_FIELD_CHANGE: FieldChange<UserProps>;
  ON_USER_DEVICEINFO_FIELD_CHANGE: FieldChange<DeviceInfoProps>;
  ON_ME_FIELD_CHANGE: FieldChange<MeProps>;
  ON_ALERT_FIELD_CHANGE: FieldChange<AlertProps>;
  ON_CHAT_FIELD_CHANGE: FieldChange<ChatProps>;
  ALERT_ERROR: { title: string; content: string; toggle: boolean };
  LOGIN_REQUEST: null;
  /**
   * The token is required while `userID` may be absent, so a reader of this action has to cope
   * without an id.
   */
  LOGIN_SUCCESS: { data: LoginForm; token: string; userID?: Id };
  LOGIN_FAILURE: null;
  LOGOUT_SUCCESS: null;
  LOGOUT_FAILURE: null;
  HOME_DATA_LOADING: null;
  /**
   * `data` holds the rows and `dataR` the whole reply they came from, so paging details stay
   * reachable; `page` tells a first page from a later one.
   */
  LOAD_ANNOUNCE_DATA_SUCCESS: { data?: ReflectSummary[]; page: number; dataR: PagedReply<ReflectSummary> };
  /** The page asked for, so that a failed later page leaves the list, and the server's reason. */
  LOAD_ANNOUNCE_DATA_FAILURE: { page: number; msg?: string } | null;
  LOAD_ANNOUNCE_DATA_DETAIL_REQUEST: null;
  LOAD_ANNOUNCE_DATA_DETAIL_SUCCESS: Data<ReflectDetail>;
  /**
   * Null when the reply gave no text fit to show; the creator also turns an empty message into
   * null.
   */
  LOAD_ANNOUNCE_DATA_DETAIL_FAILURE: { msg: string } | null;
  USER_ADD_ANNOUNCE_SUCCESS: { data: NewReflect };
  USER_ADD_ANNOUNCE_COMMENT_SUCCESS: { data: NewComment & { comment?: string } };
  GET_ROLE_OF_BUILDING_SUCCESS: Data<BuildingRole[]>;
  COUNT_UNREAD_ALERT_SUCCESS: { data: UnreadCounts };
  COUNT_UNREAD_ALERT_FAILURE: null;
  UPDATE_READ_REFLECT: null;
  UPDATE_READ_ALERT: null;
  UPDATE_HAD_EVENT_ALERT: null;
  ON_RECEIVE_MSG: { data: CommentMsg };
  ON_RECEIVE_MSG_NOTIFY: { data: NotifyMsg };
  ON_RECEIVE_MSG_NEW_ASSIGN: { data: AssignMsg };
  ON_RECEIVE_MSG_NEW_PROCESS: { data: ProcessMsg };
  ON_RECEIVE_MSG_NEW_REFLECT: { data: ReflectMsg };
  LIST_REFLECT_EVENT_REQUEST: null;
  /**
   * The events come from the reply's `listEvent`, not from its `data` as in the neighbouring
   * lists.
   */
  LIST_REFLECT_EVENT_SUCCESS: Data<ReflectEvent[]>;
  LIST_REFLECT_EVENT_FAILURE: null;
  /**
   * `data` is the whole reply here, so the rows sit one level deeper, at `data.data`.
   */
  LOAD_ALERT_DATA_SUCCESS: { data: PagedReply<Notification>; page: number };
  /** The page asked for, so that a failed later page leaves the board as it is. */
  LOAD_ALERT_DATA_FAILURE: { page: number } | null;
  /**
   * The profile arrives inside its complete reply, unlike the `Data` payloads, which carry only
   * the inner part.
   */
  LOAD_ME_DATA_SUCCESS: { data: ApiReply<UserProfile> };
  LOAD_ME_DATA_FAILURE: null;
  LOAD_INFO_FLAT_DATA_SUCCESS: { data: ApiReply<FlatInfo> };
  LOAD_INFO_FLAT_DATA_FAILURE: null;
  GET_TIEN_ICH_OF_BUILDING_REQUEST: null;
  GET_TIEN_ICH_OF_BUILDING_SUCCESS: Data<InternalUtility[]>;
  GET_TIEN_ICH_OF_BUILDING_FAILURE: null;
  TIENICH_INFO_REQUEST: null;
  TIENICH_INFO_SUCCESS: Data<UtilityInfo>;
  TIENICH_INFO_FAILURE: null;
  EXTENRNAL_UTILITY_REQUEST: null;
  EXTENRNAL_UTILITY_SUCCESS: Data<ExternalUtilityGroup[]>;
  EXTENRNAL_UTILITY_FAILURE: null;
  DANH_SACH_YEU_CAU_REQUEST: null;
  /**
   * Dispatched both by the load that shows a loading state and by the quiet one, so it must not
   * assume that a request action came before it.
   */
  DANH_SACH_YEU_CAU_SUCCESS: Data<UtilityRequest[]>;
  DANH_SACH_YEU_CAU_FAILURE: null;
  YEU_CAU_CREATE_REQUEST: null;
  /**
   * Creating and updating a request both end here, and the content is left unknown, so it has to
   * be narrowed before use.
   */
  YEU_CAU_CREATE_SUCCESS: Data<unknown>;
  YEU_CAU_CREATE_FAILURE: null;
  GET_INBOX_REQUEST: null;
  GET_INBOX_SUCCESS: Data<InboxEntry[]>;
  GET_INBOX_FAILURE: null;
  /**
   * An amount to add, not a new total: entries with `totalUnread` 2, none and 3 give 5, since an
   * entry without a finite number counts as nothing.
   */
  GET_INBOX_SUCCESS_SUB: { newUnread: number };
  GET_CHAT_OF_INBOX_REQUEST: null;
  GET_CHAT_OF_INBOX_SUCCESS: {
    data?: ReceivedChatMessage[];
    page: number;
    /**
     * Counts the rows of this page only, and is 0 when the reply held no array: a page of 20
     * messages gives 20 however long the conversation is.
     */
    totalCount: number;
    /** The conversation the page was asked for. */
    conversation?: { groupLevel: number; partnerID?: Id };
  };
  /**
   * Null when the creator was called without a page; in that case a conversation passed along with
   * it is dropped too.
   */
  GET_CHAT_OF_INBOX_FAILURE: { page: number; conversation?: { groupLevel: number; partnerID?: Id } } | null;
  /**
   * The message itself is the payload, with no `data` wrapper, whereas a message received live is
   * wrapped.
   */
  ON_ADD_CHAT_MSG: ChatMessage;
  /** A chat message that arrived live. */
  ON_NEW_MSG_CHAT: { data: unknown };
  GET_LIST_USER_REQUEST: null;
  GET_LIST_USER_SUCCESS: Data<FloorResident[]>;
  GET_LIST_USER_FAILURE: null;
  LOAD_MORE_REFLECT: null;
  UPDATE_HAD_EVENT_REFLECT: null;
  USER_CONFIRM_CODE_SUCCESS: Data<unknown>;
  USER_GET_ALERT_COMMENT_SUCCESS: Data<unknown>;
  USER_GET_NAME_SUCCESS: Data<unknown>;
  USER_CLEAN_DATA_COMMENT: null;
  READ_MORE_ALERT: null;
  /**
   * Null fits `unknown`, so from here down the payload may be left out and the types also count as
   * `PlainActionType`, even where a creator made by `carrying` passes something.
   */
  CREATE_MSG: unknown;
  GET_LIST_ITEM: unknown;
  DO_DELETE_ITEM_FROM_LIST: unknown;
  HOME_DATA_SUCCESS: unknown;
  HOME_DATA_FAIL: unknown;
  HOME_ACTIVITY_LOADING: unknown;
  ALERT_DATA_LOADING: unknown;
  USER_ADD_ALERT_COMMENT_SUCCESS: unknown;
  ADDING_COMMENT: unknown;
  REGISTER_SUCCESS: unknown;
  REGISTER_FAILURE: unknown;
}

/** The action of type `T`; a type that carries nothing may leave its payload out. */
export type ActionOf<T extends ActionType> = null extends ActionPayloads[T]
  ? { type: T; payload?: ActionPayloads[T] }
  : { type: T; payload: ActionPayloads[T] };

/** Every action of the app, told apart by `type`. */
export type Action = { [T in ActionType]: ActionOf<T> }[ActionType];

/** The types whose action carries nothing. */
export type PlainActionType = { [T in ActionType]: null extends ActionPayloads[T] ? T : never }[ActionType];
