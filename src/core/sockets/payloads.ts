/* The live-event messages the app sends and receives. Times are milliseconds since the epoch. */

type Id = string | number;
/**
 * Covers both ways a value can be missing. `LiveConnection.emit` passes each payload through
 * `withoutAbsent`, so a field holding null or undefined is not sent at all.
 */
type Maybe<T> = T | null | undefined;

/** The resident's session as the server registers it ("new-user"). */
export interface SocketUser {
  userID: Maybe<Id>;
  /**
   * A refused registration is reported only when this is a string.
   */
  sessionID: Maybe<string>;
  userType: number;
  /**
   * `connectAndStartListener` does not copy this field into what it registers; `userReConnect`
   * passes on the identity as given, this field included.
   */
  buildingID?: Maybe<Id>;
}

/**
 * Used in both directions, as "send-reflect" and "new-reflect". The incoming check insists on
 * `reflectID`, although it is optional here.
 */
export interface ReflectMsg {
  flatID?: Maybe<Id>;
  buildingID?: Maybe<Id>;
  postTime?: Maybe<number>;
  /**
   * The literal binds outgoing messages only: the check on "new-reflect" does not look at this
   * field.
   */
  userType: 1;
  fromUserID?: Maybe<Id>;
  title?: Maybe<string>;
  content?: Maybe<string>;
  image?: Maybe<{ uri: string }[]>;
  reflectID?: Maybe<Id>;
  phone?: Maybe<string>;
  email?: Maybe<string>;
  fullName?: Maybe<string>;
  dataType: 'Reflect';
  soPhong?: Maybe<string>;
  jobScope?: Maybe<string>;
}

export interface CommentMsg {
  flatID?: Maybe<Id>;
  buildingID?: Maybe<Id>;
  avatar?: Maybe<string>;
  postTime?: Maybe<number>;
  /**
   * A list of texts, unlike the single string in `ReflectMsg` and `ProcessMsg`. An incoming
   * "new-msg" with a bare string here is dropped as malformed.
   */
  content?: Maybe<string[]>;
  userType?: Maybe<string>;
  fullName?: Maybe<string>;
  phone?: Maybe<string>;
  email?: Maybe<string>;
  reflectID?: Maybe<Id>;
  reflectProcessID?: Maybe<Id>;
  fromUserID?: Maybe<Id>;
  dataType?: Maybe<string>;
  msgType?: Maybe<string>;
  objectID?: Maybe<Id>;
  toUserID?: Maybe<Id>;
}

export interface ProcessMsg {
  buildingID?: Maybe<Id>;
  flatID?: Maybe<Id>;
  reflectID?: Maybe<Id>;
  postTime?: Maybe<number>;
  fromUserID?: Maybe<Id>;
  userType?: Maybe<string>;
  title?: Maybe<string>;
  content?: Maybe<string>;
  fullName?: Maybe<string>;
  phone?: Maybe<string>;
  email?: Maybe<string>;
  avatar?: Maybe<string>;
  dataType?: Maybe<string>;
  /**
   * Wider than what is accepted on arrival: "new-process" passes only with a whole number from 1
   * to 7.
   */
  status: number;
  assignTo?: Maybe<Id>;
  scores?: Maybe<number>;
  starCount?: Maybe<number>;
  objectID?: Maybe<Id>;
}

/** The sign-up's announcement. It never carries the password. */
export interface RegisterMsg {
  userType: Maybe<Id>;
  phone: Maybe<string>;
  roles: 'Normal';
  flatCode: Maybe<string>;
  buildingID?: Maybe<Id>;
}

export interface AssignMsg {
  reflectID?: Maybe<Id>;
  assignToAvatar?: Maybe<string>;
  toFullNameEmployee?: Maybe<string>;
  toPhone?: Maybe<string>;
  deadline?: Maybe<number>;
  toEmployeeID?: Maybe<Id>;
  buildingID?: Maybe<Id>;
  fromUserID?: Maybe<Id>;
  fullName?: Maybe<string>;
  objectID?: Maybe<Id>;
  postTime?: Maybe<number>;
  dataType?: Maybe<string>;
}

export interface NotifyMsg {
  notificationID?: Maybe<Id>;
  title?: Maybe<string>;
  content?: Maybe<string>;
  /**
   * The live check does not look at `file`, `priority` or `notifyStatus`, so test their kind
   * before using them.
   */
  file?: unknown;
  buildingID?: Maybe<Id>;
  buildingName?: Maybe<string>;
  fromUserID?: Maybe<Id>;
  postTime?: Maybe<number>;
  notifyScope?: Maybe<{ type?: unknown }>;
  priority?: unknown;
  notifyStatus?: unknown;
  dataType?: Maybe<string>;
}

/** A chat message as the app sends it ("send-msg-chat"). */
export interface ChatMessage {
  buildingID?: Maybe<Id>;
  buildingCode?: Maybe<string>;
  content: string[];
  fromEmployeeAvatar?: Maybe<string>;
  fromEmployeeID?: Maybe<Id>;
  fromFullName?: Maybe<string>;
  /** A `GROUP_LEVEL` value. */
  groupLevel: number;
  soTang?: Maybe<Id>;
  meta: { timeCreated: number };
  msgType: string;
  sessionID?: Maybe<string>;
  type: 'ForumChat';
  toEmployeeID?: Maybe<Id>;
  toFullName?: Maybe<string>;
}

export interface OnlineStatusMsg {
  fromUserID: Maybe<Id>;
  isOline: true;
}

/**
 * Arrays, dates, class instances and objects without a prototype all fail this test.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** A copy without the fields whose value is null or undefined, also inside nested objects. */
export function withoutAbsent<T>(value: T): T {
  // Items are cleaned but not removed, so positions hold: `[{ a: null }, null]` becomes `[{},
  // null]`.
  if (Array.isArray(value)) return value.map((item: unknown) => withoutAbsent(item)) as T;
  // Anything that is not a plain object, such as a date, is handed back as the same reference, not
  // copied.
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    // Only null and undefined go; 0, false and the empty string stay, so `{ a: 0, b: null }`
    // becomes `{ a: 0 }`.
    if (field !== null && field !== undefined) copy[key] = withoutAbsent(field);
  }
  return copy as T;
}

/** Whether an incoming event carries something to act on: a non-empty object. */
export function isUsablePayload(payload: unknown): payload is Record<string, unknown> {
  return isPlainObject(payload) && Object.keys(payload).length > 0;
}
