/*
 * Turns each operation of the home screens into a single call of `request`, covering utilities and
 * bookings, notifications, reflections and their events, the flat and the building. A caller
 * passes a token it has already checked, since the parameter does not admit null, and a language,
 * which goes into the body. The operation adds a fixed path and the reply type, and hands back
 * what `request` returns. The object keeps no state and sets no order between calls; dispatching
 * and reading `status` are left to the creators, as `fetchInfoFlatData` does with `myFlat`.
 */
import type {
  Advert,
  ApiReply,
  BookingBody,
  BuildingInfo,
  BuildingRole,
  ExternalUtilityGroup,
  FlatInfo,
  InternalUtility,
  Language,
  LanguageBody,
  Notification,
  PagedReply,
  RatingScore,
  ReflectDetail,
  ReflectEvent,
  ReflectSummary,
  UnreadCounts,
  UtilityInfo,
  UtilityRequest,
} from './ApiTypes';
import { request } from './request';

/**
 * `as const` keeps the literal type, so the value still fits where a parameter lists the accepted
 * header values and not any string.
 */
const any = '*/*' as const;
/**
 * Ids arrive as numbers or texts and go back in the form they came, with no conversion here.
 */
type Id = number | string;

/** Every home operation sends the bearer token and reads the body whatever the HTTP status. */
export const HomeApi = {
  // The type argument of `request` is erased at run time: it tells callers what to expect in
  // `data` and checks nothing in the reply.
  findExternalUtilityAPI: (token: string, body: LanguageBody) =>
    request<ApiReply<ExternalUtilityGroup[]>>({
      name: 'findExternalUtilityAPI',
      path: 'api/tienIchNgoai/getUtilityBuilding4User',
      bearer: token,
      body,
      failure: 'Error in findExternalUtilityAPI',
    }),

  getMyYeuCauAPI: (token: string, body: LanguageBody) =>
    request<ApiReply<UtilityRequest[]>>({
      name: 'getMyYeuCauAPI',
      path: 'api/yeuCau/getMyYeucau',
      bearer: token,
      body,
      failure: 'Error in getMyYeuCauAPI',
    }),

  updateYeuCauAPI: (token: string, body: BookingBody) =>
    request<ApiReply<UtilityRequest>>({
      name: 'updateYeuCauAPI',
      path: 'api/yeuCau/update',
      bearer: token,
      body,
      failure: 'Error in updateYeuCauAPI',
    }),

  // Takes the booking's own id, `yeuCauID`, not the `tienIchID` of the utility that was booked.
  // Both are plain ids, so the key name is what tells them apart.
  deleteYeuCauAPI: (token: string, body: { yeuCauID: Id; language: Language }) =>
    request<ApiReply>({
      name: 'deleteYeuCauAPI',
      path: 'api/yeuCau/deleteHistory',
      bearer: token,
      body,
      failure: 'Error in deleteYeuCauAPI',
    }),

  danhSachYeuCauAPI: (token: string, body: LanguageBody) =>
    request<ApiReply<UtilityRequest[]>>({
      name: 'danhSachYeuCauAPI',
      path: 'api/yeuCau/danhSachYeuCau',
      bearer: token,
      body,
      failure: 'Error in danhSachYeuCauAPI',
    }),

  yeuCauCreateAPI: (token: string, body: BookingBody) =>
    request<ApiReply<UtilityRequest>>({
      name: 'yeuCauCreateAPI',
      path: 'api/yeuCau/create',
      bearer: token,
      body,
      failure: 'Error in yeuCauCreateAPI',
    }),

  // The failure text names the creator rather than the operation; screens show it as it is.
  tienIchInfoAPI: (token: string, body: { tienIchID: Id; language: Language }) =>
    request<ApiReply<UtilityInfo>>({
      name: 'tienIchInfoAPI',
      path: 'api/tienIch/tienIchInfo',
      bearer: token,
      body,
      failure: 'Error in tienIchInfoAction',
    }),

  getTienIchOfBuildingAPI: (token: string, body: LanguageBody) =>
    request<ApiReply<InternalUtility[]>>({
      name: 'getTienIchOfBuildingAPI',
      path: 'api/tienIch/getTienIchOfBuilding',
      bearer: token,
      body,
      failure: 'Error in getTienIchOfBuildingAPI',
    }),

  // Passes no `failure` text of its own, unlike the booking operations above. The roles it returns
  // are what area choices are built from.
  getRoleOfBuildingAPI: (token: string, body: LanguageBody) =>
    request<ApiReply<BuildingRole[]>>({
      name: 'getRoleOfBuildingAPI',
      path: 'api/role/getBuildingRoles4User',
      bearer: token,
      accept: any,
      body,
    }),

  // The reply type is `UnreadCounts`, so the numbers are read from the envelope and not from
  // `data`.
  countUnreadAlert: (token: string, body: LanguageBody) =>
    request<UnreadCounts>({
      name: 'countUnreadAlert',
      path: 'api/comments/countUnreadAlert',
      bearer: token,
      accept: any,
      body,
    }),

  // `limit` comes before `page` and both are numbers, so a swap compiles: `getAlertData(token, 20,
  // 1, language)` sends `limit` 20 and `page` 1, while the reverse order asks for page 20 with one
  // entry.
  getAlertData: (token: string, limit: number, page: number, language: Language) =>
    request<PagedReply<Notification>>({
      name: 'getAlertData',
      path: 'api/notifications/getNotifications4User',
      bearer: token,
      accept: any,
      body: { limit, page, language },
    }),

  // Same argument order as `getAlertData`, but the entries are reflections (`ReflectSummary`), not
  // notifications.
  getAnnounceData: (token: string, limit: number, page: number, language: Language) =>
    request<PagedReply<ReflectSummary>>({
      name: 'getAnnounceData',
      path: 'api/reflects/getMyReflects',
      bearer: token,
      accept: any,
      body: { limit, page, language },
    }),

  // Here the id comes first and the token second, the reverse of the neighbouring operations. As
  // an id may be a text, swapping two string arguments would compile and send the token as
  // `reflectID`.
  getAnnounceDataDetail: (reflectID: Id, token: string, language: Language) =>
    request<ApiReply<ReflectDetail>>({
      name: 'getAnnounceDataDetail',
      path: 'api/reflects/reflectsByID',
      bearer: token,
      accept: any,
      body: { reflectID, language },
    }),

  revokeAnnounce: (token: string, reflectID: Id, language: Language) =>
    request<ApiReply>({
      name: 'revokeAnnounce',
      path: 'api/reflects/revoke',
      bearer: token,
      body: { reflectID, language },
      failure: 'Error in revokeAnnounce',
    }),

  // `scores` is limited to 1 to 5 by its type, so a number read from a control has to be narrowed
  // before the call.
  createProcessAnnounce: (token: string, body: { reflectID: Id; language: Language; scores: RatingScore }) =>
    request<ApiReply>({
      name: 'createProcessAnnounce',
      path: 'api/reflects/evaluateProcess',
      bearer: token,
      body,
      failure: 'Error in createProcessAnnounce',
    }),

  // `fetchInfoFlatData` calls this and gives status 1 its own meaning, a flat code that is not
  // valid. It also catches a rejection and treats it like a missing reply.
  myFlat: (token: string, body: LanguageBody) =>
    request<ApiReply<FlatInfo>>({
      name: 'myFlat',
      path: 'api/flats/myFlat',
      bearer: token,
      accept: any,
      body,
    }),

  myBuilding: (token: string, buildingID: Id, language: Language) =>
    request<ApiReply<BuildingInfo>>({
      name: 'myBuilding',
      path: 'api/buildings/buildingInfo',
      bearer: token,
      accept: any,
      body: { buildingID, language },
    }),

  // Takes the same 1 or 2 as `updateRedEventAPI`, but under the key `eventNotifyType` and on
  // another path; the keys are not interchangeable.
  updateHadSeaEvent: (token: string, eventNotifyType: 1 | 2, language: Language) =>
    request<ApiReply>({
      name: 'updateHadSeaEvent',
      path: 'api/comments/updateHadSeaEvent',
      bearer: token,
      accept: any,
      body: { eventNotifyType, language },
    }),

  // Shares its path with `updateRedEvent`. The body makes the difference: this one sends
  // `notifyType`, a kind of event, and the other sends the `eventID` of a single event.
  updateRedEventAPI: (token: string, notifyType: 1 | 2, language: Language) =>
    request<ApiReply>({
      name: 'updateRedEventAPI',
      path: 'api/comments/updateRedEvent',
      bearer: token,
      accept: any,
      body: { notifyType, language },
    }),

  // The list arrives as `listEvent` beside `data`, so code that reads `data` finds no events. The
  // field is optional, so a reader needs a fallback.
  listEventForUser: (token: string, body: LanguageBody) =>
    request<ApiReply & { listEvent?: ReflectEvent[] }>({
      name: 'listEventForUser',
      path: 'api/comments/listEventForUser',
      bearer: token,
      accept: any,
      body,
    }),

  // Marks by `eventID` on the path that `updateRedEventAPI` uses with `notifyType`; a change of
  // that path has to be made in both.
  updateRedEvent: (token: string, eventID: Id, language: Language) =>
    request<ApiReply>({
      name: 'updateRedEvent',
      path: 'api/comments/updateRedEvent',
      bearer: token,
      accept: any,
      body: { eventID, language },
    }),

  // Looks an event up by its parent's id; the answer is `eventID` on the envelope and may be
  // missing, so test it before passing it on.
  getEventID: (token: string, body: { parentEventID: Id; language: Language }) =>
    request<ApiReply & { eventID?: Id }>({
      name: 'getEventID',
      path: 'api/comments/getEventID',
      bearer: token,
      accept: any,
      body,
    }),

  insertNotificationEventAdditional: (token: string, body: { notificationID: Id; language: Language }) =>
    request<ApiReply>({
      name: 'insertNotificationEventAdditional',
      path: 'api/user/insertNotificationEventAdditional',
      bearer: token,
      accept: any,
      body,
    }),

  // Reached by nothing.
  adverts: (token: string, language: Language) =>
    request<ApiReply<Advert[]>>({
      name: 'adverts',
      path: 'adverts/listAdverts',
      bearer: token,
      accept: any,
      body: { limit: 10, offset: 0, language },
    }),

  // Reached by nothing.
  updateReadComment: (token: string, reflectID: Id, language: Language) =>
    request<ApiReply>({
      name: 'updateReadComment',
      path: 'api/reflects/updateReadComment',
      bearer: token,
      body: { reflectID, language },
    }),
};
