import { Config } from '../Config';
import { Logger } from '../Logger';
import { LiveConnection, reportRefusal, type Hook, type LiveHandler } from './LiveConnection';
import type {
  AssignMsg,
  CommentMsg,
  NotifyMsg,
  ProcessMsg,
  ReflectMsg,
  RegisterMsg,
  SocketUser,
} from './payloads';

/** An identity as sent with "new-user"; absent fields are left out. */
export type SocketIdentity = SocketUser;

interface SessionHandlers {
  onMsg?: LiveHandler<CommentMsg>;
  onConnect?: Hook;
  onNotify?: LiveHandler<NotifyMsg>;
  onAssign?: LiveHandler<AssignMsg>;
  onProcess?: LiveHandler<ProcessMsg>;
  onReflect?: LiveHandler<ReflectMsg>;
}

/**
 * The registered connection: the resident's session, the live events of
 * reflections and the news board, and the change messages the app sends.
 */
export class CommentSocketConnection {
  private readonly connection: LiveConnection;
  private session: SessionHandlers = {};
  private reloadAnnounceDetail?: Hook;
  private reloadReflectList?: Hook;
  private reloadNotificationList?: Hook;

  constructor(address: string) {
    const connection = new LiveConnection(address, 'CommentSocket');
    connection.onConnect({
      register: () => this.session.onConnect,
      reloads: [
        () => this.reloadAnnounceDetail,
        () => this.reloadReflectList,
        () => this.reloadNotificationList,
      ],
    });
    connection.listen('new-msg', () => this.session.onMsg);
    connection.listen('new-notification', () => this.session.onNotify);
    connection.listen('new-assign', () => this.session.onAssign);
    connection.listen('new-process', () => this.session.onProcess);
    connection.listen('new-reflect', () => this.session.onReflect);
    this.connection = connection;
  }

  /** Installs the session's handlers (replacing earlier ones) and registers the session. */
  connectAndStartListener(
    user: SocketUser,
    onMsg: LiveHandler<CommentMsg>,
    onConnect: Hook,
    onNotify: LiveHandler<NotifyMsg>,
    onAssign: LiveHandler<AssignMsg>,
    onProcess: LiveHandler<ProcessMsg>,
    onReflect: LiveHandler<ReflectMsg>,
  ): void {
    this.session = { onMsg, onConnect, onNotify, onAssign, onProcess, onReflect };
    this.register({ userID: user.userID, sessionID: user.sessionID, userType: user.userType });
  }

  userReConnect(identity: SocketIdentity): void {
    this.register(identity);
  }

  private register(identity: SocketIdentity): void {
    this.connection.register('new-user', identity, reportRefusal(identity));
  }

  /** Reloads the reflection list and the news board through their hooks, as a reconnection does. */
  reloadLists(): void {
    for (const hook of [this.reloadReflectList, this.reloadNotificationList]) {
      try {
        void hook?.();
      } catch (error) {
        Logger.info('CommentSocket reload', String(error));
      }
    }
  }

  /**
   * Ends the session on the server. The connection stays open but forgets the
   * resident: no identity goes out on a reconnection and live events are dropped.
   */
  disconnect(leave: { sessionID: string | null | undefined }): void {
    this.session = {};
    this.connection.emit('user-leave', { sessionID: leave.sessionID });
    this.connection.endSession();
  }

  sendAnnounceMsg(message: ReflectMsg): void {
    this.connection.emit('send-reflect', message);
  }

  sendCommentMsg(message: CommentMsg): void {
    this.connection.emit('send-msg', message);
  }

  sendProcessMsg(message: ProcessMsg): void {
    this.connection.emit('send-process', message);
  }

  sendRevokeMsg(message: ProcessMsg): void {
    this.connection.emit('send-revoke-reflect', message);
  }

  sendNewUserRegister(message: RegisterMsg): void {
    // Whatever the caller hands over, a password never goes out on the live connection.
    const { password: _password, ...announcement } = message as RegisterMsg & { password?: unknown };
    this.connection.emit('send-new-user-register', announcement);
  }

  setReloadReflectListEvent(hook: Hook | null | undefined): void {
    this.reloadReflectList = hook ?? undefined;
  }

  setReloadNotificationListEvent(hook: Hook | null | undefined): void {
    this.reloadNotificationList = hook ?? undefined;
  }

  setReloadAnnounceDetailEvent(hook: Hook | null | undefined): void {
    this.reloadAnnounceDetail = hook ?? undefined;
  }

  get connected(): boolean {
    return this.connection.connected;
  }

  /** For tests only. */
  close(): void {
    this.connection.close();
  }
}

export const CommentSocket = new CommentSocketConnection(Config.commentSocket);
