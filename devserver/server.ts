import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { JSON_BODY_MAX, readBody, UPLOAD_BODY_MAX, type BodyResult } from './body';
import { Faults, isFaultKind, type Fault } from './faults';
import type { Context, RawAnswer, Reply, Route } from './http';
import { BadInput, Input } from './input';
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
import { servedFile } from './attachments';
import { addNotices, postNotice } from './notices';
import { fileRoutes, servedUpload } from './routes/files';
import { notificationRoutes } from './routes/notifications';
import { reflectionRoutes } from './routes/reflections';
import { decideBooking, utilityRoutes } from './routes/utilities';
import { makeSeed } from './seed';
import { createState, residentOf, resetState, sessionOf, type DevState, type Seed } from './state';
import { langOf, MESSAGES, tr, type Lang } from './texts';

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
  /** The parsed JSON body, with every password field hidden; undefined for an empty, unreadable, oversized or multipart one. */
  body: unknown;
}

/** What the request log holds in place of a password. */
export const HIDDEN_PASSWORD = '[hidden]';
const PASSWORD_FIELD = /password/i;

/** A body as the request log keeps it: the same fields, but no password in any of them. */
export function hidePasswords(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(hidePasswords);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([field, value]) => [
      field,
      PASSWORD_FIELD.test(field) ? HIDDEN_PASSWORD : hidePasswords(value),
    ]),
  );
}

export interface RunningDevServer {
  host: string;
  port: number;
  /** "http://host:port/" */
  url: string;
  demo: { phone: string; password: string };
  state: DevState;
  faults: Faults;
  /** Every request but the control ones and the live-event transport, oldest first, the latest ones only; `reset` empties it. */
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
// A long `npm start` session must not grow without end: so many requests, and so many bytes of their bodies.
const RECEIVED_KEPT = 2000;
const RECEIVED_BODY_BYTES_KEPT = 16 * 1024 * 1024;

function sendJson(res: ServerResponse, httpStatus: number, value: unknown, close = false): void {
  const body = JSON.stringify(value);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    ...(close ? { Connection: 'close' } : {}),
  });
  res.end(body);
}

/** Answers a body that was not read whole, and drops the connection with what is left of it. */
function refuseBody(
  req: IncomingMessage,
  res: ServerResponse,
  why: Exclude<BodyResult, { ok: true }>['why'],
) {
  if (why === 'broken') {
    req.socket.destroy();
    return;
  }
  const lang = langOf(req.headers['accept-language']);
  const [httpStatus, key] = why === 'tooLarge' ? [413, 'tooLarge' as const] : [503, 'serverBusy' as const];
  res.once('finish', () => req.socket.destroy());
  sendJson(res, httpStatus, { status: httpStatus, msg: tr(MESSAGES[key], lang) }, true);
}

// A body nested too deep to walk is kept out of the log rather than kept with a password in it.
function loggable(body: unknown): unknown {
  try {
    return hidePasswords(body);
  } catch {
    return undefined;
  }
}

const badRequest = (res: ServerResponse, lang: Lang) =>
  sendJson(res, 400, { status: 400, msg: tr(MESSAGES.badRequest, lang) });

