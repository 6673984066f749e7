import type { Server, Socket } from 'socket.io';
import { msgTypeOf, newReflectOf, sameId, textsOf } from './http';
import { chatMessageView, chatRecipients } from './routes/chat';
import {
  addChatMessage,
  addComment,
  createReflect,
  flatOf,
  ownReflectOf,
  rateReflect,
  reflectOf,
  residentOf,
  revokeReflect,
  sessionOf,
  type ChatRecord,
  type DevState,
  type Resident,
} from './state';

/** The events a test may have the server send to a signed-in resident. */
export const LIVE_EVENTS = [
  'new-msg',
  'new-notification',
  'new-assign',
  'new-process',
  'new-reflect',
] as const;
export type LiveEvent = (typeof LIVE_EVENTS)[number];
export const isLiveEvent = (value: unknown): value is LiveEvent =>
  typeof value === 'string' && (LIVE_EVENTS as readonly string[]).includes(value);

/** The control path through which a test outside the process sends a live event. */
export const LIVE_CONTROL_PATH = '/__control/live';

interface Answer {
  status: number;
  msg?: string;
  [field: string]: unknown;
}
type Ack = (reply: Answer) => void;
type Fields = Record<string, unknown>;

interface Registration {
  resident: Resident;
  sessionID: string;
}

const roomOf = (residentID: number | string) => `resident:${residentID}`;
const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

const refused = (msg: string): Answer => ({ status: 1, msg });
const NOT_REGISTERED = { status: 401, msg: 'Not registered: send "new-user" first' };

/**
 * Sends a live event to every open connection of a resident; returns how many
 * connections it reached.
 */
export function emitLiveEvent(
  io: Server,
  residentID: number | string,
  event: LiveEvent,
  payload?: unknown,
): number {
  const room = io.sockets.adapter.rooms.get(roomOf(residentID));
  if (payload === undefined) io.to(roomOf(residentID)).emit(event);
  else io.to(roomOf(residentID)).emit(event, payload);
  return room?.size ?? 0;
}

/*
 * The change messages arrive after the REST call that already stored the
 * change, so each is applied only when it is not in the state yet: a message
 * on its own has the same effect as the REST call, and one after it adds nothing.
 */
const changeHandlers: Record<string, (state: DevState, resident: Resident, message: Fields) => Answer> = {
  'send-reflect'(state, resident, message) {
    if (message.reflectID !== undefined) {
      const known = reflectOf(state, message.reflectID as string);
      if (known) return known.createdBy === resident.id ? { status: 0 } : refused('Not your reflection');
    }
    const input = newReflectOf(message);
    if (!input) return refused('A reflection needs a title and a text');
    const reflect = createReflect(state, resident, input);
    return { status: 0, reflectID: reflect.id };
  },

  'send-msg'(state, resident, message) {
    const reflect = ownReflectOf(state, resident, message.reflectID);
    if (!reflect) return refused('Not your reflection');
    if (message.objectID !== undefined && reflect.thread.some((e) => sameId(e.id, message.objectID)))
      return { status: 0 };
    const content = textsOf(message.content);
    if (content.length === 0) return refused('A comment needs a text or a picture');
    const entry = addComment(state, reflect, {
      author: { type: 'User', id: resident.id },
      content,
      msgType: msgTypeOf(message.msgType),
    });
    return { status: 0, id: entry.id };
  },

  'send-process'(state, resident, message) {
    const reflect = ownReflectOf(state, resident, message.reflectID);
    if (!reflect) return refused('Not your reflection');
    if (reflect.status === 6) return { status: 0 };
    if (!rateReflect(state, reflect, Number(message.scores), resident.fullName))
      return refused('Only a processed reflection can be rated, from 1 to 5');
    return { status: 0 };
  },

  'send-revoke-reflect'(state, resident, message) {
    const reflect = ownReflectOf(state, resident, message.reflectID);
    if (!reflect) return refused('Not your reflection');
    if (reflect.status === 7) return { status: 0 };
    if (!revokeReflect(state, reflect, resident.fullName))
      return refused('This reflection can no longer be revoked');
    return { status: 0 };
  },
};

/** What a resident's chat message asks to store; the sender is the resident, whatever the message says. */
function keptChatRecord(
  state: DevState,
  sender: Resident,
  message: Fields,
): { record: ChatRecord } | { refusal: Answer } {
  const content = textsOf(message.content);
  if (content.length === 0) return { refusal: refused('A message needs a text or a picture') };
  const groupLevel = Number(message.groupLevel);
  if (groupLevel !== 4 && groupLevel !== 5) return { refusal: refused('Unknown conversation') };
  let toID: number | undefined;
  if (groupLevel === 5) {
    const partner = residentOf(state, message.toEmployeeID as string);
    if (!partner || partner.id === sender.id || partner.buildingID !== sender.buildingID)
      return { refusal: refused('Unknown resident') };
    toID = partner.id;
  }
  const floor = flatOf(state, sender)?.soTang;
  if (groupLevel === 4 && floor === undefined) return { refusal: refused('No floor to write to') };
  const record = addChatMessage(state, {
    buildingID: sender.buildingID,
    groupLevel,
    ...(groupLevel === 4 ? { soTang: floor } : {}),
    fromID: sender.id,
    ...(toID !== undefined ? { toID } : {}),
    content,
    msgType: msgTypeOf(message.msgType),
  });
  return { record };
}

