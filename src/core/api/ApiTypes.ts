/** The JSON envelope of every server reply: `status` 0 is a success. */
export interface ApiReply<D = unknown> {
  /**
   * Creators branch on this number, not on the HTTP status: `replyAction` dispatches its success
   * action on 0 and its failure action on anything else, while `fetchInfoFlatData` singles out 1
   * and passes 0, 2 or 101 on as flat data.
   */
  status: number;
  msg?: string;
  data?: D;
  /**
   * Lets an operation put fields beside `data`, as `reflectID` and `listEvent` are. The cost is
   * that a misspelled field name still compiles and reads as `unknown`.
   */
  [field: string]: unknown;
}

/** A reply of an operation's own making when the server could not be read. */
export interface FailureReply {
  /**
   * The literal type is what lets `SuccessReply` drop this member from a union: `ApiReply` has a
   * plain `number` here, so it is not assignable to `FailureReply` and stays.
   */
  status: 101;
  msg: string;
}

/**
 * `string & {}` accepts any other language code while editors still suggest the three literals; a
 * plain `string` would swallow them.
 */
export type Language = 'vi-VN' | 'en-US' | 'ja-JP' | (string & {});

/**
 * The least a body must carry. The index signature lets a caller add fields of its own, and the
 * compiler does not check their names or types.
 */
export interface LanguageBody {
  language: Language;
  [field: string]: unknown;
}

export interface Meta {
  timeCreated: number;
  [field: string]: unknown;
}

/**
 * An object around the address, so picture lists hold `{ uri }` entries and not bare strings, both
 * in a reflection received and in one being created.
 */
export interface PictureAddress {
  uri: string;
}

/**
 * Holds the password in plain form, so it is meant for the request alone; the store keeps
 * `SignInEcho`, which leaves the password out.
 */
export interface LoginForm {
  phone: string;
  password: string;
  language: Language;
}

/**
 * The token and user id sit on the envelope itself, not under `data`, and are optional because a
 * refusal has the same type. Check them before use even after reading `status`.
 */
export interface LoginReply extends ApiReply {
  token?: string;
  userID?: number | string;
}

export interface RegisterReply extends ApiReply {
  token?: string;
  buildingID?: number | string;
}

/**
 * Ids may be a number or a text. A strict comparison of 12 with '12' is false, so bring both sides
 * to one type before comparing ids from different replies.
 */
export interface UserProfile {
  id: number | string;
  fullName: string;
  phone: string;
  avatar?: string;
  email?: string;
  birthDate?: string;
  job?: string;
  hobby?: string;
  homeOwner?: string;
  userType?: number | string;
  buildingID: number | string;
  buildingCode?: string;
  soTang?: number | string;
  soPhong?: string;
  flatID?: number | string;
  [field: string]: unknown;
}

/**
 * `updateDeviceInfo` copies these five fields by name, so a field added here is not sent until it
 * is added there too.
 */
export interface DeviceFacts {
  appVersion: string;
  deviceID: string;
  deviceModel: string;
  /**
   * The key is required even when there is no token to report; null states that openly, where
   * leaving the key out would not compile.
   */
  tokenID: string | null;
  tokenOS: string;
}

/**
 * The top-up operations send no bearer token, so the body itself has to name the user, the
 * building and the flat.
 */
export interface TopupRequest {
  userID: number | string;
  amount: number;
  language: Language;
  buildingID: number | string;
  feeCatalogID: number | string;
  year: number;
  /**
   * May be absent, null or a number, as `quarter` may; `== null` covers the first two in one test.
   */
  month?: number | null;
  quarter?: number | null;
  buildingCode: string;
  loNha: string;
  soPhong: string;
  fullName: string;
  phone: string;
}

/**
 * `payUrl` is optional even on a reply with status 0 as far as the type goes, so test it before
 * opening a payment page.
 */
export interface TopupReply extends ApiReply {
  payUrl?: string;
}

export interface PaymentHistoryEntry {
  name: string;
  description?: string;
  amount: number;
  price?: string;
  period?: string;
  quarter?: number;
  month?: number;
  meta: Meta;
}

export interface BuildingFee {
  code: string;
  name: string;
  amount: number;
  period?: string;
}

export interface BankAccount {
  bankName: string;
  accountNumber: string;
  cardHolder: string;
  bankBranch: string;
}