function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization');
  // The browser may keep an answered preflight for ten minutes rather than ask before every call.
  res.setHeader('Access-Control-Max-Age', '600');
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
  const receivedSizes: number[] = [];
  let receivedBytes = 0;
  let ownUrl = '';

  const record = (request: ReceivedRequest, size: number) => {
    received.push(request);
    receivedSizes.push(size);
    receivedBytes += size;
    while (
      received.length > RECEIVED_KEPT ||
      (receivedBytes > RECEIVED_BODY_BYTES_KEPT && received.length > 1)
    ) {
      received.shift();
      receivedBytes -= receivedSizes.shift()!;
    }
  };

  const reset = () => {
    resetState(state, seed);
    faults.clear();
    received.length = 0;
    receivedSizes.length = 0;
    receivedBytes = 0;
  };

  async function control(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const read = await readBody(req, JSON_BODY_MAX);
    if (!read.ok) return refuseBody(req, res, read.why);
    const { raw } = read;
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = raw.length ? JSON.parse(raw.toString('utf8')) : {};
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        body = parsed as Record<string, unknown>;
    } catch {
      return sendJson(res, 400, { ok: false, error: 'body is not JSON' });
    }
    try {
      return controlWith(path, req, res, body);
    } catch (error) {
      if (error instanceof BadInput) return sendJson(res, 400, { ok: false, error: error.message });
      throw error;
    }
  }

  function controlWith(
    path: string,
    req: IncomingMessage,
    res: ServerResponse,
    body: Record<string, unknown>,
  ) {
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
        const result = manageReflect(state, io, new Input(body));
        return sendJson(res, result.ok ? 200 : 400, result);
      }
      case 'notify': {
        const posted = postNotice(state, io, new Input(body));
        return sendJson(res, posted.ok ? 200 : 400, posted);
      }
      case 'moreNotices':
        return sendJson(
          res,
          200,
          addNotices(state, new Input(body).number('count') ?? 0, new Input(body).number('flatID')),
        );
      case 'booking': {
        const result = decideBooking(state, new Input(body));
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

    const route = routeTable.get(`${req.method} ${path}`);
    const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    // The app sends its pictures without a token; one that carries a token nobody holds is refused unread.
    if (route?.rawBody && req.headers.authorization !== undefined && !sessionOf(state, bearer)) {
      res.once('finish', () => req.socket.destroy());
      return sendJson(res, 200, { status: 401, msg: tr(MESSAGES.sessionRefused, 'vi') }, true);
    }
    const read = await readBody(req, route?.rawBody ? UPLOAD_BODY_MAX : JSON_BODY_MAX);
    const request = { method: req.method ?? 'GET', path, headers: req.headers };
    if (!read.ok) {
      record({ ...request, body: undefined }, 0);
      return refuseBody(req, res, read.why);
    }
    const { raw } = read;
    const parsed = route?.rawBody ? undefined : parseJson(raw);
    const logged = parsed === UNREADABLE ? undefined : loggable(parsed);
    record({ ...request, body: logged }, logged === undefined ? 0 : raw.length);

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

    const attachment = req.method === 'GET' ? servedFile(path) : undefined;
    if (attachment) {
      // Served as what it is, but never run as a page of this address.
      res.writeHead(200, {
        'Content-Type': attachment.type,
        'Content-Length': attachment.body.length,
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      });
      res.end(attachment.body);
      return;
    }

    if (!route) return sendJson(res, 404, { status: 404, msg: `No operation at ${path}` });

    if (parsed === UNREADABLE) return badRequest(res, 'vi');
    const input = new Input(parsed);
    let language: string;
    try {
      language = input.optionalText('language') ?? 'vi-VN';
    } catch {
      return badRequest(res, 'vi');
    }
    const ctx: Context = {
      state,
      input,
      lang: langOf(language),
      language,
      baseUrl: req.headers.host ? `http://${req.headers.host}/` : ownUrl,
      headers: req.headers,
      raw,
      query: url.searchParams,
    };
    if (route.auth) {
      const session = sessionOf(state, bearer);
      const me = session && residentOf(state, session.userID);
      if (!session || !me)
        return sendJson(res, 200, { status: 401, msg: tr(MESSAGES.sessionRefused, ctx.lang) });
      Object.assign(ctx, { session, me });
    }
    let result: Reply | RawAnswer;
    try {
      result = await route.handle(ctx);
    } catch (error) {
      if (error instanceof BadInput) return badRequest(res, ctx.lang);
      throw error;
    }
    if (isRaw(result)) {
      res.writeHead(result.raw.status ?? 200, { 'Content-Type': result.raw.type });
      res.end(result.raw.body);
      return;
    }
    sendJson(res, 200, result);
  }

  const server = createServer((req, res) => {
    // One request's fault answers that request alone; what went wrong stays on this side.
    answer(req, res).catch((error: unknown) => {
      console.error(`Stand-in backend: ${req.method} ${req.url} failed`, error);
      if (!res.headersSent) sendJson(res, 500, { status: 500, msg: 'Internal Server Error' });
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
