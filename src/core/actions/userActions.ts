/*
 * Builds the user-related actions and runs the requests behind them: sign-in, sign-out, counts,
 * roles, and sending reflections and comments. Simple requests go through `replyAction`, while the
 * sign-in and the two sending thunks spell out their steps because they also drive the sockets. A
 * successful sign-in hands the sockets handlers that turn incoming messages into dispatched
 * actions, so live events reach the reducers by the same way as replies. Failed requests resolve
 * to their reply, or to undefined when none came, and don't reject.
 */
import type { ApiReply, Language, LanguageBody, LoginForm, NewComment, NewReflect } from '../api/ApiTypes';
import { HomeApi } from '../api/HomeApi';
import { UserApi } from '../api/UserApi';
import { Logger } from '../Logger';
import type { AppThunk } from '../store/createAppStore';
import { ChatSocket } from '../sockets/ChatSocket';
import { CommentSocket } from '../sockets/CommentSocket';
import type {
  AssignMsg,
  CommentMsg,
  NotifyMsg,
  ProcessMsg,
  ReflectMsg,
  SocketUser,
} from '../sockets/payloads';
import { ActionTypes, type ActionOf, type ActionPayloads } from './ActionTypes';
import { carrying, fieldSetter, plain } from './actionBuilders';
import { loadAnnounceDataDetailSuccess } from './homeActions';
import { replyAction, type AnyReply, type ReplyResult } from './replyAction';

export type { LoginForm } from '../api/ApiTypes';
/** A server reply as the sign-in hands it back. */
export type ServerReply = AnyReply & { token?: unknown; userID?: unknown; [field: string]: unknown };

type Id = number | string;

/**
 * The live events that `liveEvent` accepts. A new one has to be added here as well as to the
 * action types, or its creator won't compile.
 */
type LiveEventType =
  | 'ON_RECEIVE_MSG'
  | 'ON_RECEIVE_MSG_NOTIFY'
  | 'ON_RECEIVE_MSG_NEW_ASSIGN'
  | 'ON_RECEIVE_MSG_NEW_PROCESS'
  | 'ON_RECEIVE_MSG_NEW_REFLECT'
  | 'ON_NEW_MSG_CHAT';

/**
 * Makes a creator that logs the payload under `name` and then builds the action. The type
 * parameter ties the payload to the event, so each creator accepts only the payload its own action
 * type declares.
 */
const liveEvent = <T extends LiveEventType>(type: T, name: string) => {
  const build = carrying(type);
  return (payload: ActionPayloads[T]): ActionOf<T> => {
    Logger.info(name, payload);
    return build(payload);
  };
};

export const onUserFieldChange = fieldSetter(ActionTypes.ON_USER_FIELD_CHANGE);

export const onUserDeviceInfoFieldChange = fieldSetter(ActionTypes.ON_USER_DEVICEINFO_FIELD_CHANGE);

export const onReceiveMsg = liveEvent(ActionTypes.ON_RECEIVE_MSG, 'onReceiveMsg');
/**
 * Goes by the sending side's name but handles arrivals: `userLogin` dispatches it for each
 * notification the socket delivers. The quoted name only labels the log entry; the action type
 * decides what the reducers do.
 */
export const onSendNotify = liveEvent(ActionTypes.ON_RECEIVE_MSG_NOTIFY, 'onSendNotify');
export const onNewAssign = liveEvent(ActionTypes.ON_RECEIVE_MSG_NEW_ASSIGN, 'onNewAssign');
export const onNewProcess = liveEvent(ActionTypes.ON_RECEIVE_MSG_NEW_PROCESS, 'onNewProcess');
export const onNewReflect = liveEvent(ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT, 'onNewReflect');

export const loginRequest = plain(ActionTypes.LOGIN_REQUEST);
export const loginSuccess = carrying(ActionTypes.LOGIN_SUCCESS);
/**
 * Carries no reason for the failure. A screen that wants to show the message takes it from the
 * reply given to the callback of `userLogin`.
 */
export const loginFailure = plain(ActionTypes.LOGIN_FAILURE);
export const logoutSuccess = plain(ActionTypes.LOGOUT_SUCCESS);
export const logoutFailure = plain(ActionTypes.LOGOUT_FAILURE);
export const userAddAnnounceSuccess = carrying(ActionTypes.USER_ADD_ANNOUNCE_SUCCESS);
export const userAddAnnounceCommentSuccess = carrying(ActionTypes.USER_ADD_ANNOUNCE_COMMENT_SUCCESS);
export const countUnreadAlertSuccess = carrying(ActionTypes.COUNT_UNREAD_ALERT_SUCCESS);
export const countUnreadAlertFailure = plain(ActionTypes.COUNT_UNREAD_ALERT_FAILURE);
export const getRoleOfBuildingSuccess = carrying(ActionTypes.GET_ROLE_OF_BUILDING_SUCCESS);
/**
 * The creator itself belongs to `homeActions`; this passes on the same function, so a change there
 * applies to importers of both modules.
 */
