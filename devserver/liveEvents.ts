import type { Server, Socket } from 'socket.io';
import { msgTypeOf, newReflectOf, sameId } from './http';
import { BadInput, Input } from './input';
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

interface Registration {
  resident: Resident;
  sessionID: string;
}

const roomOf = (residentID: number | string) => `resident:${residentID}`;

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
type ChangeHandler = (state: DevState, resident: Resident, message: Input) => Answer;
// A Map, so that an event named after something every object has ("constructor") names no handler.
const changeHandlers = new Map<string, ChangeHandler>([
  [
    'send-reflect',
    (state, resident, message) => {
      const reflectID = message.id('reflectID');
      if (reflectID !== undefined) {
        const known = reflectOf(state, reflectID);
        if (known) return known.createdBy === resident.id ? { status: 0 } : refused('Not your reflection');
      }
      const input = newReflectOf(message);
      if (!input) return refused('A reflection needs a title and a text');
      const reflect = createReflect(state, resident, input);
      return { status: 0, reflectID: reflect.id };
    },
  ],
  [
    'send-msg',
    (state, resident, message) => {
      const reflect = ownReflectOf(state, resident, message.id('reflectID'));
      if (!reflect) return refused('Not your reflection');
      const objectID = message.id('objectID');
      if (objectID !== undefined && reflect.thread.some((e) => sameId(e.id, objectID))) return { status: 0 };
      const content = message.texts('content');
      if (content.length === 0) return refused('A comment needs a text or a picture');
      const entry = addComment(state, reflect, {
        author: { type: 'User', id: resident.id },
        content,
        msgType: msgTypeOf(message),
      });
      return { status: 0, id: entry.id };
    },
  ],
  [
    'send-process',
    (state, resident, message) => {
      const reflect = ownReflectOf(state, resident, message.id('reflectID'));
      if (!reflect) return refused('Not your reflection');
      if (reflect.status === 6) return { status: 0 };
      if (!rateReflect(state, reflect, message.number('scores') ?? NaN, resident.fullName))
        return refused('Only a processed reflection can be rated, from 1 to 5');
      return { status: 0 };
    },
  ],
  [
    'send-revoke-reflect',
    (state, resident, message) => {
      const reflect = ownReflectOf(state, resident, message.id('reflectID'));
      if (!reflect) return refused('Not your reflection');
      if (reflect.status === 7) return { status: 0 };
      if (!revokeReflect(state, reflect, resident.fullName))
        return refused('This reflection can no longer be revoked');
      return { status: 0 };
    },
  ],
]);

/** What a resident's chat message asks to store; the sender is the resident, whatever the message says. */
function keptChatRecord(
  state: DevState,
  sender: Resident,
  message: Input,
): { record: ChatRecord } | { refusal: Answer } {
  const content = message.texts('content');
  if (content.length === 0) return { refusal: refused('A message needs a text or a picture') };
  const groupLevel = message.number('groupLevel');
  if (groupLevel !== 4 && groupLevel !== 5) return { refusal: refused('Unknown conversation') };
  let toID: number | undefined;
  if (groupLevel === 5) {
    const partner = residentOf(state, message.id('toEmployeeID'));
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
    msgType: msgTypeOf(message),
  });
  return { record };
}

function emitChatEvent(io: Server, residentID: number | string, message: object): number {
  const room = io.sockets.adapter.rooms.get(roomOf(residentID));
  io.to(roomOf(residentID)).emit('new-msg-chat', message);
  return room?.size ?? 0;
}

/** Stores a resident's message and hands it on live, as stored, to its recipients (never to its sender). */
export function sendChatMessage(
  io: Server,
  state: DevState,
  sender: Resident,
  message: Input,
): { answer: Answer; record?: ChatRecord; delivered: number } {
  const kept = keptChatRecord(state, sender, message);
  if ('refusal' in kept) return { answer: kept.refusal, delivered: 0 };
  const { record } = kept;
  const view = chatMessageView(state, record);
  let delivered = 0;
  for (const recipient of chatRecipients(state, record)) delivered += emitChatEvent(io, recipient.id, view);
  return { answer: { status: 0, id: record.id }, record, delivered };
}

