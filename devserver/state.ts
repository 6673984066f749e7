/*
 * Holds the data of one running backend in memory, with the operations that look it up and change
 * it. A state starts as a clone of a seed in which hashes replace the passwords, and a reset pours
 * a fresh clone into the same object. The functions work on the state or record handed to them;
 * the module itself keeps just a cache of seeded hashes. Reflections, thread entries, events, chat
 * messages and new residents draw their ids from one shared counter. Changes to a reflection go
 * through its thread, and staff comments and assignments also store an event for its author.
 */
import { randomBytes } from 'node:crypto';
import { hashPassword, hashPasswordSync, passwordMatches, type Credential } from './passwords';
import type { Texts } from './texts';

/** The stand-in backend's whole memory: plain objects, changed only through the functions below. */

export type Id = number;

export interface Building {
  id: Id;
  code: string;
  name: string;
  address: string;
  image: string;
  hotLine: string;
}

export interface Flat {
  id: Id;
  buildingID: Id;
  code: string;
  loNha: string;
  soPhong: string;
  soTang: number;
  tenChuHo: string;
  dienTich: number;
}

export interface Resident {
  id: Id;
  phone: string;
  credential: Credential;
  fullName: string;
  avatar: string;
  email: string;
  birthDate: string;
  job: string;
  hobby: string;
  homeOwner: string;
  /** The key of the resident's relation to the flat. */
  userType: number;
  roles: string;
  buildingID: Id;
  flatCode: string;
  /** Null when the flat code typed at sign-up names no flat. */
  flatID: Id | null;
}

export interface Staff {
  id: Id;
  name: string;
  phone: string;
  avatar: string;
  roleCode: string;
}

export interface Role {
  code: string;
  name: Texts;
}

export interface Relationship {
  key: number;
  name: Texts;
}

export interface NotificationKind {
  key: string;
  name: Texts;
  listTags: { key: string; name: Texts }[];
}

export interface FeeDetails {
  flatID: Id;
  amount: number;
  feeCatalogID: Id;
  feeCatalogCode: string;
  year: number;
  month?: number;
  quarter?: number;
  ignore?: boolean;
}

export interface NotificationRecord {
  id: Id;
  buildingID: Id;
  title: Texts;
  content: Texts;
  notificationType: 'banQuanLy' | 'daiDienCuDan' | 'Fee';
  subNotificationType: string;
  priority: number;
  timeCreated: number;
  files: { url: string; name: string }[];
  fee?: FeeDetails;
  readBy: Id[];
}

/** One event of a resident: kind 1 belongs to a notification, kind 2 to a reflection. */
export interface EventRecord {
  id: Id;
  userID: Id;
  notifyType: 1 | 2;
  /**
   * For kind 2 this is the id of the reflection, as addComment and assignReflect fill it in, not
   * the id of another event.
   */
  parentEventID: Id;
  dataType: 'Notification' | 'Comment' | 'ReflectAssign' | 'ReflectProcess';
  title: string;
  /**
   * Stays '' for an assignment and for a comment that is not text; a text comment puts its first
   * string here.
   */
  content: string;
  assignTo?: Id;
  userToAssign?: { fullName: string };
  userCreate: { fullName: string; avatar: string };
  timeCreated: number;
  read: boolean;
  seen: boolean;
}

export interface CommentEntry {
  kind: 'comment';
  id: Id;
  timeCreated: number;
  author: { type: 'User' | 'Employee'; id: Id };
  content: string[];
  msgType: 'Text' | 'Image' | 'File';
}

export interface AssignEntry {
  kind: 'assign';
  id: Id;
  timeCreated: number;
  fromStaffID: Id;
  toStaffID: Id;
  deadline?: number;
}

export interface ProcessEntry {
  kind: 'process';
  id: Id;
  timeCreated: number;
  status: ReflectStatusValue;
  createdByName: string;
  /**
   * Set by rateReflect to the same number as the reflection's `scores`.
   */
  starCount?: number;
}

/**
 * `kind` tells the three apart. A thread grows by appending, and lastProcessOf relies on that
 * order rather than on `timeCreated`.
 */
export type ThreadEntry = CommentEntry | AssignEntry | ProcessEntry;
/**
 * createReflect starts at 1. Statuses 1 to 4 can still be revoked, which leads to 7; 5 is the one
 * status that can be rated, which leads to 6.
 */
