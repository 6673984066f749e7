import { Record, type RecordOf } from 'immutable';
import { device, tokenOSOf } from '../../platform/device';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import type {
  ApiReply,
  AreaChoice,
  ChatMessage,
  ExternalUtilityGroup,
  FlatInfo,
  FloorResident,
  InboxEntry,
  InternalUtility,
  Language,
  Notification,
  PictureAddress,
  Received,
  ReflectDetail,
  ReflectEvent,
  ReflectSummary,
  ReflectTimelineEntry,
  SignInEcho,
  UserProfile,
  UtilityInfo,
  UtilityRequest,
} from '../api/ApiTypes';

/*
 * The five slices of the store. Lists are plain arrays, always replaced by a new array on change.
 * What the reducers checked to be an object is kept as a `Received` shape; what they keep as the
 * server sent it has the type its operation's reply declares. Fields nothing sets stay null.
 */

type Id = number | string;

/**
 * The app icon badge as a reducer computed it: a number to show, or a move by
 * some number from whatever the badge shows. A new object for each change, so
 * that the same number asked for twice is written twice; one store subscriber
 * hands it to the push facility.
 */
export interface BadgeSet {
  readonly to: number;
}
export interface BadgeMove {
  readonly by: number;
}

export interface HomeProps {
  isHomeLoading: boolean;
  dataAnnounce: Received<ReflectSummary>[] | null;
  dataAnnounceDetail: Received<ReflectDetail> | null;
  /** The open reflection's thread, as the detail reply listed it, with the live entries after it. */
  dataListComment: Received<ReflectTimelineEntry>[] | null;
  getProjectType: boolean;
  getProjectTypeMe: boolean;
  getProjectTypeInfoBuilding: boolean;
  getProjectTypeAnnounce: boolean;
  getProjectTypeAnnounceDetail: boolean;
  getAlertListCommentReflect: boolean;
  dataAlert: null;
  isConnected: boolean | null;
  notif: null;
  alertLoginError: boolean;
  alertTitleLoginError: string;
  alertContentLoginError: string;
  alertLoginError2: boolean;
  alertTitleLoginError2: string;
  alertContentLoginError2: string;
  arrayCommentAnnounce: Received<ReflectTimelineEntry>[];
  alertDetailToServer: string;
  language: Language;
  loadedLanguage: boolean;
  reflectLimit: number;
  reflectPage: number;
  totalReflect: number;
  valueUserComment: Received<ReflectTimelineEntry> | null;
  showCountAlert: boolean;
  showCountReflect: boolean;
  countAlert: number;
  plusCountAlert: boolean;
  countReflect: number;
  alertCount: number;
  inDetailReflect: boolean;
  /** The building's facilities as the server listed them. */
  getTienIchOfBuildingData: InternalUtility[] | null;
  getTienIchOfBuildingLoading: boolean;
  tienIchInfoLoading: boolean;
  /** One facility as the server sent it. */
  tienIchInfoData: UtilityInfo | null;
  danhSachYeuCauLoading: boolean;
  /** The resident's bookings as the server listed them. */
  danhSachYeuCauData: UtilityRequest[] | null;
  reflectDetailLoading: boolean;
  /** Why page 1 of the reflections did not load: the server's reason, '' without one; null while none failed. */
  reflectLoadFailure: string | null;
  /** The same for the open reflection's detail. */
  reflectDetailFailure: string | null;
  findExternalUtilityLoading: boolean;
  /** The outside services as the server listed them. */
  findExternalUtilityData: ExternalUtilityGroup[] | null;
  /** The reflection events as the server listed them. */
  listReflectEvent: ReflectEvent[] | null;
  listReflectEventLoading: boolean;
  /** The last badge number the unread counters gave, null before any. */
  appBadge: BadgeSet | null;
}

