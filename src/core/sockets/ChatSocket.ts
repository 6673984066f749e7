import { Config } from '../Config';
import { LiveConnection, reportRefusal, type Hook, type LiveHandler } from './LiveConnection';
import type { ChatMessage, CommentMsg, OnlineStatusMsg, ProcessMsg, SocketUser } from './payloads';

/** The events the chat connection listens for, in the order its registration takes their handlers. */
export const CHAT_SOCKET_EVENTS = [
  'new-reflect',
  'new-msg',
  'new-process',
  'new-revoke-reflect',
  'new-assign',
  'new-notification',
  'new-msg-chat',
  'check user online res',
  'new-miss-deadline-reflect',
] as const;
export type ChatSocketEvent = (typeof CHAT_SOCKET_EVENTS)[number];

/**
 * The chat connection: it sends chat messages and online queries and, on every
 * (re)connection, reloads the inbox and the open conversation. A sign-in
 * registers the resident on it for live chat messages only.
 */
export class ChatSocketConnection {
  private readonly connection: LiveConnection;
  private handlers: Partial<Record<ChatSocketEvent, LiveHandler>> = {};
  private onConnect?: Hook;
  private session?: SocketUser;
  private reloadInbox?: Hook;
  private reloadChatDetail?: Hook;
  private reloadAnnounceDetail?: Hook;
  private reloadReflectList?: Hook;
  private reloadNotificationList?: Hook;

  constructor(address: string) {
    const connection = new LiveConnection(address, 'ChatSocket');
    connection.onConnect({
      register: () => this.onConnect,
      reloads: [
        () => this.reloadInbox,
        () => this.reloadChatDetail,
        () => this.reloadAnnounceDetail,
        () => this.reloadReflectList,
        () => this.reloadNotificationList,
      ],
    });
    for (const event of CHAT_SOCKET_EVENTS) connection.listen(event, () => this.handlers[event]);
    this.connection = connection;
  }

  /**
   * `onAck` hears the server's answer to the message, when one comes. A
   * message that waited through an outage goes out with its sender's session
   * of that moment: a restarted backend has renewed it meanwhile. A message
   * refused for its session reports the session as refused, so that the
   * resident is signed in again before the next one.
   */
  sendMsgChat(message: ChatMessage, onAck?: (ack: unknown) => void): void {
    let sent = message;
    this.connection.emit(
      'send-msg-chat',
      () => (sent = this.withCurrentSession(message)),
      (ack) => {
        reportRefusal(sent)(ack);
        onAck?.(ack);
      },
    );
  }

  private withCurrentSession(message: ChatMessage): ChatMessage {
    const session = this.session;
    const sender = message.fromEmployeeID;
    return session && sender !== undefined && sender !== null && String(session.userID) === String(sender)
      ? { ...message, sessionID: session.sessionID }
      : message;
  }

  checkUserOnlineReq(message: OnlineStatusMsg): void {
    this.connection.emit('check user online req', message);
  }

  setReloadInboxEvent(hook: Hook | null | undefined): void {
    this.reloadInbox = hook ?? undefined;
  }

  setReloadChatDetailEvent(hook: Hook | null | undefined): void {
    this.reloadChatDetail = hook ?? undefined;
  }

  setReloadAnnounceDetailEvent(hook: Hook | null | undefined): void {
    this.reloadAnnounceDetail = hook ?? undefined;
  }

  setReloadReflectListEvent(hook: Hook | null | undefined): void {
    this.reloadReflectList = hook ?? undefined;
  }

  setReloadNotificationListEvent(hook: Hook | null | undefined): void {
    this.reloadNotificationList = hook ?? undefined;
  }

  /** Registers a session on the chat connection: the connect hook, then one handler per event above. */
  connectAndStartListener(user: SocketUser, onConnect: Hook, ...eventHandlers: LiveHandler[]): void {
    this.onConnect = onConnect;
    this.session = user;
    this.handlers = {};
    CHAT_SOCKET_EVENTS.forEach((event, index) => {
      this.handlers[event] = eventHandlers[index];
    });
    this.register(user);
  }

  /**
   * Registers a session with only the handlers given by event name; the
   * others stay empty, so those events are dropped.
   */
  registerSession(
    user: SocketUser,
    onConnect: Hook,
    handlers: Partial<Record<ChatSocketEvent, LiveHandler>>,
  ): void {
    this.onConnect = onConnect;
    this.session = user;
    this.handlers = { ...handlers };
    this.register({ userID: user.userID, sessionID: user.sessionID, userType: user.userType });
  }

  userReConnect(identity: SocketUser): void {
    this.register(identity);
  }

  private register(identity: SocketUser): void {
    this.connection.register('new-user', identity, reportRefusal(identity));
  }

  disconnect(leave: { sessionID: string | null | undefined }): void {
    this.onConnect = undefined;
    this.session = undefined;
    this.handlers = {};
    this.connection.emit('user-leave', { sessionID: leave.sessionID });
    this.connection.endSession();
  }

  sendCommentMsg(message: CommentMsg): void {
    this.connection.emit('send-msg', message);
  }

  sendProcessMsg(message: ProcessMsg): void {
    this.connection.emit('send-process', message);
  }

  sendAssignMsg(message: object): void {
    this.connection.emit('send-assign', message);
  }

  sendNotificationMsg(message: object): void {
    this.connection.emit('send-notification', message);
  }

  resendNotificationMsg(message: object): void {
    this.connection.emit('resend-notification', message);
  }

  get connected(): boolean {
    return this.connection.connected;
  }

  /** For tests only. */
  close(): void {
    this.connection.close();
  }
}

export const ChatSocket = new ChatSocketConnection(Config.commentSocket);
