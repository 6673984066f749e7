import type { Socket } from 'socket.io-client';
import { Logger } from '../Logger';
import { REFUSED_STATUS, reportRefusedSession } from '../session/sessionRefusal';
import { LIVE_EVENT_SHAPES, malformedField, type CheckedLiveEvent } from './liveChecks';
import { isUsablePayload, withoutAbsent } from './payloads';

export const RECONNECTION_DELAY_MS = 500;

/** The same for both connections: WebSocket only, and reconnecting for as long as the app runs. */
export const SOCKET_OPTIONS = {
  transports: ['websocket'],
  reconnection: true,
  reconnectionDelay: RECONNECTION_DELAY_MS,
  reconnectionAttempts: Infinity,
};

/** A handler of one live event; `M` is the message form the server is meant to send. */
export type LiveHandler<M = unknown> = (message: M) => unknown;
export type Hook = () => unknown;
type Slot<F> = () => F | null | undefined;

/** Runs a callback so that neither a throw nor a rejected promise reaches the socket's own loop. */
function runSafely(name: string, callback: (...args: never[]) => unknown, ...args: unknown[]): void {
  try {
    const result = (callback as (...a: unknown[]) => unknown)(...args);
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch((error: unknown) => Logger.info(name, String(error)));
    }
  } catch (error) {
    Logger.info(name, String(error));
  }
}

let start: () => void = () => undefined;
const started = new Promise<void>((resolve) => (start = resolve));
let client: Promise<typeof import('socket.io-client')> | undefined;

/**
 * Opens the connections made so far and every later one at once. The app
 * calls it once the sign-in page is usable (or during the restore), so that
 * the client library is not in the way of the first page.
 */
export function startLiveConnections(): void {
  start();
}

/** How long a connection waits for the answer to a registration before it takes it as accepted. */
export const REGISTRATION_ANSWER_MS = 5000;

/** What a connection runs on every (re)connection: its registration at once, its reloads once it is registered. */
export interface ConnectHooks {
  register: Slot<Hook>;
  reloads: Slot<Hook>[];
}

const isRefusal = (ack: unknown): boolean =>
  typeof ack === 'object' && ack !== null && (ack as { status?: unknown }).status === REFUSED_STATUS;

/** The answer to a registration: a refused session is reported, so that the resident is signed in again. */
export const reportRefusal =
  (identity: { sessionID?: unknown }) =>
  (ack: unknown): void => {
    const answer = ack as { status?: unknown; msg?: unknown } | null;
    if (isRefusal(answer) && typeof identity.sessionID === 'string')
      reportRefusedSession(identity.sessionID, typeof answer?.msg === 'string' ? answer.msg : undefined);
  };

/**
 * One Socket.IO connection, kept for the whole run. It opens once
 * `startLiveConnections` has been called.
 *
 * Nothing goes out on a new connection before the session is registered on
 * it again: the client library would send what was emitted while it was down
 * before the `connect` handlers run, so ahead of the registration, and the
 * server refuses it. So what is emitted while the connection is down (or not
 * yet registered) waits here, and goes out, in order, once the registration
 * is accepted; then the reloads run, with a session the server knows. A
 * refused registration keeps both waiting for the renewed sign-in's.
 */
export class LiveConnection {
  private socket: Socket | undefined;
  private pending: ((socket: Socket) => void)[] = [];
  private closed = false;
  /** Connected, and the session (if any) registered on this connection. */
  private ready = false;
  private connections = 0;
  private unanswered = 0;
  private refused = false;
  private held: (() => void)[] = [];
  private reloads: Hook[] = [];

  constructor(
    address: string,
    private readonly name: string,
  ) {
    void started
      .then(() => (client ??= import('socket.io-client')))
      .then(({ io }) => {
        if (this.closed) return;
        const socket = io(address, { ...SOCKET_OPTIONS });
        socket.on('disconnect', (reason) => {
          this.ready = false;
          // After a disconnect made by the server the client library stays down; the app needs it back.
          if (reason === 'io server disconnect') {
            setTimeout(() => {
              if (!socket.connected) socket.connect();
            }, RECONNECTION_DELAY_MS);
          }
        });
        this.socket = socket;
        const steps = this.pending;
        this.pending = [];
        steps.forEach((step) => step(socket));
      })
      .catch((error: unknown) => Logger.info(`${name} could not be opened`, String(error)));
  }