/** A chat message carries its session: the chat connection need not be registered to send. */
function keepChatMessage(io: Server, state: DevState, message: Input): Answer {
  const session = sessionOf(state, message.optionalText('sessionID'));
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
  try {
    const input = new Input(request);
    const fromID = input.id('fromID');
    const phone = input.optionalText('phone');
    const sender =
      fromID !== undefined ? residentOf(state, fromID) : state.residents.find((r) => r.phone === phone);
    if (!sender) return { ok: false, error: 'no such resident' };
    const content =
      input.has('content') && typeof (request as ChatRequest).content === 'string'
        ? [input.text('content')]
        : input.texts('content');
    const sent = sendChatMessage(
      io,
      state,
      sender,
      new Input({
        groupLevel: input.number('groupLevel'),
        toEmployeeID: input.id('toID'),
        content,
        msgType: input.optionalText('msgType'),
      }),
    );
    if (!sent.record) return { ok: false, error: String(sent.answer.msg) };
    return { ok: true, message: chatMessageView(state, sent.record), delivered: sent.delivered };
  } catch (error) {
    if (error instanceof BadInput) return { ok: false, error: error.message };
    throw error;
  }
}

export interface LiveControlAnswer {
  httpStatus: number;
  answer: { ok: boolean; [field: string]: unknown };
}

/** The "live" control: {residentID | phone, event, payload?} sends the event; answers how many connections it reached. */
export function answerLiveControl(io: Server, state: DevState, request: unknown): LiveControlAnswer {
  const body = (typeof request === 'object' && request !== null ? request : {}) as Record<string, unknown>;
  const input = new Input(request);
  const residentID = input.id('residentID');
  const phone = input.optionalText('phone');
  const resident =
    residentID !== undefined ? residentOf(state, residentID) : state.residents.find((r) => r.phone === phone);
  if (!resident) return { httpStatus: 404, answer: { ok: false, error: 'no such resident' } };
  if (!isLiveEvent(body.event))
    return {
      httpStatus: 400,
      answer: { ok: false, error: `"event" is one of ${LIVE_EVENTS.join(', ')}` },
    };
  const payload = Object.prototype.hasOwnProperty.call(body, 'payload') ? body.payload : undefined;
  const delivered = emitLiveEvent(io, resident.id, body.event, payload);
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

  function answerEvent(socket: Socket, event: unknown, message: Input): Answer {
    if (event === 'new-user') {
      const session = sessionOf(state, message.optionalText('sessionID'));
      const resident = session && residentOf(state, session.userID);
      if (!session || !resident || !sameId(message.id('userID'), resident.id)) {
        forget(socket);
        return { status: 401, msg: 'Session refused' };
      }
      forget(socket);
      registrations.set(socket, { resident, sessionID: session.token });
      void socket.join(roomOf(resident.id));
      state.online.add(resident.id);
      return { status: 0 };
    }
    if (event === 'user-leave') {
      const registration = registrations.get(socket);
      if (registration && registration.sessionID === message.optionalText('sessionID')) forget(socket);
      return { status: 0 };
    }
    if (event === 'send-msg-chat') return keepChatMessage(io, state, message);
    if (event === 'send-new-user-register') return { status: 0 };

    const registration = registrations.get(socket);
    // A session that ended (sign-out, or a reset of the server) no longer speaks for anyone.
    const speaker = registration && sessionOf(state, registration.sessionID) ? registration : undefined;
    if (event === 'check user online req') {
      if (!speaker) return NOT_REGISTERED;
      const building = speaker.resident.buildingID;
      const online = [...state.online].filter((id) => residentOf(state, id)?.buildingID === building);
      return { status: 0, online };
    }
    const change = typeof event === 'string' ? changeHandlers.get(event) : undefined;
    if (!change) return refused('Unknown event');
    if (!speaker) return NOT_REGISTERED;
    return change(state, speaker.resident, message);
  }

  io.on('connection', (socket) => {
    socket.onAny((event: unknown, ...args: unknown[]) => {
      const last = args.at(-1);
      const ack: Ack = typeof last === 'function' ? (last as Ack) : () => undefined;
      let answer: Answer;
      try {
        answer = answerEvent(socket, event, new Input(args[0]));
      } catch (error) {
        // One message's fault is answered to its sender alone; the backend goes on.
        if (!(error instanceof BadInput)) console.error('Stand-in backend: a live event failed', error);
        answer =
          error instanceof BadInput ? refused(error.message) : refused('The message could not be handled');
      }
      ack(answer);
    });
    socket.on('disconnect', () => forget(socket));
  });
}