export interface ChatMessage {
  id?: number | string;
  groupLevel: number;
  msgType: 'Text' | 'Image' | 'File' | (string & {});
  /**
   * A list here, but an inbox entry's `lastMsg` may hold one text instead. Indexing both alike
   * goes wrong quietly: `content[0]` of ['Hello'] is 'Hello', of 'Hello' it is 'H'. Test with
   * `Array.isArray` first.
   */
  content: string[];
  fromEmployeeID: number | string;
  fromEmployeeAvatar?: string;
  fromFullName?: string;
  toEmployeeID?: number | string;
  toFullName?: string;
  buildingID?: number | string;
  buildingCode?: string;
  soTang?: number | string;
  meta: Meta;
  [field: string]: unknown;
}

/**
 * `groupLevel` and `partnerID` are the values `getChatOfInboxAPI` and `markReadMsgAPI` ask for, so
 * an entry can be turned into either call. `partnerID` is optional in all three places.
 */
export interface InboxEntry {
  groupLevel: number;
  name: string;
  fullName?: string;
  groupCode?: string;
  partnerID?: number | string;
  avatar?: string;
  totalUnread: number;
  isOline?: boolean;
  /** The inbox's own group entry writes its last message as one text. */
  lastMsg?: Partial<Omit<ChatMessage, 'content'>> & { content?: string[] | string };
}

export interface FloorResident {
  id: number | string;
  fullName: string;
  phone: string;
  avatar?: string;
}

export interface DebtInstalment {
  period: number;
  amount: number;
  paidAmount: number;
  /**
   * A closed set, unlike the reflection statuses: any other number needs a cast, and a `switch`
   * over the four values is exhaustive to the compiler.
   */
  status: 2 | 1 | 3 | -1;
  statusFmt: string;
  deadline: number | string;
  paidDate?: number | string | null;
}

export interface DebtSummary {
  payerName: string;
  avatar?: string;
  block: string;
  flat: string;
  totalAmount: number;
  paidAmount: number;
  loTrinh: DebtInstalment[];
}

export interface NotificationTag {
  key: string;
  name: string;
}

export interface NotificationType {
  key: string;
  name: string;
  listTags: NotificationTag[];
}

/**
 * The `key` chosen here is what `RegisterApi` takes as `userType`, so a change of its type reaches
 * the sign-up as well.
 */
export interface FlatRelationship {
  key: number | string;
  name: string;
}

/** The parsed `data` text of a picture upload's reply. */
export interface UploadReply {
  status?: number;
  msg?: string;
  file: { url: string; name?: string; [field: string]: unknown };
}

export interface Attachment {
  url: string;
  name: string;
}

export interface Notification {
  id: number | string;
  title: string;
  content: string;
  read: boolean;
  priority: number;
  buildingName: string;
  meta: Meta;
  /**
   * `file` may be missing, but once present its `arrFile` is typed as a list that may be empty;
   * `file?.arrFile ?? []` gives a reader one case to handle.
   */
  file?: { arrFile: Attachment[] };
  notificationType: 'banQuanLy' | 'daiDienCuDan' | 'Fee' | (string & {});
  subNotificationType?: string;
  eventID?: number | string;
  amount?: number;
  ignore?: boolean;
  buildingID?: number | string;
  buildingCode?: string;
  toaNha?: string;
  canHo?: string;
  chuHo?: string;
  feeCatalogID?: number | string;
  feeCatalogCode?: string;
  year?: number;
  month?: number;
  quarter?: number;
}

/**
 * `data` is the list of one request and `totalCount` stands beside it on the envelope. Both may be
 * missing, so paging code needs an answer for an absent count.
 */
export interface PagedReply<T> extends ApiReply<T[]> {
  totalCount?: number;
}

/**
 * The statuses the app knows by number. Fields holding one widen it with `number & {}`, so a value
 * such as 8 passes the type and a lookup or `switch` needs a default case.
 */
export type ReflectStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7;
/**
 * Strict when sent and loose when received: `createProcessAnnounce` takes just these five values,
 * while `scores` on a reflection may hold any number.
 */
export type RatingScore = 1 | 2 | 3 | 4 | 5;

export interface ReflectSummary {
  id: number | string;
  title: string;
  content: string;
  image: PictureAddress[];
  /** A status the app does not know yet may still arrive. */
  status: ReflectStatus | (number & {});
  meta: Meta;
  totalComment?: number;
  totalUnreadComment?: number;
  assignTo?: number | string;
  assignName?: string;
  assignPhone?: string;
  assignAvatar?: string;
  deadline?: number;
  missDeadline?: boolean;
  scores?: RatingScore | (number & {});
  jobScope?: string;
  buildingID: number | string;
  flatID?: number | string;
  soPhong?: string;
}

