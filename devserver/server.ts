import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { Faults, isFaultKind, type Fault } from './faults';
import type { Context, RawAnswer, Reply, Route } from './http';
import {
  answerChatControl,
  answerLiveControl,
  attachLiveEvents,
  type ChatRequest,
  type ChatResult,
} from './liveEvents';
import { manageReflect, type ManageRequest, type ManageResult } from './management';
import { accountRoutes } from './routes/account';
import { chatRoutes } from './routes/chat';
import { feeRoutes } from './routes/fees';
import { fileRoutes, servedUpload } from './routes/files';
import { notificationRoutes } from './routes/notifications';
import { reflectionRoutes } from './routes/reflections';
import { utilityRoutes } from './routes/utilities';
import { makeSeed } from './seed';
import { createState, residentOf, resetState, sessionOf, type DevState, type Seed } from './state';
import { langOf, MESSAGES, tr } from './texts';

export interface DevServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  seed?: Seed;
}

/** A request as the server received it, for tests that check what the app sent. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body; undefined for an empty, unreadable or multipart one. */
  body: unknown;
}

export interface RunningDevServer {
  host: string;
  port: number;
  /** "http://host:port/" */
  url: string;
  demo: { phone: string; password: string };
  state: DevState;
  faults: Faults;
  /** Every request but the control ones and the live-event transport, oldest first; `reset` empties it. */
  received: ReceivedRequest[];
  io: SocketServer;
  /** Acts on a reflection as the management would and sends the matching live event to its author. */
  manage(request: ManageRequest): ManageResult;
  /** Writes a chat message as a resident and sends it live to its recipients. */
  chat(request: ChatRequest): ChatResult;
  /** Back to the seeded building, with no fault and no session. */
  reset(): void;
  close(): Promise<void>;
}

const ROUTES: Route[] = [
  ...accountRoutes,
  ...reflectionRoutes,
  ...notificationRoutes,
  ...utilityRoutes,
  ...feeRoutes,
  ...chatRoutes,
  ...fileRoutes,
];
const routeTable = new Map(ROUTES.map((route) => [`${route.method} ${route.path}`, route]));

const DEFAULT_SLOW_MS = 1500;
// A long `npm start` session must not grow without end.
const RECEIVED_KEPT = 2000;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, httpStatus: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization');
}

const UNREADABLE = Symbol('unreadable');

/** The JSON of a body: undefined for an empty one, UNREADABLE for one that is not JSON. */
function parseJson(raw: Buffer): unknown {
  try {
    return raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
  } catch {
    return UNREADABLE;
  }
}

const isRaw = (result: Reply | RawAnswer): result is RawAnswer =>
  'raw' in result && typeof (result as Reply).status !== 'number';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers as the fault says; true when the answer has been given (or refused) already. */
async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  switch (fault.kind) {
    case 'slow':
      await delay(fault.delayMs ?? DEFAULT_SLOW_MS);
      return false;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'http500':
      sendJson(res, 500, { status: 500, msg: 'Internal Server Error' });
      return true;
    case 'notJson':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html><body>Bad gateway</body></html>');
      return true;
    case 'empty':
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 0 });
      res.end();
      return true;
  }
}

