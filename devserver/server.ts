import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { servedFile } from './attachments';
import { JSON_BODY_MAX, readBody, UPLOAD_BODY_MAX, type BodyResult } from './body';
import { controlBody, CONTROL_PREFIX, isControl, runControl } from './controls';
import { Faults, type Fault } from './faults';
import type { Context, RawAnswer, Reply, Route } from './http';
import { BadInput, Input } from './input';
import { answerChatControl, attachLiveEvents, type ChatRequest, type ChatResult } from './liveEvents';
import { manageReflect, type ManageRequest, type ManageResult } from './management';
import { answerOrigin, ownOrigins, type OriginCheck } from './origins';
import { loggable, RequestLog, type ReceivedRequest } from './requestLog';
import { accountRoutes } from './routes/account';
import { chatRoutes } from './routes/chat';
import { feeRoutes } from './routes/fees';
import { fileRoutes, servedUpload } from './routes/files';
import { notificationRoutes } from './routes/notifications';
import { reflectionRoutes } from './routes/reflections';
import { utilityRoutes } from './routes/utilities';
import { makeSeed } from './seed';
import { createState, residentOf, resetState, sessionOf, type DevState, type Seed } from './state';
import { langOf, MESSAGES, tr, type Lang } from './texts';

export { HIDDEN_PASSWORD, hidePasswords, type ReceivedRequest } from './requestLog';
export { appBackendOptions } from './settings';

export interface DevServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  seed?: Seed;
  /**
   * Opens the `__control/*` routes, through which a test resets the building, makes routes fail
   * and acts as residents or the management. Off, they answer 404 like any unknown path.
   */
  controls?: boolean;
  /** Origins whose pages may call the backend besides those of its own host. */
  origins?: readonly string[];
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

/** What every request of one running backend is answered with. */
interface Backend {
  state: DevState;
  faults: Faults;
  log: RequestLog;
  io: SocketServer;
  controls: boolean;
  allowed: OriginCheck;
  ownUrl: string;
  reset(): void;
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

const badRequest = (res: ServerResponse, lang: Lang) =>
  sendJson(res, 400, { status: 400, msg: tr(MESSAGES.badRequest, lang) });

const mediaType = (req: IncomingMessage): string =>
  (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();

/**
 * Whether the body is of the type the route reads: JSON said as JSON (so that a page of
 * another site must ask the browser first), uploads as multipart. A GET has no body to read.
 */
function bodyTypeFits(req: IncomingMessage, route: Route | 'control'): boolean {
  if (route !== 'control' && route.method === 'GET') return true;
  const expected = route !== 'control' && route.rawBody ? 'multipart/form-data' : 'application/json';
  return mediaType(req) === expected;
}

const wrongBodyType = (req: IncomingMessage, res: ServerResponse) =>
  sendJson(res, 415, {
    status: 415,
    msg: tr(MESSAGES.wrongBodyType, langOf(req.headers['accept-language'])),
  });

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

// Served as what it is, but never run as a page of this address: the type of an upload is the uploader's word.
const STORED_FILE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
};

/** Serves an upload or an attachment at `path`; false when there is none there. */
function serveStored(state: DevState, path: string, res: ServerResponse): boolean {
  const upload = servedUpload(state.uploads, path);
  const file = upload ? { type: upload.type, body: upload.bytes } : servedFile(path);
  if (!file) return false;
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.body.length,
    ...STORED_FILE_HEADERS,
  });
  res.end(file.body);
  return true;
}

async function answerControl(backend: Backend, name: string, req: IncomingMessage, res: ServerResponse) {
  const read = await readBody(req, JSON_BODY_MAX);
  if (!read.ok) return refuseBody(req, res, read.why);
  if (!bodyTypeFits(req, 'control')) return wrongBodyType(req, res);
  const body = controlBody(read.raw);
  if (!body) return sendJson(res, 400, { ok: false, error: 'body is not JSON' });
  const { httpStatus, body: answer } = runControl(name, { ...backend, body });
  sendJson(res, httpStatus, answer);
}

/** The route's context, or undefined when the body cannot be read as the route's input. */
function contextOf(backend: Backend, req: IncomingMessage, url: URL, raw: Buffer, parsed: unknown) {
  if (parsed === UNREADABLE) return undefined;
  const input = new Input(parsed);
  let language: string;
  try {
    language = input.optionalText('language') ?? 'vi-VN';
  } catch {
    return undefined;
  }
  const ctx: Context = {
    state: backend.state,
    input,
    lang: langOf(language),
    language,
    baseUrl: req.headers.host ? `http://${req.headers.host}/` : backend.ownUrl,
    headers: req.headers,
    raw,
    query: url.searchParams,
  };
  return ctx;
}