export type ReflectStatusValue = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface Reflect {
  id: Id;
  createdBy: Id;
  buildingID: Id;
  flatID: Id | null;
  title: string;
  content: string;
  image: { uri: string }[];
  status: ReflectStatusValue;
  timeCreated: number;
  jobScope?: string;
  /**
   * The latest assignment, repeated here with its deadline; the earlier ones remain in the thread.
   */
  assignTo?: Id;
  deadline?: number;
  scores?: number;
  thread: ThreadEntry[];
  /** Comments by staff that the author has not read yet. */
  unreadComments: number;
}

export interface Facility {
  id: Id;
  buildingID: Id;
  name: Texts;
  code: string;
  image: string;
}

export interface Booking {
  id: Id;
  tienIchID: Id;
  createdBy: Id;
  soPhong: string;
  startTime: number;
  endTime: number;
  description: string;
  /** 1 waiting for approval, 2 approved, 3 refused. */
  status: number;
  lyDo?: string;
  timeCreated: number;
  hiddenFromHistory: boolean;
}

export interface OutsideService {
  id: Id;
  name: string;
  image: string;
  phone: string;
  address: string;
  description: Texts;
  website: string;
}

export interface OutsideGroup {
  name: Texts;
  services: OutsideService[];
}

export interface Fee {
  code: string;
  name: Texts;
  amount: number;
  period?: 'month' | 'quarter' | 'undefined';
}

export interface Payment {
  userID: Id;
  name: Texts;
  description: Texts;
  amount: number;
  price: string;
  period: 'month' | 'quarter';
  month?: number;
  quarter?: number;
  timeCreated: number;
}

export interface Bank {
  buildingID: Id;
  bankName: string;
  accountNumber: string;
  cardHolder: string;
  bankBranch: string;
}

export interface ChatRecord {
  id: Id;
  buildingID: Id;
  /** 4: the group conversation of a floor; 5: one resident to another. */
  groupLevel: 4 | 5;
  /** The floor whose group conversation holds a group message. */
  soTang?: number;
  fromID: Id;
  toID?: Id;
  content: string[];
  msgType: 'Text' | 'Image' | 'File';
  timeCreated: number;
  /**
   * Starts with the sender's own id, so a message never counts as unread for the resident who
   * wrote it.
   */
  readBy: Id[];
}

export interface Instalment {
  period: number;
  amount: number;
  paidAmount: number;
  status: 2 | 1 | 3 | -1;
  statusFmt: string;
  deadline: number;
  paidDate: number | null;
}

export interface Debt {
  userID: Id;
  totalAmount: number;
  paidAmount: number;
  loTrinh: Instalment[];
}

export interface Advert {
  title: string;
  content: string;
  image: string;
  timeCreated: number;
}

export interface Session {
  token: string;
  userID: Id;
  language: string;
}

export interface Upload {
  /** The `filename` field as sent. */
  name: string;
  /** The name it is served under: unique, with nothing that reaches outside the folder. */
  storedName: string;
  type: string;
  bytes: Buffer;
  width?: number;
  height?: number;
  receivedAt: number;
}

/** A resident as the seed writes one: with the password that the hash is made of. */
export type SeedResident = Omit<Resident, 'credential'> & { password: string };

/**
 * createState clones what it takes from a seed, so changes to the state don't reach it. The
 * object's identity matters too: it is the key of the hash cache, and an equal but separate seed
 * would have its passwords hashed again.
 */
export interface Seed {
  building: Building;
  flats: Flat[];
  residents: SeedResident[];
  staff: Staff[];
  roles: Role[];
  relationships: Relationship[];
  notificationKinds: NotificationKind[];
  notifications: NotificationRecord[];
  events: EventRecord[];
  reflects: Reflect[];
  facilities: Facility[];
  bookings: Booking[];
  outside: OutsideGroup[];
  fees: Fee[];
  payments: Payment[];
  banks: Bank[];
  chat: ChatRecord[];
  debts: Debt[];
  adverts: Advert[];
  demo: { phone: string; password: string };
}

/** A card payment the gateway stand-in was asked for; `paid` once its pay button was pressed. */
export interface Topup {
  order: Id;
  kind: 'visa' | 'bank';
  userID: Id;
  amount: number;
  feeCatalogID: number | string;
  year?: number;
  month?: number;
  quarter?: number;
  paid: boolean;
}

/**
 * The seed's collections plus what arises while running: sessions, devices, uploads, top-ups and
 * open connections, which start out empty and are emptied again by a reset.
 */