/** Stores a resident's message and hands it on live, as stored, to its recipients (never to its sender). */
export function sendChatMessage(
  io: Server,
  state: DevState,
  sender: Resident,
  message: Fields,
): { answer: Answer; record?: ChatRecord; delivered: number } {
  const kept = keptChatRecord(state, sender, message);
  if ('refusal' in kept) return { answer: kept.refusal, delivered: 0 };
  const { record } = kept;
  const view = chatMessageView(state, record);
  let delivered = 0;
  for (const recipient of chatRecipients(state, record)) delivered += emitChatEvent(io, recipient.id, view);
  return { answer: { status: 0, id: record.id }, record, delivered };
}

function emitChatEvent(io: Server, residentID: number | string, message: object): number {
  const room = io.sockets.adapter.rooms.get(roomOf(residentID));
  io.to(roomOf(residentID)).emit('new-msg-chat', message);
  return room?.size ?? 0;
}

/** A chat message carries its session: the chat connection need not be registered to send. */
function keepChatMessage(io: Server, state: DevState, message: Fields): Answer {
  const session = sessionOf(state, typeof message.sessionID === 'string' ? message.sessionID : undefined);
  const sender = session && residentOf(state, session.userID);
  if (!sender) return NOT_REGISTERED;
  return sendChatMessage(io, state, sender, message).answer;
}

/** The control path through which a test writes a chat message as any resident. */
export const CHAT_CONTROL_PATH = '/__control/chat';

/**
 * What a test has a resident write: `fromID` (or `phone`) is the sender,
 * `groupLevel` 4 writes to the sender's floor, 5 to `toID`.
 */
export interface ChatRequest {
  fromID?: number | string;
  phone?: string;
  groupLevel: 4 | 5;
  toID?: number | string;
  content: string | string[];
  msgType?: 'Text' | 'Image' | 'File';
}

export type ChatResult =
  { ok: true; message: ReturnType<typeof chatMessageView>; delivered: number } | { ok: false; error: string };

export function answerChatControl(io: Server, state: DevState, request: unknown): ChatResult {
  const body = fieldsOf(request);
  const sender =
    body.fromID !== undefined
      ? residentOf(state, body.fromID as string)
      : state.residents.find((r) => r.phone === body.phone);
  if (!sender) return { ok: false, error: 'no such resident' };
  const sent = sendChatMessage(io, state, sender, {
    groupLevel: body.groupLevel,
    toEmployeeID: body.toID,
    content: Array.isArray(body.content) ? body.content : [body.content],
    msgType: body.msgType,
  });
  if (!sent.record) return { ok: false, error: String(sent.answer.msg) };
  return { ok: true, message: chatMessageView(state, sent.record), delivered: sent.delivered };
}

export interface LiveControlAnswer {
  httpStatus: number;
  answer: { ok: boolean; [field: string]: unknown };
}

/** The "live" control: {residentID | phone, event, payload?} sends the event; answers how many connections it reached. */
export function answerLiveControl(io: Server, state: DevState, request: unknown): LiveControlAnswer {
  const body = fieldsOf(request);
  const resident =
    body.residentID !== undefined
      ? residentOf(state, body.residentID as string)
      : state.residents.find((r) => r.phone === body.phone);
  if (!resident) return { httpStatus: 404, answer: { ok: false, error: 'no such resident' } };
  if (!isLiveEvent(body.event))
    return {
      httpStatus: 400,
      answer: { ok: false, error: `"event" is one of ${LIVE_EVENTS.join(', ')}` },
    };
  const delivered = emitLiveEvent(io, resident.id, body.event, 'payload' in body ? body.payload : undefined);
  return { httpStatus: 200, answer: { ok: true, delivered } };
}

/** The live-event side of the backend ("new-user", "send-reflect" and the rest). */
export function attachLiveEvents(io: Server, state: DevState): void {
  const registrations = new Map<Socket, Registration>();

  const stillOnline = (residentID: number) =>
    [...registrations.values()].some((r) => r.resident.id === residentID);
  const forget = (socket: Socket) => {
    const registration = registrations.get(socket);
    if (!registration) return;
    registrations.delete(socket);
    void socket.leave(roomOf(registration.resident.id));
    if (!stillOnline(registration.resident.id)) state.online.delete(registration.resident.id);
  };

  io.on('connection', (socket) => {
    socket.onAny((event: string, ...args: unknown[]) => {
      const last = args.at(-1);
      const ack: Ack = typeof last === 'function' ? (last as Ack) : () => undefined;
      const message = fieldsOf(args[0]);

      if (event === 'new-user') {
        const session = sessionOf(
          state,
          typeof message.sessionID === 'string' ? message.sessionID : undefined,
        );
        const resident = session && residentOf(state, session.userID);
        if (!session || !resident || !sameId(message.userID, resident.id)) {
          forget(socket);
          return ack({ status: 401, msg: 'Session refused' });
        }
        forget(socket);
        registrations.set(socket, { resident, sessionID: session.token });
        void socket.join(roomOf(resident.id));
        state.online.add(resident.id);
        return ack({ status: 0 });
      }
      if (event === 'user-leave') {
        const registration = registrations.get(socket);
        if (registration && registration.sessionID === message.sessionID) forget(socket);
        return ack({ status: 0 });
      }
      if (event === 'send-msg-chat') return ack(keepChatMessage(io, state, message));
      if (event === 'check user online req') return ack({ status: 0, online: [...state.online] });
      if (event === 'send-new-user-register') return ack({ status: 0 });

      const change = changeHandlers[event];
      if (!change) return ack(refused(`Unknown event "${event}"`));
      const registration = registrations.get(socket);
      // A session that ended (sign-out, or a reset of the server) no longer speaks for anyone.
      if (!registration || !sessionOf(state, registration.sessionID)) return ack(NOT_REGISTERED);
      ack(change(state, registration.resident, message));
    });
    socket.on('disconnect', () => forget(socket));
  });
}
