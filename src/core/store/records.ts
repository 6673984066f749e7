import { Record, type RecordOf } from 'immutable';
import { device, tokenOSOf } from '../../platform/device';

/* The five slices of the store. Lists are plain arrays, always replaced by a new array on change. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

export interface HomeProps {
  isHomeLoading: boolean;
  dataAnnounce: Loose[] | null;
  dataAnnounceDetail: Loose | null;
  dataListComment: Loose[] | null;
  getProjectType: boolean;
  getProjectTypeMe: boolean;
  getProjectTypeInfoBuilding: boolean;
  getProjectTypeAnnounce: boolean;
  getProjectTypeAnnounceDetail: boolean;
  getAlertListCommentReflect: boolean;
  dataAlert: Loose;
  isConnected: boolean | null;
  notif: Loose;
  alertLoginError: boolean;
  alertTitleLoginError: string;
  alertContentLoginError: string;
  alertLoginError2: boolean;
  alertTitleLoginError2: string;
  alertContentLoginError2: string;
  arrayCommentAnnounce: Loose[];
  alertDetailToServer: string;
  language: string;
  loadedLanguage: boolean;
  reflectLimit: number;
  reflectPage: number;
  totalReflect: number;
  valueUserComment: Loose;
  showCountAlert: boolean;
  showCountReflect: boolean;
  countAlert: number;
  plusCountAlert: boolean;
  countReflect: number;
  alertCount: number;
  inDetailReflect: boolean;
  getTienIchOfBuildingData: Loose;
  getTienIchOfBuildingLoading: boolean;
  tienIchInfoLoading: boolean;
  tienIchInfoData: Loose;
  danhSachYeuCauLoading: boolean;
  danhSachYeuCauData: Loose;
  reflectDetailLoading: boolean;
  findExternalUtilityLoading: boolean;
  findExternalUtilityData: Loose[] | null;
  listReflectEvent: Loose[] | null;
  listReflectEventLoading: boolean;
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
    findExternalUtilityLoading: false,
    findExternalUtilityData: [],
    listReflectEvent: [],
    listReflectEventLoading: false,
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
  userID: Loose;
  forgetPhone: string | null;
  password: string | null;
  rePassNew: string | null;
  passNew: string | null;
  token: string | null;
  logined: boolean;
  title: string | null;
  content: string | null;
  buildingCode: Loose;
  image: Loose;
  alertComment: Loose;
  commentAnnounce: string | null;
  pageNo: number;
  dataComment: Loose[];
  username: string | null;
  flatCode: string | null;
  images: Loose[];
  imageAnnounce: Loose[];
  imagessss: Loose[];
  indexImage: Loose;
  imageOnly: Loose;
  deviceInfo: DeviceInfoState;
  notifUser: Loose;
  isEnabledScrollView: boolean;
  eventIDNotify: Loose;
  eventIDComment: Loose;
  eventIDProcess: Loose;
  eventIDAssign: Loose;
  showLoading: boolean;
  getRoleOfBuildingData: Loose[];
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
  dataMe: Loose;
  getProjectTypeMe: boolean;
  getProjectTypeInfoFlat: boolean;
  dataMyFlat: Loose;
  imageUser: Loose[];
  alertDataInfoFlatNull: boolean;
  alertTitleDataInfoFlatNull: string;
  alertContentDataInfoFlatNull: string;
  multiImage: Loose[];
}

export const MeRecord = Record<MeProps>(
  {
    dataMe: null,
    getProjectTypeMe: true,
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
  dataAlert: Loose[] | null;
  notif: Loose;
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
  images: Loose[];
  dataListChats: Loose[];
  getInboxLoading: boolean;
  loadingListChats: boolean;
  getInboxData: Loose[];
  getInboxDataLocal: Loose[];
  userData: Loose;
  dataChatUser: Loose[];
  dataListChatSup: Loose[];
  getInboxDataSup: Loose[];
  inChatDetial: boolean;
  countChat: number;
  limitMsgChat: number;
  pageMsgChat: number;
  totalMsgChat: number | null;
  checkScreen: boolean;
  dataListUsers: Loose[];
  showLoading: boolean;
  textContentModal: string;
  placeholderSearch: string;
  /** The conversation on screen, null when none is: only its pages and messages join `dataListChats`. */
  openConversation: OpenConversation | null;
}

export interface OpenConversation {
  /** A `GROUP_LEVEL` value. */
  groupLevel: number;
  /** The other resident of a one-to-one conversation. */
  partnerID?: number | string;
}

export const ChatRecord = Record<ChatProps>(
  {
    images: [],
    dataListChats: [],
    getInboxLoading: false,
    loadingListChats: false,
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