export interface DevState extends Omit<Seed, 'residents' | 'demo'> {
  residents: Resident[];
  topups: Topup[];
  /**
   * Keyed by token. The Map's insertion order is also the age order by which openSession finds the
   * oldest ones.
   */
  sessions: Map<string, Session>;
  devices: Map<string, { userID: Id; deviceInfo: unknown }>;
  uploads: Upload[];
  /** Residents whose live connection is open. */
  online: Set<Id>;
  lastId: number;
}

// Hashing is slow by design: each seed's passwords are hashed once, and every reset reuses the hashes.
const seededCredentials = new WeakMap<Seed, Map<string, Credential>>();

/**
 * The id is part of the key, so two residents with the same password still get a hash each. The
 * result is a new object built from the cached salt and hash, so a state never holds the cache's
 * own credential object. As the map is weak, an entry can go once its seed is no longer used.
 */
function seededCredential(seed: Seed, resident: SeedResident): Credential {
  let known = seededCredentials.get(seed);
  if (!known) seededCredentials.set(seed, (known = new Map()));
  const key = `${resident.id}\n${resident.password}`;
  let credential = known.get(key);
  if (!credential) known.set(key, (credential = hashPasswordSync(resident.password)));
  return { salt: Buffer.from(credential.salt), hash: Buffer.from(credential.hash) };
}

/**
 * Plain passwords and the demo login stay out of the state. The destructuring strips the password
 * from each resident, so the credential has to be made from the original entry at the same index.
 */
export function createState(seed: Seed): DevState {
  const { demo: _demo, residents, ...rest } = seed;
  const copy = {
    ...structuredClone(rest),
    residents: residents.map(({ password: _password, ...resident }, index) => ({
      ...structuredClone(resident),
      credential: seededCredential(seed, residents[index]),
    })),
  };
  // The ids that new records must not repeat, thread entries included since they use the same
  // counter.
  const ids = [
    ...copy.reflects.flatMap((r) => [r.id, ...r.thread.map((e) => e.id)]),
    ...copy.notifications.map((n) => n.id),
    ...copy.events.map((e) => e.id),
    ...copy.bookings.map((b) => b.id),
    ...copy.chat.map((c) => c.id),
    ...copy.residents.map((r) => r.id),
  ];
  // The counter starts at the highest seeded id, but at least at 1000: if the highest is 640, the
  // first new record gets 1001; if it is 1204, it gets 1205.
  return {
    ...copy,
    sessions: new Map(),
    devices: new Map(),
    uploads: [],
    topups: [],
    online: new Set(),
    lastId: Math.max(1000, ...ids),
  };
}

/** Puts the seeded building back in place, keeping the same state object for whoever holds it. */
export function resetState(state: DevState, seed: Seed): void {
  // Overwrites the collections and the counter rather than emptying them. Code that holds `state`
  // sees the seeded building at once, while a resident, reflection or session map taken from it
  // earlier is detached, and changes to it no longer show.
  Object.assign(state, createState(seed));
}

/**
 * Increments before returning, so `lastId` is the id handed out last and not the next free one.
 */
export const nextId = (state: DevState): Id => ++state.lastId;

// Sign-ins never end a session by themselves: past this many, a resident's oldest session ends.
export const SESSIONS_PER_RESIDENT = 20;

/**
 * The new session is not in `own` yet, hence the + 1. With 20 open, 20 + 1 - 20 = 1 and the oldest
 * ends; with 19, none does.
 */
export function openSession(state: DevState, userID: Id, language: string): Session {
  const session = { token: randomBytes(24).toString('hex'), userID, language };
  const own = [...state.sessions.values()].filter((s) => s.userID === userID);
  // Math.max matters: with 15 sessions the sum is -4, and slice(0, -4) would end 11 of them
  // instead of none.
  for (const old of own.slice(0, Math.max(0, own.length + 1 - SESSIONS_PER_RESIDENT)))
    state.sessions.delete(old.token);
  state.sessions.set(session.token, session);
  return session;
}

/**
 * A missing or empty token gives undefined without a lookup.
 */
export const sessionOf = (state: DevState, token: string | undefined | null): Session | undefined =>
  token ? state.sessions.get(token) : undefined;

/**
 * False when no session holds the token, as on a second sign-out.
 */
export const closeSession = (state: DevState, token: string): boolean => state.sessions.delete(token);

/**
 * Compares as text, so an id that arrives as the string "12" finds resident 12, while "012" does
 * not. An undefined id matches no numeric one. staffOf and reflectOf work the same way.
 */