/** Gives the route's context its session; false when the route asks for one the request does not hold. */
function signIn(backend: Backend, route: Route, ctx: Context, bearer: string | undefined): boolean {
  if (!route.auth) return true;
  const session = sessionOf(backend.state, bearer);
  const me = session && residentOf(backend.state, session.userID);
  if (!session || !me) return false;
  Object.assign(ctx, { session, me });
  return true;
}

async function runRoute(route: Route, ctx: Context, res: ServerResponse) {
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

async function answerRest(
  backend: Backend,
  path: string,
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
) {
  const route = routeTable.get(`${req.method} ${path}`);
  const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  // The app sends its pictures without a token; one that carries a token nobody holds is refused unread.
  if (route?.rawBody && req.headers.authorization !== undefined && !sessionOf(backend.state, bearer)) {
    res.once('finish', () => req.socket.destroy());
    return sendJson(res, 200, { status: 401, msg: tr(MESSAGES.sessionRefused, 'vi') }, true);
  }
  const read = await readBody(req, route?.rawBody ? UPLOAD_BODY_MAX : JSON_BODY_MAX);
  const request = { method: req.method ?? 'GET', path, headers: req.headers };
  if (!read.ok) {
    backend.log.record({ ...request, body: undefined }, 0);
    return refuseBody(req, res, read.why);
  }
  const { raw } = read;
  const typeFits = !route || bodyTypeFits(req, route);
  const parsed = route?.rawBody || !typeFits ? undefined : parseJson(raw);
  const logged = parsed === UNREADABLE ? undefined : loggable(parsed);
  backend.log.record({ ...request, body: logged }, logged === undefined ? 0 : raw.length);
  if (!typeFits) return wrongBodyType(req, res);

  const fault = backend.faults.get(path);
  if (fault && (await applyFault(fault, req, res))) return;
  if (req.method === 'GET' && serveStored(backend.state, path, res)) return;
  if (!route) return sendJson(res, 404, { status: 404, msg: `No operation at ${path}` });

  const ctx = contextOf(backend, req, url, raw, parsed);
  if (!ctx) return badRequest(res, 'vi');
  if (!signIn(backend, route, ctx, bearer))
    return sendJson(res, 200, { status: 401, msg: tr(MESSAGES.sessionRefused, ctx.lang) });
  return runRoute(route, ctx, res);
}

async function answer(backend: Backend, req: IncomingMessage, res: ServerResponse): Promise<void> {
  answerOrigin(req, res, backend.allowed);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', backend.ownUrl);
  const path = url.pathname.replace(/^\/+/, '');
  const control = path.startsWith(CONTROL_PREFIX) ? path.slice(CONTROL_PREFIX.length) : undefined;
  if (control !== undefined && backend.controls && isControl(req.method, control))
    return answerControl(backend, control, req, res);
  return answerRest(backend, path, url, req, res);
}

function listen(server: ReturnType<typeof createServer>, host: string, port: number): Promise<number> {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok((server.address() as AddressInfo).port));
  });
}

export async function startDevServer({
  host = '127.0.0.1',
  port = 5500,
  seed = makeSeed(),
  controls = false,
  origins = [],
}: DevServerOptions = {}): Promise<RunningDevServer> {
  const state = createState(seed);
  const faults = new Faults();
  const log = new RequestLog();
  const allowed = ownOrigins(host, origins);
  const reset = () => {
    resetState(state, seed);
    faults.clear();
    log.clear();
  };

  const server = createServer((req, res) => {
    // One request's fault answers that request alone; what went wrong stays on this side.
    answer(backend, req, res).catch((error: unknown) => {
      console.error(`Stand-in backend: ${req.method} ${req.url} failed`, error);
      if (!res.headersSent) sendJson(res, 500, { status: 500, msg: 'Internal Server Error' });
      else res.end();
    });
  });
  const io = new SocketServer(server, {
    cors: { origin: (origin, callback) => callback(null, allowed(origin)), credentials: true },
    // A browser opens a WebSocket to any address without asking: a foreign page's is refused here.
    allowRequest: (req, callback) =>
      callback(null, req.headers.origin === undefined || allowed(req.headers.origin)),
  });
  attachLiveEvents(io, state);
  const backend: Backend = { state, faults, log, io, controls, allowed, ownUrl: '', reset };

  const actualPort = await listen(server, host, port);
  backend.ownUrl = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}/`;

  return {
    host,
    port: actualPort,
    url: backend.ownUrl,
    demo: { ...seed.demo },
    state,
    faults,
    received: log.received,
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