export const HomeRecord = Record<HomeProps>(
  {
    isHomeLoading: false,
    dataAnnounce: [],
    dataAnnounceDetail: null,
    dataListComment: [],
    getProjectType: true,
    getProjectTypeMe: true,
    getProjectTypeInfoBuilding: true,
    getProjectTypeAnnounce: true,
    getProjectTypeAnnounceDetail: true,
    getAlertListCommentReflect: true,
    dataAlert: null,
    isConnected: null,
    notif: null,
    alertLoginError: false,
    alertTitleLoginError: '',
    alertContentLoginError: '',
    alertLoginError2: false,
    alertTitleLoginError2: '',
    alertContentLoginError2: '',
    arrayCommentAnnounce: [],
    alertDetailToServer: 'success',
    language: 'vi-VN',
    loadedLanguage: false,
    reflectLimit: 12,
    reflectPage: 1,
    totalReflect: 0,
    valueUserComment: null,
    showCountAlert: true,
    showCountReflect: true,
    countAlert: 0,
    plusCountAlert: false,
    countReflect: 0,
    alertCount: 0,
    inDetailReflect: false,
    getTienIchOfBuildingData: null,
    getTienIchOfBuildingLoading: false,
    tienIchInfoLoading: false,
    tienIchInfoData: null,
    danhSachYeuCauLoading: false,
    danhSachYeuCauData: null,
    reflectDetailLoading: false,
    reflectLoadFailure: null,
    reflectDetailFailure: null,
    findExternalUtilityLoading: false,
    findExternalUtilityData: [],
    listReflectEvent: [],
    listReflectEventLoading: false,
    appBadge: null,
  },
  'HomeRecord',
);
export type HomeState = RecordOf<HomeProps>;

export interface DeviceInfoProps {
  appVersion: string;
  deviceID: string;
  deviceModel: string;
  tokenID: string;
  tokenOS: 'IOS' | 'ANDROID';
}

/**
 * `tokenOS` is decided when a record is made, so the factory reads the
 * platform each time instead of fixing a default at module load.
 */
const DeviceInfoBase = Record<DeviceInfoProps>(
  { appVersion: '', deviceID: '', deviceModel: '', tokenID: '', tokenOS: 'ANDROID' },
  'DeviceInfoRecord',
);
export type DeviceInfoState = RecordOf<DeviceInfoProps>;
export const DeviceInfoRecord = (values: Partial<DeviceInfoProps> = {}): DeviceInfoState =>
  DeviceInfoBase({ tokenOS: tokenOSOf(device.platformName()), ...values });

export interface UserProps {
  isLoginRequest: boolean;
  phone: string | null;
  userID: Id | null;
  forgetPhone: string | null;
  password: string | null;
  rePassNew: string | null;
  passNew: string | null;
  token: string | null;
  logined: boolean;
  title: string | null;
  content: string | null;
  buildingCode: Id | null;
  /** The pictures of the last sent reflection, as sent. */
  image: PictureAddress[] | null;
  alertComment: null;
  commentAnnounce: string | null;
  pageNo: number;
  dataComment: Received<ReflectTimelineEntry>[];
  username: string | null;
  flatCode: string | null;
  images: PickedPhoto[];
  imageAnnounce: PickedPhoto[];
  imagessss: PickedPhoto[];
  indexImage: number | null;
  imageOnly: PickedPhoto | null;
  deviceInfo: DeviceInfoState;
  notifUser: null;
  isEnabledScrollView: boolean;
  eventIDNotify: Id | null;
  eventIDComment: Id | null;
  eventIDProcess: Id | null;
  eventIDAssign: Id | null;
  showLoading: boolean;
  getRoleOfBuildingData: AreaChoice[];
}

const UserBase = Record<UserProps>(
  {
    isLoginRequest: false,
    phone: null,
    userID: null,
    forgetPhone: null,
    password: null,
    rePassNew: null,
    passNew: null,
    token: null,
    logined: false,
    title: null,
    content: null,
    buildingCode: null,
    image: null,
    alertComment: null,
    commentAnnounce: null,
    pageNo: 1,
    dataComment: [],
    username: null,
    flatCode: null,
    images: [],
    imageAnnounce: [],
    imagessss: [],
    indexImage: null,
    imageOnly: null,
    deviceInfo: DeviceInfoBase(),
    notifUser: null,
    isEnabledScrollView: true,
    eventIDNotify: null,
    eventIDComment: null,
    eventIDProcess: null,
    eventIDAssign: null,
    showLoading: false,
    getRoleOfBuildingData: [],
  },
  'UserRecord',
);
export type UserState = RecordOf<UserProps>;
export const UserRecord = (values: Partial<UserProps> = {}): UserState =>
  UserBase({ deviceInfo: DeviceInfoRecord(), ...values });