export const residentOf = (state: DevState, id: Id | string | undefined): Resident | undefined =>
  state.residents.find((r) => String(r.id) === String(id));

export const staffOf = (state: DevState, id: Id | string | undefined): Staff | undefined =>
  state.staff.find((s) => String(s.id) === String(id));

/**
 * Undefined for a resident whose `flatID` is null, since flat ids are numbers.
 */
export const flatOf = (state: DevState, resident: Resident): Flat | undefined =>
  state.flats.find((f) => f.id === resident.flatID);

export const reflectOf = (state: DevState, id: Id | string | undefined): Reflect | undefined =>
  state.reflects.find((r) => String(r.id) === String(id));

/** The resident's own reflection of that id; another resident's counts as none. */
export function ownReflectOf(
  state: DevState,
  resident: Resident,
  id: Id | string | undefined,
): Reflect | undefined {
  const reflect = reflectOf(state, id);
  return reflect && reflect.createdBy === resident.id ? reflect : undefined;
}

export async function signIn(state: DevState, phone: string, password: string, language: string) {
  const resident = state.residents.find((r) => r.phone === phone);
  // The check runs even when no resident has the phone, so an unknown phone and a wrong password
  // take the same path to the same undefined. The `!resident` test keeps a session from being
  // opened for nobody, whatever the check returns.
  if (!(await passwordMatches(resident?.credential, password)) || !resident) return undefined;
  return { resident, session: openSession(state, resident.id, language) };
}

export const checkPassword = (resident: Resident, password: string): Promise<boolean> =>
  passwordMatches(resident.credential, password);

export async function setPassword(resident: Resident, password: string): Promise<void> {
  // The old password stays valid until the new hash is ready, and remains if hashing fails.
  // Sessions already open are not ended.
  resident.credential = await hashPassword(password);
}

export interface NewResident {
  userType: number;
  phone: string;
  password: string;
  roles: string;
  flatCode: string;
  fullName: string;
  language: string;
}

/** Undefined when the phone was taken while the password was being hashed. */
export async function registerResident(state: DevState, input: NewResident) {
  // Hashing comes first because it is the one await. From the phone check to the push nothing else
  // can run, so of two simultaneous sign-ups with one phone the second finds it taken; with the
  // check before the await, both could pass.
  const credential = await hashPassword(input.password);
  if (state.residents.some((r) => r.phone === input.phone)) return undefined;
  // "a-101" finds the flat "A-101". When none matches, the resident is still created, in the
  // state's own building, with the upper-cased code and a null `flatID`.
  const flat = state.flats.find((f) => f.code === input.flatCode.toUpperCase());
  const resident: Resident = {
    id: nextId(state),
    phone: input.phone,
    credential,
    fullName: input.fullName,
    avatar: '',
    email: '',
    birthDate: '',
    job: '',
    hobby: '',
    homeOwner: '',
    userType: input.userType,
    roles: input.roles,
    buildingID: flat?.buildingID ?? state.building.id,
    flatCode: input.flatCode.toUpperCase(),
    flatID: flat?.id ?? null,
  };
  state.residents.push(resident);
  return { resident, flat, session: openSession(state, resident.id, input.language) };
}

export function createReflect(
  state: DevState,
  author: Resident,
  input: { title: string; content: string; image: { uri: string }[]; jobScope?: string },
  now = Date.now(),
): Reflect {
  // Building and flat are copied from the author now and do not follow later changes to the
  // resident. The thread starts empty: status 1 has no process entry of its own.
  const reflect: Reflect = {
    id: nextId(state),
    createdBy: author.id,
    buildingID: author.buildingID,
    flatID: author.flatID,
    title: input.title,
    content: input.content,
    image: input.image,
    status: 1,
    timeCreated: now,
    jobScope: input.jobScope,
    thread: [],
    unreadComments: 0,
  };
  state.reflects.push(reflect);
  return reflect;
}

export function addEvent(state: DevState, event: Omit<EventRecord, 'id' | 'read' | 'seen'>): EventRecord {
  // The fields set here come after the spread, so they win over anything of the same name in
  // `event`.
  const record: EventRecord = { ...event, id: nextId(state), read: false, seen: false };
  state.events.push(record);
  return record;
}

