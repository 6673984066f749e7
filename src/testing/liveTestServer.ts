import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';

/** What a test's socket server received, in order, with the number of the connection it came on. */
export interface Received {
  event: string;
  payload: unknown;
  connection: number;
}

export interface LiveTestServer {
  url: string;
  received: Received[];
  /** The number of connections accepted so far. */
  connections(): number;
  /** The transports the connections were opened with. */
  transports: string[];
  /** Whether events are acknowledged (true unless a test turns it off). */
  acknowledging: boolean;
  /** The acknowledgement of an event; {status: 0} unless a test says otherwise. */
  answer(event: string, payload: unknown): unknown;
  sockets(): Socket[];
  emitToAll(event: string, ...args: unknown[]): void;
  /** Stops listening; `restart` brings it back on the same address. */
  stop(): Promise<void>;
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** A real Socket.IO server on a loopback address of the live-event tests (127.0.0.40-49). */
export async function startLiveTestServer(host = '127.0.0.41', port = 0): Promise<LiveTestServer> {
  let http: HttpServer | undefined;
  let io: Server | undefined;
  let connectionCount = 0;
  let boundPort = port;

  const state: LiveTestServer = {
    url: '',
    received: [],
    transports: [],
    acknowledging: true,
    answer: () => ({ status: 0 }),
    connections: () => connectionCount,
    sockets: () => (io ? [...io.sockets.sockets.values()] : []),
    emitToAll: (event, ...args) => io?.emit(event, ...args),
    async stop() {
      const closing = io;
      io = undefined;
      if (closing) await new Promise<void>((ok) => closing.close(() => ok()));
      http = undefined;
    },
    async restart() {
      await state.stop();
      await open();
    },
    close: () => state.stop(),
  };

  async function open(): Promise<void> {
    http = createServer();
    io = new Server(http);
    io.on('connection', (socket) => {
      const connection = ++connectionCount;
      state.transports.push(socket.conn.transport.name);
      socket.onAny((event: string, ...args: unknown[]) => {
        const ack = args.at(-1);
        const payload = typeof ack === 'function' ? args.slice(0, -1)[0] : args[0];
        state.received.push({ event, payload, connection });
        if (typeof ack === 'function' && state.acknowledging)
          (ack as (reply: unknown) => void)(state.answer(event, payload));
      });
    });
    const listening = http;
    await new Promise<void>((ok, fail) => {
      listening.once('error', fail);
      listening.listen(boundPort, host, ok);
    });
    boundPort = (listening.address() as AddressInfo).port;
    state.url = `http://${host}:${boundPort}/`;
  }

  await open();
  return state;
}