export async function startDevServer({
  host = '127.0.0.1',
  port = 5500,
  seed = makeSeed(),
}: DevServerOptions = {}): Promise<RunningDevServer> {
  const state = createState(seed);
  const faults = new Faults();
  const received: ReceivedRequest[] = [];
  let ownUrl = '';

  const reset = () => {
    resetState(state, seed);
    faults.clear();
    received.length = 0;
  };

  async function control(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = await readBody(req);
    let body: Record<string, unknown> = {};
    try {
      body = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
    } catch {
      return sendJson(res, 400, { ok: false, error: 'body is not JSON' });
    }
    switch (path) {
      case 'fault':
        if (typeof body.path !== 'string' || !isFaultKind(body.kind))
          return sendJson(res, 400, { ok: false, error: 'needs "path" and a "kind"' });
        faults.set(body.path, {
          kind: body.kind,
          delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
        });
        return sendJson(res, 200, { ok: true });
      case 'clear':
        faults.clear(typeof body.path === 'string' ? body.path : undefined);
        return sendJson(res, 200, { ok: true });
      case 'reset':
        reset();
        return sendJson(res, 200, { ok: true });
      case 'live': {
        if (req.method !== 'POST') break;
        const live = answerLiveControl(io, state, body);
        return sendJson(res, live.httpStatus, live.answer);
      }
      case 'chat': {
        const result = answerChatControl(io, state, body);
        return sendJson(res, result.ok ? 200 : 400, result);
      }
      case 'manage': {
        const result = manageReflect(state, io, body as unknown as ManageRequest);
        return sendJson(res, result.ok ? 200 : 400, result);
      }
      case 'uploads':
        return sendJson(
          res,
          200,
          state.uploads.map(({ bytes, ...upload }) => ({ ...upload, size: bytes.length })),
        );
    }
    return sendJson(res, 404, { ok: false, error: `no control "${path}"` });
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', ownUrl);
    const path = url.pathname.replace(/^\/+/, '');
    if (path.startsWith('__control/')) return control(path.slice('__control/'.length), req, res);

    const raw = await readBody(req);
    const parsed = parseJson(raw);
    received.push({
      method: req.method ?? 'GET',
      path,
      headers: req.headers,
      body: parsed === UNREADABLE ? undefined : parsed,
    });
    if (received.length > RECEIVED_KEPT) received.splice(0, received.length - RECEIVED_KEPT);

    const fault = faults.get(path);
    if (fault && (await applyFault(fault, req, res))) return;

    const upload = req.method === 'GET' ? servedUpload(state.uploads, path) : undefined;
    if (upload) {
      // The type is the uploader's word: an HTML or SVG upload must not run scripts on this address.
      res.writeHead(200, {
        'Content-Type': upload.type,
        'Content-Length': upload.bytes.length,
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      });
      res.end(upload.bytes);
      return;
    }

    const route = routeTable.get(`${req.method} ${path}`);
    if (!route) return sendJson(res, 404, { status: 404, msg: `No operation at ${path}` });

    let body: Record<string, unknown> = {};
    if (!route.rawBody) {
      if (parsed === UNREADABLE)
        return sendJson(res, 400, { status: 400, msg: tr(MESSAGES.badRequest, 'vi') });
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        body = parsed as Record<string, unknown>;
    }
    const language = typeof body.language === 'string' ? body.language : 'vi-VN';
    const ctx: Context = {
      state,
      body,
      lang: langOf(language),
      language,
      baseUrl: req.headers.host ? `http://${req.headers.host}/` : ownUrl,
      headers: req.headers,
      raw,
      query: url.searchParams,
    };
    if (route.auth) {
      const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      const session = sessionOf(state, token);
      const me = session && residentOf(state, session.userID);
      if (!session || !me)
        return sendJson(res, 200, { status: 401, msg: tr(MESSAGES.sessionRefused, ctx.lang) });
      Object.assign(ctx, { session, me });
    }
    const result: Reply | RawAnswer = await route.handle(ctx);
    if (isRaw(result)) {
      res.writeHead(result.raw.status ?? 200, { 'Content-Type': result.raw.type });
      res.end(result.raw.body);
      return;
    }
    sendJson(res, 200, result);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { status: 500, msg: String(error) });
      else res.end();
    });
  });
  const io = new SocketServer(server, { cors: { origin: true, credentials: true } });
  attachLiveEvents(io, state);

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  const actualPort = (server.address() as AddressInfo).port;
  ownUrl = `http://${host}:${actualPort}/`;

  return {
    host,
    port: actualPort,
    url: ownUrl,
    demo: { ...seed.demo },
    state,
    faults,
    received,
    io,
    manage: (request) => manageReflect(state, io, request),
    chat: (request) => answerChatControl(io, state, request),
    reset,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        void io.close(() => ok());
      }),
  };
}