export function addComment(
  state: DevState,
  reflect: Reflect,
  input: { author: CommentEntry['author']; content: string[]; msgType: CommentEntry['msgType'] },
  now = Date.now(),
): CommentEntry {
  const entry: CommentEntry = { kind: 'comment', id: nextId(state), timeCreated: now, ...input };
  reflect.thread.push(entry);
  // Only a comment by staff counts as unread and creates an event, addressed to the reflection's
  // author; a resident's own comment just joins the thread. The event is stored here, not sent.
  if (input.author.type === 'Employee') {
    reflect.unreadComments += 1;
    const staff = staffOf(state, input.author.id);
    addEvent(state, {
      userID: reflect.createdBy,
      notifyType: 2,
      parentEventID: reflect.id,
      dataType: 'Comment',
      title: reflect.title,
      content: input.msgType === 'Text' ? (input.content[0] ?? '') : '',
      userCreate: { fullName: staff?.name ?? '', avatar: staff?.avatar ?? '' },
      timeCreated: now,
    });
  }
  return entry;
}

/**
 * Sets the status and appends the matching entry together, so the two agree. It accepts any
 * status, leaving the question of which may follow which to callers such as rateReflect and
 * revokeReflect, and it stores no event.
 */
export function addProcessStep(
  state: DevState,
  reflect: Reflect,
  status: ReflectStatusValue,
  createdByName: string,
  now = Date.now(),
): ProcessEntry {
  const entry: ProcessEntry = { kind: 'process', id: nextId(state), timeCreated: now, status, createdByName };
  reflect.status = status;
  reflect.thread.push(entry);
  return entry;
}

/** Rates a processed reflection from 1 to 5, which completes it; false when it cannot be rated so. */
export function rateReflect(state: DevState, reflect: Reflect, scores: number, byName: string): boolean {
  // isInteger turns away 4.5 and NaN, which the range test alone would let through. A rated
  // reflection is at 6, so a second rating is refused.
  if (reflect.status !== 5 || !Number.isInteger(scores) || scores < 1 || scores > 5) return false;
  reflect.scores = scores;
  // The returned entry is the very object in the thread, so setting `starCount` on it changes the
  // stored step.
  addProcessStep(state, reflect, 6, byName).starCount = scores;
  return true;
}

/** Revokes a reflection that is not processed yet (status 1 to 4); false when it is too late. */
export function revokeReflect(state: DevState, reflect: Reflect, byName: string): boolean {
  // Also refuses a reflection already completed (6) or revoked (7), so revoking twice adds no
  // second step.
  if (reflect.status > 4) return false;
  addProcessStep(state, reflect, 7, byName);
  return true;
}

/**
 * Leaves the status as it is. A staff id that matches nobody is stored all the same, and the event
 * then carries empty names.
 */
export function assignReflect(
  state: DevState,
  reflect: Reflect,
  fromStaffID: Id,
  toStaffID: Id,
  deadline?: number,
  now = Date.now(),
): AssignEntry {
  const entry: AssignEntry = {
    kind: 'assign',
    id: nextId(state),
    timeCreated: now,
    fromStaffID,
    toStaffID,
    deadline,
  };
  reflect.assignTo = toStaffID;
  // Assigning again without a deadline clears the earlier one here; the old entry in the thread
  // keeps it.
  reflect.deadline = deadline;
  reflect.thread.push(entry);
  const to = staffOf(state, toStaffID);
  const from = staffOf(state, fromStaffID);
  addEvent(state, {
    userID: reflect.createdBy,
    notifyType: 2,
    parentEventID: reflect.id,
    dataType: 'ReflectAssign',
    title: reflect.title,
    content: '',
    assignTo: toStaffID,
    userToAssign: { fullName: to?.name ?? '' },
    userCreate: { fullName: from?.name ?? '', avatar: from?.avatar ?? '' },
    timeCreated: now,
  });
  return entry;
}

export function addChatMessage(
  state: DevState,
  input: Omit<ChatRecord, 'id' | 'readBy' | 'timeCreated'> & { timeCreated?: number },
): ChatRecord {
  // A given `timeCreated` is kept, even 0, so a message can be dated in the past; it is still
  // appended last.
  const record: ChatRecord = {
    ...input,
    id: nextId(state),
    timeCreated: input.timeCreated ?? Date.now(),
    readBy: [input.fromID],
  };
  state.chat.push(record);
  return record;
}

/**
 * Undefined for a reflection that has had no process step yet, such as one fresh from
 * createReflect, although its status is already 1.
 */
export function lastProcessOf(reflect: Reflect): ProcessEntry | undefined {
  return reflect.thread.filter((e): e is ProcessEntry => e.kind === 'process').at(-1);
}
