import type { ReflectStatus } from '../api/ApiTypes';

/*
 * What an incoming live event must look like before the reducers see it: the
 * fields they read, each of the kind they read it as. A field may be absent
 * (null or undefined), never of another kind: a number where a text is drawn,
 * or an object where a list is read, would break the screen that draws it.
 */

type Check = (value: unknown) => boolean;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

const id: Check = (v) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
const text: Check = (v) => typeof v === 'string';
const number: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const listOf =
  (item: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(item);
const picture: Check = (v) => isPlainObject(v) && typeof v.uri === 'string';
const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || v === null || check(v);

const REFLECT_STATUSES: readonly ReflectStatus[] = [1, 2, 3, 4, 5, 6, 7];
const status: Check = (v) => REFLECT_STATUSES.includes(v as ReflectStatus);

const sender = {
  buildingID: optional(id),
  fromUserID: optional(id),
  fullName: optional(text),
  objectID: optional(id),
  postTime: optional(number),
  dataType: optional(text),
};

export const LIVE_EVENT_SHAPES = {
  'new-msg': {
    ...sender,
    reflectID: id,
    avatar: optional(text),
    content: optional(listOf(text)),
    email: optional(text),
    flatID: optional(id),
    phone: optional(text),
    toUserID: optional(id),
    userType: optional(text),
    msgType: optional(text),
  },
  'new-assign': {
    ...sender,
    reflectID: id,
    assignToAvatar: optional(text),
    toFullNameEmployee: optional(text),
    toPhone: optional(text),
    deadline: optional(number),
    toEmployeeID: optional(id),
  },
  'new-process': { ...sender, reflectID: id, status, starCount: optional(number) },
  'new-reflect': {
    ...sender,
    reflectID: id,
    title: optional(text),
    content: optional(text),
    image: optional(listOf(picture)),
    flatID: optional(id),
    soPhong: optional(text),
    jobScope: optional(text),
  },
  'new-notification': {
    ...sender,
    notificationID: optional(id),
    title: optional(text),
    content: optional(text),
    buildingName: optional(text),
    notifyScope: optional(isPlainObject),
  },
  'new-msg-chat': {
    id: optional(id),
    groupLevel: id,
    msgType: optional(text),
    content: listOf(text),
    fromEmployeeID: optional(id),
    fromEmployeeAvatar: optional(text),
    fromFullName: optional(text),
    toEmployeeID: optional(id),
    meta: optional(isPlainObject),
  },
} satisfies Record<string, Record<string, Check>>;

export type CheckedLiveEvent = keyof typeof LIVE_EVENT_SHAPES;

/** The first field of `payload` that is not of the kind `event` needs, or null when all are. */
export function malformedField(event: CheckedLiveEvent, payload: Record<string, unknown>): string | null {
  const shape: Record<string, Check> = LIVE_EVENT_SHAPES[event];
  for (const [field, check] of Object.entries(shape)) {
    if (!check(payload[field])) return field;
  }
  return null;
}