/** A comment, an assignment or a status change of a reflection's thread. */
export interface ReflectTimelineEntry {
  id: number | string;
  reflectID: number | string;
  meta: Meta;
  content?: string[];
  msgType?: string;
  fullName?: string;
  phone?: string;
  avatar?: string;
  accountCreate?: { type: 'User' | 'Employee' | (string & {}); id?: number | string };
  roleLabels?: string[];
  assignTo?: number | string;
  fromName?: string;
  fromPhone?: string;
  toName?: string;
  toPhone?: string;
  /** Besides the reflection statuses, 21 marks an entry the thread does not show. */
  status?: ReflectStatus | (number & {});
  createdByName?: string;
  [field: string]: unknown;
}

/**
 * Adds the thread to the summary. `countComment` is required here, while the inherited
 * `totalComment` stays optional, so the two are separate fields to read.
 */
export interface ReflectDetail extends ReflectSummary {
  countComment: number;
  emplAssignedInfo?: { avatar?: string; name: string; phone: string };
  lastProcess?: ReflectTimelineEntry;
  listComment: ReflectTimelineEntry[];
}

export interface NewReflect {
  title: string;
  content: string;
  image: PictureAddress[];
  language: Language;
  jobScope?: string;
}

export interface NewReflectReply extends ApiReply {
  reflectID?: number | string;
}

export interface NewComment {
  reflectID: number | string;
  content: string[];
  msgType: string;
  language: Language;
  reflectProcessID?: number | string;
}

/**
 * The counts lie on the envelope, not under `data`. An absent count is not the same as 0; adding
 * one without a fallback such as `?? 0` gives NaN.
 */
export interface UnreadCounts extends ApiReply {
  unreadNotifyCount?: number;
  unreadCommentCount?: number;
  alertCount?: number;
}

export interface ReflectEvent {
  id: number | string;
  read: boolean;
  title: string;
  content?: string;
  dataType: string;
  assignTo?: number | string;
  userToAssign?: { fullName: string };
  userCreate?: { avatar?: string; fullName: string };
  meta: Meta;
  /**
   * `getEventID` takes this value and answers with an `eventID`, the kind of id `updateRedEvent`
   * takes.
   */
  parentEventID: number | string;
}

export interface FlatMember {
  id: number | string;
  fullName: string;
  phone: string;
}

export interface FlatInfo {
  code: string;
  loNha: string;
  tenChuHo: string;
  soPhong: string;
  dienTich: number;
  listMembers: FlatMember[];
}

export interface BuildingInfo {
  name: string;
  address: string;
  image?: string;
  hotLine: string;
}

/**
 * The source of an `AreaChoice`: `name` becomes its `content` and `code` its `role`.
 */
export interface BuildingRole {
  code: string;
  name: string;
}

export interface ExternalUtility {
  id: number | string;
  name: string;
  image?: string;
  phone: string;
  address?: string;
  description?: string;
  website?: string;
}

export interface ExternalUtilityGroup {
  name: string;
  listUtility: ExternalUtility[];
}

export interface InternalUtility {
  id: number | string;
  name: string;
  code?: string;
  image?: string;
}

export interface UtilityRequest {
  id: number | string;
  tienIchID: number | string;
  tienIchName: string;
  soPhong?: string;
  startTime: number;
  endTime: number;
  description: string;
  createdBy: number | string;
  createByFullName?: string;
  status: number;
  lyDo?: string;
  meta: Meta;
}

export interface UtilityInfo {
  id: number | string;
  name: string;
  allFutureYeuCau: UtilityRequest[];
  [field: string]: unknown;
}

/**
 * Shared by `yeuCauCreateAPI` and `updateYeuCauAPI`, which is why `yeuCauID` is optional; the
 * compiler does not ask an update for it.
 */
export interface BookingBody {
  tienIchID: number | string;
  soPhong?: string;
  startTime: number;
  endTime: number;
  language: Language;
  description: string;
  yeuCauID?: number | string;
}

export interface Advert {
  title: string;
  content: string;
  image?: string;
  timeCreated: number | string;
}

/**
 * A server object as the store keeps it: known to be an object, but any field
 * may be missing, so a reader meets each one as possibly undefined.
 */
export type Received<T> = { [K in keyof T]?: T[K] | null } & { [field: string]: unknown };

/** A reflection's area choice, built from one of the building's roles (`BuildingRole`). */
export interface AreaChoice {
  /**
   * Not taken from the role, which has just a `code` and a `name`; whoever builds the choice
   * supplies this number and `status`.
   */
  id: number;
  status: number;
  /** The role's `name`. */
  content?: string;
  value?: string;
  /** The role's `code`. */
  role?: string;
}

/** The sign-in form as the chat slice keeps it: without the password. */
export type SignInEcho = Received<Omit<LoginForm, 'password'>>;