export interface MeProps {
  /** The profile as the server sent it (or as stored at an offline start). */
  dataMe: Received<UserProfile> | null;
  getProjectTypeMe: boolean;
  /** The last profile load failed: the tab offers another try instead of loading for ever. */
  meLoadFailed: boolean;
  getProjectTypeInfoFlat: boolean;
  /** The payload of the flat information: `data` of its `data` is the `FlatInfo`. */
  dataMyFlat: { data: ApiReply<FlatInfo> } | null;
  imageUser: PickedPhoto[];
  alertDataInfoFlatNull: boolean;
  alertTitleDataInfoFlatNull: string;
  alertContentDataInfoFlatNull: string;
  multiImage: PickedPhoto[];
}

export const MeRecord = Record<MeProps>(
  {
    dataMe: null,
    getProjectTypeMe: true,
    meLoadFailed: false,
    getProjectTypeInfoFlat: true,
    dataMyFlat: null,
    imageUser: [],
    alertDataInfoFlatNull: false,
    alertTitleDataInfoFlatNull: '',
    alertContentDataInfoFlatNull: '',
    multiImage: [],
  },
  'MeRecord',
);
export type MeState = RecordOf<MeProps>;

export interface AlertProps {
  getProjectTypeAlert: boolean;
  dataAlert: Received<Notification>[] | null;
  notif: null;
  limitAlert: number;
  pageAlert: number;
  totalAlert: number;
}

export const AlertRecord = Record<AlertProps>(
  { getProjectTypeAlert: true, dataAlert: [], notif: null, limitAlert: 10, pageAlert: 1, totalAlert: 0 },
  'AlertRecord',
);
export type AlertState = RecordOf<AlertProps>;

export interface ChatProps {
  images: PickedPhoto[];
  dataListChats: Received<ChatMessage>[];
  getInboxLoading: boolean;
  /** The last inbox load failed. */
  getInboxFailed: boolean;
  loadingListChats: boolean;
  /** The open conversation's first page failed to load. */
  chatLoadFailed: boolean;
  getInboxData: Received<InboxEntry>[];
  getInboxDataLocal: Received<InboxEntry>[];
  userData: SignInEcho | null;
  /** One-to-one inbox entries (`InboxEntry` items), as dispatched. */
  dataChatUser: Received<InboxEntry>[];
  dataListChatSup: Received<ChatMessage>[];
  getInboxDataSup: Received<InboxEntry>[];
  inChatDetial: boolean;
  countChat: number;
  limitMsgChat: number;
  pageMsgChat: number;
  totalMsgChat: number | null;
  checkScreen: boolean;
  /** The residents of the floor as the server listed them. */
  dataListUsers: FloorResident[];
  showLoading: boolean;
  textContentModal: string;
  placeholderSearch: string;
  /** The conversation on screen, null when none is: only its pages and messages join `dataListChats`. */
  openConversation: OpenConversation | null;
  /** The last move of the badge that the unread chat messages gave, null before any. */
  appBadge: BadgeMove | null;
}

export interface OpenConversation {
  /** A `GROUP_LEVEL` value. */
  groupLevel: number;
  /** The other resident of a one-to-one conversation. */
  partnerID?: Id;
}

export const ChatRecord = Record<ChatProps>(
  {
    images: [],
    dataListChats: [],
    getInboxLoading: false,
    getInboxFailed: false,
    loadingListChats: false,
    chatLoadFailed: false,
    getInboxData: [],
    getInboxDataLocal: [],
    userData: null,
    dataChatUser: [],
    dataListChatSup: [],
    getInboxDataSup: [],
    inChatDetial: false,
    countChat: 0,
    limitMsgChat: 21,
    pageMsgChat: 1,
    totalMsgChat: null,
    checkScreen: false,
    dataListUsers: [],
    showLoading: false,
    textContentModal: '',
    placeholderSearch: 'Search name, phone number',
    openConversation: null,
    appBadge: null,
  },
  'ChatRecord',
);
export type ChatState = RecordOf<ChatProps>;

export interface RootState {
  home: HomeState;
  user: UserState;
  me: MeState;
  alert: AlertState;
  chat: ChatState;
}