export { loadAnnounceDataDetailSuccess };
export const userCleanDataComment = plain(ActionTypes.USER_CLEAN_DATA_COMMENT);
export const userConfirmCodeSuccess = carrying(ActionTypes.USER_CONFIRM_CODE_SUCCESS);
export const userGetAlertCommentSuccess = carrying(ActionTypes.USER_GET_ALERT_COMMENT_SUCCESS);
export const userGetNameSuccess = carrying(ActionTypes.USER_GET_NAME_SUCCESS);

/** A chat message that arrived live; the chat slice keeps it when it belongs to the open conversation. */
export const onNewMsgChat = liveEvent(ActionTypes.ON_NEW_MSG_CHAT, 'onNewMsgChat');

/** Online answers have no type in the vocabulary and reach no reducer. */
export interface LiveChatAction<M = unknown> {
  type: 'CHECK_USER_ONLINE_RES';
  payload: { data: M };
}
/**
 * Builds the action by hand, since `liveEvent` admits only the types in `LiveEventType`. Logging
 * is the only effect apart from the returned object.
 */
export const checkUserOnlineRes = <M>(payload: { data: M }): LiveChatAction<M> => {
  Logger.info('checkUserOnlineRes', payload);
  return { type: 'CHECK_USER_ONLINE_RES', payload };
};

/**
 * Has no request step, so a refresh of the counts doesn't announce itself to the store beforehand.
 */
export const countUnreadAlert = (token: string, body: LanguageBody) =>
  replyAction({
    call: () => HomeApi.countUnreadAlert(token, body),
    // Passes the whole reply and not `reply.data`, because the counts stand beside the status:
    // {status: 0, unreadNotifyCount: 3} becomes {data: {status: 0, unreadNotifyCount: 3}}.
    success: (reply) => countUnreadAlertSuccess({ data: reply }),
    failure: countUnreadAlertFailure,
  });

/**
 * Without a failure step, a refusal or a missing reply dispatches nothing and the roles already in
 * the store stay. The caller can still tell from the resolved value.
 */
export const getRoleOfBuildingAction = (token: string, body: LanguageBody) =>
  replyAction({
    call: () => HomeApi.getRoleOfBuildingAPI(token, body),
    success: (reply) => getRoleOfBuildingSuccess({ data: reply.data }),
  });

/**
 * Signs in. On success, in this order: registers the session and its live-event
 * handlers, starts the unread counts and the building's roles without waiting,
 * and records the sign-in; the callback then sees the store with the outcome.
 */
export const userLogin =
  (form: LoginForm, callback?: (reply: ServerReply) => void): AppThunk<Promise<ServerReply | undefined>> =>
  async (dispatch) => {
    dispatch(loginRequest());
    // A rejected call becomes undefined and takes the failure branch below, so the request state
    // set above is always followed by a success or a failure action.
    const reply = (await UserApi.Login(form).catch(() => undefined)) as ServerReply | undefined;
    if (reply?.status === 0) {
      const token = reply.token as string;
      const userID = reply.userID as Id | undefined;
      // One object serves both sockets and their connect callbacks. A reconnection therefore sends
      // the user and token of this sign-in again, whatever the store holds by then.
      const identity: SocketUser = { userID, userType: 1, sessionID: token };
      // The handlers go by position, with the connect callback between the message and
      // notification handlers. Swapping two of them would dispatch messages under the wrong action
      // type.
      CommentSocket.connectAndStartListener(
        identity,
        (message: CommentMsg) => dispatch(onReceiveMsg({ data: message })),
        () => CommentSocket.userReConnect(identity),
        (message: NotifyMsg) => dispatch(onSendNotify({ data: message })),
        (message: AssignMsg) => dispatch(onNewAssign({ data: message })),
        (message: ProcessMsg) => dispatch(onNewProcess({ data: message })),
        (message: ReflectMsg) => dispatch(onNewReflect({ data: message })),
      );
      // The chat connection gets the same identity but takes its handlers by event name, here only
      // for new chat messages.
      ChatSocket.registerSession(identity, () => ChatSocket.userReConnect(identity), {
        'new-msg-chat': (message: unknown) => dispatch(onNewMsgChat({ data: message })),
      });
      // `void` marks the promises as deliberately not awaited, so a slow server can't hold up the
      // sign-in. The token comes straight from the reply, as the store receives it only with the
      // success action below. A rejected call doesn't surface as an unhandled rejection, because
      // `replyAction` catches it.
      void dispatch(countUnreadAlert(token, { language: form.language }));
      void dispatch(getRoleOfBuildingAction(token, { language: form.language }));
      dispatch(loginSuccess({ data: form, token, userID }));
    } else {
      dispatch(loginFailure());
    }
    // Runs after the dispatches and on a refusal too, so the callback must look at the status.
    // When no reply came it is skipped, and only the failure action and the undefined result tell
    // of it.
    if (callback && reply) callback(reply);
    return reply ?? undefined;
  };

