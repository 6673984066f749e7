import type { Socket } from 'socket.io-client';
import { Logger } from '../Logger';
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

/**
 * One Socket.IO connection, kept for the whole run. It opens once
 * `startLiveConnections` has been called; what is set up or sent before that
 * is applied, in order, when it opens (the client keeps what is emitted
 * while not connected, so nothing is lost).
 */
export class LiveConnection {
  private socket: Socket | undefined;
  private pending: ((socket: Socket) => void)[] = [];
  private closed = false;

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

  /** On every connection and reconnection, runs the hooks that are set, in the order given. */
  onConnect(hooks: Slot<Hook>[]): void {
    this.withSocket((socket) =>
      socket.on('connect', () => {
        for (const slot of hooks) {
          const hook = slot();
          if (hook) runSafely(`${this.name} connect hook`, hook);
        }
      }),
    );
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

  /** Emits with an acknowledgement that is logged and handed to `onAck`; nothing waits for it. */
  emit(event: string, payload: object, onAck?: (ack: unknown) => void): void {
    const message = withoutAbsent(payload);
    this.withSocket((socket) =>
      socket.emit(event, message, (ack: unknown) => {
        Logger.info(`${this.name} "${event}" acknowledged`, ack);
        if (onAck) runSafely(`${this.name} "${event}" acknowledgement`, onAck, ack);
      }),
    );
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