  private withSocket(step: (socket: Socket) => void): void {
    if (this.socket) step(this.socket);
    else this.pending.push(step);
  }

  /**
   * On every connection and reconnection, registers the session again (when
   * the hook is set), then, once the server has accepted it, sends what waited
   * and runs the reloads that are set, in the order given.
   */
  onConnect({ register, reloads }: ConnectHooks): void {
    this.withSocket((socket) =>
      socket.on('connect', () => {
        this.ready = false;
        this.connections += 1;
        this.unanswered = 0;
        this.refused = false;
        this.reloads = reloads.flatMap((slot) => slot() ?? []);
        const hook = register();
        if (hook) runSafely(`${this.name} connect hook`, hook);
        this.releaseWhenRegistered();
      }),
    );
  }

  private releaseWhenRegistered(): void {
    if (this.ready || this.unanswered > 0 || this.refused || !this.socket?.connected) return;
    this.ready = true;
    const held = this.held;
    const reloads = this.reloads;
    this.held = [];
    this.reloads = [];
    held.forEach((send) => send());
    for (const reload of reloads) runSafely(`${this.name} connect hook`, reload);
  }

  /**
   * Registers a session on this connection. While the connection is down it
   * sends nothing: the connect hook registers once it is back. `onAck` hears
   * the server's answer.
   */
  register(event: string, identity: object, onAck?: (ack: unknown) => void): void {
    const socket = this.socket;
    if (!socket?.connected) return;
    const message = withoutAbsent(identity);
    const awaited = !this.ready;
    const connection = this.connections;
    if (awaited) this.unanswered += 1;
    socket.timeout(REGISTRATION_ANSWER_MS).emit(event, message, (error: unknown, ack: unknown) => {
      if (error) Logger.info(`${this.name} "${event}" got no answer`);
      else {
        Logger.info(`${this.name} "${event}" acknowledged`, ack);
        if (onAck) runSafely(`${this.name} "${event}" acknowledgement`, onAck, ack);
      }
      // An answer for a connection that has since dropped settles nothing.
      if (!awaited || connection !== this.connections) return;
      this.unanswered -= 1;
      this.refused = !error && isRefusal(ack);
      this.releaseWhenRegistered();
    });
  }

  /** The session ended: nothing waits for a registration any more. */
  endSession(): void {
    this.refused = false;
    this.releaseWhenRegistered();
  }

  /**
   * Hands an incoming event to its handler. An empty payload, one whose fields
   * are not of the kinds the app reads, or no handler, drops it unchanged.
   */
  listen<M>(event: string, slot: Slot<LiveHandler<M>>): void {
    this.withSocket((socket) =>
      socket.on(event, (payload: unknown) => {
        const handler = slot();
        if (!handler || !isUsablePayload(payload)) {
          Logger.info(`${this.name} dropped "${event}"`);
          return;
        }
        const malformed =
          event in LIVE_EVENT_SHAPES ? malformedField(event as CheckedLiveEvent, payload) : null;
        if (malformed !== null) {
          Logger.info(`${this.name} dropped a malformed "${event}"`, malformed);
          return;
        }
        runSafely(`${this.name} "${event}"`, handler, payload);
      }),
    );
  }

  /**
   * Emits with an acknowledgement that is logged and handed to `onAck`; nothing
   * waits for it. A payload given as a function is built when it goes out.
   */
  emit(event: string, payload: object | (() => object), onAck?: (ack: unknown) => void): void {
    const fixed = typeof payload === 'function' ? undefined : withoutAbsent(payload);
    const send = () => {
      const message = fixed ?? withoutAbsent((payload as () => object)());
      this.socket?.emit(event, message, (ack: unknown) => {
        Logger.info(`${this.name} "${event}" acknowledged`, ack);
        if (onAck) runSafely(`${this.name} "${event}" acknowledgement`, onAck, ack);
      });
    };
    if (this.ready && this.socket?.connected) send();
    else this.held.push(send);
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** For tests only: the app never closes its connections. */
  close(): void {
    this.closed = true;
    this.socket?.disconnect();
  }
}