export const userLogoutApp = (token: string, body: LanguageBody) =>
  replyAction({
    call: () => UserApi.Logout(token, body),
    // The wrapper drops the reply, since the action carries no payload.
    success: () => logoutSuccess(),
    failure: logoutFailure,
  });

/** The sender's details that go with a new reflection's live message. */
export interface AnnounceSender {
  flatID?: Id | null;
  buildingID?: Id | null;
  postTime?: number | null;
  fromUserID?: Id | null;
  title?: string | null;
  content?: string | null;
  image?: { uri: string }[] | null;
  phone?: string | null;
  email?: string | null;
  fullName?: string | null;
  soPhong?: string | null;
  jobScope?: string | null;
  [field: string]: unknown;
}

export const userAddAnnounce =
  (body: NewReflect, token: string, info: AnnounceSender): AppThunk<ReplyResult> =>
  async (dispatch) => {
    const reply = await UserApi.createAnnounce(body, token).catch(() => undefined);
    // Covers a refusal and a missing reply at once, since an undefined reply has no status 0
    // either. Nothing is sent or dispatched then, and the caller learns of the failure only from
    // the result.
    if (reply?.status !== 0) return reply ?? undefined;
    // Written out field by field instead of spread, so extra fields of `info` stay behind.
    // `userType` is set to 1 whatever `info` holds, and `reflectID` comes from the reply: {status:
    // 0, reflectID: 77} gives the message the id 77.
    const message: ReflectMsg = {
      flatID: info.flatID,
      buildingID: info.buildingID,
      postTime: info.postTime,
      userType: 1,
      fromUserID: info.fromUserID,
      title: info.title,
      content: info.content,
      image: info.image,
      reflectID: (reply as { reflectID?: Id }).reflectID,
      phone: info.phone,
      email: info.email,
      fullName: info.fullName,
      dataType: 'Reflect',
      soPhong: info.soPhong,
      jobScope: info.jobScope,
    };
    // Has to come after the status check, as the id receivers get exists only once the server has
    // stored the reflection.
    CommentSocket.sendAnnounceMsg(message);
    dispatch(userAddAnnounceSuccess({ data: body }));
    return reply;
  };

/** On success the caller's message gets the new comment's id as `objectID`, in place, and goes out live. */
export const userAddAnnounceComment =
  (body: NewComment & { comment?: string }, token: string, message: CommentMsg): AppThunk<ReplyResult> =>
  async (dispatch) => {
    // Takes the token first, whereas `createAnnounce` above takes the body first.
    const reply = await UserApi.addAnnounceComment(token, body).catch(() => undefined);
    if (reply?.status !== 0) return reply ?? undefined;
    // Changes the object the caller passed in, so the caller sees the id afterwards: a reply with
    // data {id: 501} sets `objectID` to 501. It has to happen before the send, or the message
    // would go out without it. After a refusal the object is left untouched.
    message.objectID = (reply.data as { id?: Id } | undefined)?.id;
    CommentSocket.sendCommentMsg(message);
    dispatch(userAddAnnounceCommentSuccess({ data: body }));
    return reply;
  };

/**
 * Only a status 0 reply changes the store. A wrong code shows up in the resolved reply alone, so
 * the caller has to check its status.
 */
export const userConfirmCodeApartment = (body: object, token: string) =>
  replyAction({
    call: () => UserApi.confirmCode(body, token),
    success: (reply) => userConfirmCodeSuccess({ data: reply.data }),
  });

/**
 * The page goes to the server but not into the action, which carries just the reply's `data`.
 */
export const getAlertComment = (id: Id, page: number, token: string, language: Language) =>
  replyAction({
    call: () => UserApi.getAlertComment(id, page, token, language),
    success: (reply: ApiReply) => userGetAlertCommentSuccess({ data: reply.data }),
  });

export const getAlertName = (token: string, body: LanguageBody) =>
  replyAction({
    call: () => UserApi.me(token, body),
    // Reads `datum`, not the usual `data`; the cast is needed because the reply's declared type
    // doesn't offer that field here.
    success: (reply) => userGetNameSuccess({ data: (reply as { datum?: unknown }).datum }),
  });
