import type { Server } from 'socket.io';
import { isFaultKind, type Faults } from './faults';
import { BadInput, Input } from './input';
import { answerChatControl, answerLiveControl } from './liveEvents';
import { manageReflect } from './management';
import { addNotices, postNotice } from './notices';
import { decideBooking } from './routes/utilities';
import type { DevState } from './state';

/** Where the test controls live; a backend started without them answers these paths 404. */
export const CONTROL_PREFIX = '__control/';

export interface ControlContext {
  state: DevState;
  io: Server;
  faults: Faults;
  /** Back to the seeded building, with no fault, no session and an empty request log. */
  reset(): void;
  /** The JSON body; an object in every case (another JSON value reads as an empty one). */
  body: Record<string, unknown>;
  input: Input;
}

export interface ControlAnswer {
  httpStatus: number;
  body: unknown;
}

type Control = (ctx: ControlContext) => ControlAnswer;

const answered = (body: unknown, httpStatus = 200): ControlAnswer => ({ httpStatus, body });
const okOr400 = (result: { ok: boolean }): ControlAnswer => answered(result, result.ok ? 200 : 400);
const refused = (error: string, httpStatus = 400): ControlAnswer =>
  answered({ ok: false, error }, httpStatus);

function setFault({ faults, body }: ControlContext): ControlAnswer {
  if (typeof body.path !== 'string' || !isFaultKind(body.kind)) return refused('needs "path" and a "kind"');
  faults.set(body.path, {
    kind: body.kind,
    delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
  });
  return answered({ ok: true });
}

function clearFault({ faults, body }: ControlContext): ControlAnswer {
  faults.clear(typeof body.path === 'string' ? body.path : undefined);
  return answered({ ok: true });
}

function sendLive({ io, state, body }: ControlContext): ControlAnswer {
  const live = answerLiveControl(io, state, body);
  return answered(live.answer, live.httpStatus);
}

/** Every control, by the path after `__control/`; each is a POST with a JSON body. */
const CONTROLS = new Map<string, Control>([
  ['fault', setFault],
  ['clear', clearFault],
  [
    'reset',
    ({ reset }) => {
      reset();
      return answered({ ok: true });
    },
  ],
  ['live', sendLive],
  ['chat', ({ io, state, body }) => okOr400(answerChatControl(io, state, body))],
  ['manage', ({ io, state, input }) => okOr400(manageReflect(state, io, input))],
  ['notify', ({ io, state, input }) => okOr400(postNotice(state, io, input))],
  [
    'moreNotices',
    ({ state, input }) => answered(addNotices(state, input.number('count') ?? 0, input.number('flatID'))),
  ],
  ['booking', ({ state, input }) => okOr400(decideBooking(state, input))],
  [
    'uploads',
    ({ state }) => answered(state.uploads.map(({ bytes, ...upload }) => ({ ...upload, size: bytes.length }))),
  ],
]);

/** The name of every control, as it follows `__control/`. */
export const CONTROL_NAMES: readonly string[] = [...CONTROLS.keys()];

export const isControl = (method: string | undefined, name: string): boolean =>
  method === 'POST' && CONTROLS.has(name);

/** Reads a control's body: an object, or `{}` for an empty body or any other JSON value; undefined when not JSON. */
export function controlBody(raw: Buffer): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = raw.length ? JSON.parse(raw.toString('utf8')) : {};
  } catch {
    return undefined;
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}

/** Runs the control `name` (one `isControl` accepts); a body of the wrong shape is answered 400. */
export function runControl(name: string, ctx: Omit<ControlContext, 'input'>): ControlAnswer {
  try {
    return CONTROLS.get(name)!({ ...ctx, input: new Input(ctx.body) });
  } catch (error) {
    if (error instanceof BadInput) return refused(error.message);
    throw error;
  }
}
