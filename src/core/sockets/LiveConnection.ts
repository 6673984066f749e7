import { io, type Socket } from 'socket.io-client';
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

/** One Socket.IO connection, opened at once and kept for the whole run. */
export class LiveConnection {
  readonly socket: Socket;

  constructor(
    address: string,
    private readonly name: string,
  ) {
    this.socket = io(address, { ...SOCKET_OPTIONS });
    this.socket.on('disconnect', (reason) => {
      // After a disconnect made by the server the client library stays down; the app needs it back.
      if (reason === 'io server disconnect') {
        setTimeout(() => {
          if (!this.socket.connected) this.socket.connect();
        }, RECONNECTION_DELAY_MS);
      }
    });
  }

  /** On every connection and reconnection, runs the hooks that are set, in the order given. */
  onConnect(hooks: Slot<Hook>[]): void {
    this.socket.on('connect', () => {
      for (const slot of hooks) {
        const hook = slot();
        if (hook) runSafely(`${this.name} connect hook`, hook);
      }
    });
  }

  /**
   * Hands an incoming event to its handler. An empty payload, one whose fields
   * are not of the kinds the app reads, or no handler, drops it unchanged.
   */
  listen<M>(event: string, slot: Slot<LiveHandler<M>>): void {
    this.socket.on(event, (payload: unknown) => {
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
    });
  }

  /** Emits with an acknowledgement that is logged and handed to `onAck`; nothing waits for it. */
  emit(event: string, payload: object, onAck?: (ack: unknown) => void): void {
    this.socket.emit(event, withoutAbsent(payload), (ack: unknown) => {
      Logger.info(`${this.name} "${event}" acknowledged`, ack);
      if (onAck) runSafely(`${this.name} "${event}" acknowledgement`, onAck, ack);
    });
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  /** For tests only: the app never closes its connections. */
  close(): void {
    this.socket.disconnect();
  }
}
