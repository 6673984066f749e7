import type { Server } from 'socket.io';
import { Input } from './input';
import { emitLiveEvent, type LiveEvent } from './liveEvents';
import {
  addComment,
  addEvent,
  addProcessStep,
  assignReflect,
  reflectOf,
  staffOf,
  type DevState,
  type ReflectStatusValue,
  type Staff,
} from './state';

/** The control path through which a test acts on a reflection as the building management. */
export const MANAGE_CONTROL_PATH = '/__control/manage';

/**
 * What the management does to a reflection:
 * - "assign": hands it to `toStaffID` (by `staffID`), with an optional `deadline`;
 * - "process": moves it to `status` (2 received, 3 processing, 4 stopped, 5 processed);
 * - "comment": writes `content` (a text, or a list of texts or picture addresses) as `staffID`.
 * The acting member of staff is `staffID`, else the person in charge, else the first of the building.
 */
export interface ManageRequest {
  reflectID: number | string;
  action: 'assign' | 'process' | 'comment';
  staffID?: number | string;
  toStaffID?: number | string;
  deadline?: number;
  status?: number;
  content?: string | string[];
  msgType?: 'Text' | 'Image' | 'File';
}

export type ManageResult =
  | { ok: true; event: LiveEvent; payload: Record<string, unknown>; delivered: number }
  | { ok: false; error: string };

const MANAGEMENT_STEPS: ReadonlySet<number> = new Set([2, 3, 4, 5]);
// Completed and revoked reflections are closed to the management.
const CLOSED: ReadonlySet<number> = new Set([6, 7]);

const refused = (error: string): ManageResult => ({ ok: false, error });

function actingStaff(state: DevState, request: Input, assignTo?: number): Staff | undefined {
  const staffID = request.id('staffID');
  if (staffID !== undefined) return staffOf(state, staffID);
  return staffOf(state, assignTo) ?? state.staff[0];
}

const MSG_TYPES: ReadonlySet<string> = new Set(['Text', 'Image', 'File']);

/**
 * Changes the reflection as the management's own tools would and sends the
 * matching live event to its author, with the message the app receives.
 */
export function manageReflect(
  state: DevState,
  io: Server,
  given: ManageRequest | Input,
  now = Date.now(),
): ManageResult {
  const request = given instanceof Input ? given : new Input(given);
  const reflect = reflectOf(state, request.id('reflectID'));
  if (!reflect) return refused('no such reflection');
  if (CLOSED.has(reflect.status)) return refused('the reflection is completed or revoked');
  const staff = actingStaff(state, request, reflect.assignTo);
  if (!staff) return refused('no such member of staff');
  const author = state.residents.find((r) => r.id === reflect.createdBy);
  const common = { reflectID: reflect.id, buildingID: reflect.buildingID, postTime: now };

  let event: LiveEvent;
  let payload: Record<string, unknown>;
  const deadline = request.number('deadline');
  switch (request.optionalText('action')) {
    case 'assign': {
      const to = staffOf(state, request.id('toStaffID'));
      if (!to) return refused('"toStaffID" names no member of staff');
      const entry = assignReflect(state, reflect, staff.id, to.id, deadline, now);
      event = 'new-assign';
      payload = {
        ...common,
        assignToAvatar: to.avatar,
        toFullNameEmployee: to.name,
        toPhone: to.phone,
        ...(deadline !== undefined ? { deadline } : {}),
        toEmployeeID: to.id,
        fromUserID: staff.id,
        fullName: staff.name,
        objectID: entry.id,
        dataType: 'ReflectAssign',
      };
      break;
    }
    case 'process': {
      const status = request.number('status') ?? NaN;
      if (!MANAGEMENT_STEPS.has(status)) return refused('"status" is one of 2, 3, 4 and 5');
      const entry = addProcessStep(state, reflect, status as ReflectStatusValue, staff.name, now);
      addEvent(state, {
        userID: reflect.createdBy,
        notifyType: 2,
        parentEventID: reflect.id,
        dataType: 'ReflectProcess',
        title: reflect.title,
        content: '',
        userCreate: { fullName: staff.name, avatar: staff.avatar },
        timeCreated: now,
      });
      event = 'new-process';
      payload = {
        ...common,
        flatID: reflect.flatID,
        fromUserID: staff.id,
        userType: 'Employee',
        title: reflect.title,
        fullName: staff.name,
        dataType: 'ReflectProcess',
        status,
        objectID: entry.id,
      };
      break;
    }
    case 'comment': {
      const content = request.isList('content')
        ? request.texts('content')
        : [request.text('content')].filter((text) => text !== '');
      if (content.length === 0) return refused('"content" holds no text');
      const msgType = (request.optionalText('msgType') ?? 'Text') as 'Text' | 'Image' | 'File';
      if (!MSG_TYPES.has(msgType)) return refused('"msgType" is one of Text, Image and File');
      const entry = addComment(
        state,
        reflect,
        { author: { type: 'Employee', id: staff.id }, content, msgType },
        now,
      );
      event = 'new-msg';
      payload = {
        ...common,
        avatar: staff.avatar,
        content,
        flatID: reflect.flatID,
        fromUserID: staff.id,
        fullName: staff.name,
        phone: staff.phone,
        toUserID: reflect.createdBy,
        userType: 'Employee',
        msgType,
        dataType: 'Comment',
        objectID: entry.id,
      };
      break;
    }
    default:
      return refused('"action" is one of assign, process and comment');
  }
  const delivered = author ? emitLiveEvent(io, author.id, event, payload) : 0;
  return { ok: true, event, payload, delivered };
}
