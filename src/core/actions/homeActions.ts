/*
 * Loads and changes what the home, reflection and utility pages show, and reports the results to
 * the store. Most thunks hand `replyAction` an API call with creators for its stages; leaving out
 * the request creator keeps the loading state away. The two page fetches first pass through
 * `withToken` and also keep the reply, so that a refusal can explain itself. Rating and revocation
 * bypass the store: they await the server, send a live message on success and resolve to the reply
 * for the caller to judge.
 */
import type { BookingBody, Language, LanguageBody, RatingScore } from '../api/ApiTypes';
import { HomeApi } from '../api/HomeApi';
import { isServerErrorReply } from '../api/request';
import type { AppThunk } from '../store/createAppStore';
import { CommentSocket } from '../sockets/CommentSocket';
import type { ProcessMsg } from '../sockets/payloads';
import { ActionTypes, type ActionOf } from './ActionTypes';
import { carrying, fieldSetter, plain } from './actionBuilders';
import { hookReading, replyAction, withToken, type ReloadHook, type ReplyResult } from './replyAction';

type Id = number | string;

/**
 * Accepts only a field of the home slice together with a value of that field's type.
 */
export const onHomeFieldChange = fieldSetter(ActionTypes.ON_HOME_FIELD_CHANGE);

/** Opens (or, with `toggle` false, closes) the shared alert of the form pages. */
export const alertError = (title: string, content: string, toggle: boolean): ActionOf<'ALERT_ERROR'> => ({
  type: ActionTypes.ALERT_ERROR,
  payload: { title, content, toggle },
});

/**
 * Carries no page, so the reducer cannot tell from this action whether a first or a later page is
 * loading.
 */
export const loadHomeDataRequest = plain(ActionTypes.HOME_DATA_LOADING);
export const loadAnnounceDataSuccess = carrying(ActionTypes.LOAD_ANNOUNCE_DATA_SUCCESS);
/**
 * Carries the page asked for, so that a failed later page leaves the list as
 * it is, and the server's reason when it gave one.
 */
export const loadAnnounceDataFailure = (
  page?: number,
  msg?: string,
): ActionOf<'LOAD_ANNOUNCE_DATA_FAILURE'> => ({
  type: ActionTypes.LOAD_ANNOUNCE_DATA_FAILURE,
  payload: page === undefined ? null : { page, ...(msg ? { msg } : {}) },
});
export const loadAnnounceDataDetailRequest = plain(ActionTypes.LOAD_ANNOUNCE_DATA_DETAIL_REQUEST);
export const loadAnnounceDataDetailSuccess = carrying(ActionTypes.LOAD_ANNOUNCE_DATA_DETAIL_SUCCESS);
/** Carries the server's reason when it gave one. */
export const loadAnnounceDataDetailFailure = (
  msg?: string,
): ActionOf<'LOAD_ANNOUNCE_DATA_DETAIL_FAILURE'> => ({
  type: ActionTypes.LOAD_ANNOUNCE_DATA_DETAIL_FAILURE,
  payload: msg ? { msg } : null,
});

/**
 * The reason a refused reply gives, when it gives one as text; the text of a
 * server error is the server's own trouble, so the page words it as it words
 * any load that failed.
 */
const reasonOf = (reply: { msg?: unknown } | undefined): string | undefined =>
  typeof reply?.msg === 'string' && reply.msg !== '' && !isServerErrorReply(reply) ? reply.msg : undefined;
export const listReflectEventRequest = plain(ActionTypes.LIST_REFLECT_EVENT_REQUEST);
export const listReflectEventSuccess = carrying(ActionTypes.LIST_REFLECT_EVENT_SUCCESS);
export const listReflectEventFailure = plain(ActionTypes.LIST_REFLECT_EVENT_FAILURE);
export const findExternalUtilityRequest = plain(ActionTypes.EXTENRNAL_UTILITY_REQUEST);
export const findExternalUtilitySuccess = carrying(ActionTypes.EXTENRNAL_UTILITY_SUCCESS);
export const findExternalUtilityFailure = plain(ActionTypes.EXTENRNAL_UTILITY_FAILURE);
export const getTienIchOfBuildingRequest = plain(ActionTypes.GET_TIEN_ICH_OF_BUILDING_REQUEST);
export const getTienIchOfBuildingSuccess = carrying(ActionTypes.GET_TIEN_ICH_OF_BUILDING_SUCCESS);
export const getTienIchOfBuildingFailure = plain(ActionTypes.GET_TIEN_ICH_OF_BUILDING_FAILURE);
export const tienIchInfoRequest = plain(ActionTypes.TIENICH_INFO_REQUEST);
export const tienIchInfoSuccess = carrying(ActionTypes.TIENICH_INFO_SUCCESS);
export const tienIchInfoFailure = plain(ActionTypes.TIENICH_INFO_FAILURE);
export const danhSachYeuCauRequest = plain(ActionTypes.DANH_SACH_YEU_CAU_REQUEST);
export const danhSachYeuCauSuccess = carrying(ActionTypes.DANH_SACH_YEU_CAU_SUCCESS);
export const danhSachYeuCauFailure = plain(ActionTypes.DANH_SACH_YEU_CAU_FAILURE);
/**
 * Shared by creating and updating a request, so these three actions do not tell which of the two
 * is running.
 */
export const yeuCauCreateRequest = plain(ActionTypes.YEU_CAU_CREATE_REQUEST);
export const yeuCauCreateSuccess = carrying(ActionTypes.YEU_CAU_CREATE_SUCCESS);
export const yeuCauCreateFailure = plain(ActionTypes.YEU_CAU_CREATE_FAILURE);
export const updateHadSeaEventSuccessAlert = plain(ActionTypes.UPDATE_HAD_EVENT_ALERT);
export const updateHadSeaEventSuccessReflect = plain(ActionTypes.UPDATE_HAD_EVENT_REFLECT);
export const updateReadEventSuccessReflect = plain(ActionTypes.UPDATE_READ_REFLECT);
export const updateReadEventSuccessAlert = plain(ActionTypes.UPDATE_READ_ALERT);
export const readMoreReflect = plain(ActionTypes.LOAD_MORE_REFLECT);

/** Without a token this sends nothing, dispatches nothing and resolves to nothing. */
export const fetchAnnounceData = (
  token: string | null | undefined,
  limit: number,
  page: number,
  language: Language,
): AppThunk<ReplyResult> =>
  withToken(token, (signedIn) => {
    // The failure creator below takes no argument, so the reply is kept here for it. Being local
    // to the fetch, it cannot mix up the reasons of two overlapping loads.
    let answer: { msg?: unknown } | undefined;
    return replyAction({
      request: loadHomeDataRequest,
      // The assignment stores the reply and returns it in one step. If the call rejects, nothing
      // is assigned, `answer` stays undefined and the failure carries the page without a reason.
      call: async () => (answer = await HomeApi.getAnnounceData(signedIn, limit, page, language)),
      // The reply goes along whole as well, since `data` alone would lose whatever else the server
      // sent with the page.
      success: (reply) => loadAnnounceDataSuccess({ data: reply.data, page, dataR: reply }),
      // Must stay a function: `reasonOf(answer)` evaluated while the options are being built would
      // still see undefined. A refusal of page 2 with the text 'Too late', if not a server error,
      // becomes { page: 2, msg: 'Too late' }.
      failure: () => loadAnnounceDataFailure(page, reasonOf(answer)),
    });
  });

/** Without a token (its second argument) this sends nothing, dispatches nothing and resolves to nothing. */
export const fetchAnnounceDataDetail = (
  reflectID: Id,
  token: string | null | undefined,
  language: Language,
): AppThunk<ReplyResult> =>
  withToken(token, (signedIn) => {
    // Kept for the same purpose as in the list fetch: a refused detail can then show the server's
    // own words.
    let answer: { msg?: unknown } | undefined;
    return replyAction({
      request: loadAnnounceDataDetailRequest,
      // The id comes before the token in this call, while the other operations here take the token
      // first. With a text id, swapping the two could go unnoticed by the compiler.
      call: async () => (answer = await HomeApi.getAnnounceDataDetail(reflectID, signedIn, language)),
      success: (reply) => loadAnnounceDataDetailSuccess({ data: reply.data }),
      // No page is needed, as a detail has none; without a usable reason the payload is null.
      failure: () => loadAnnounceDataDetailFailure(reasonOf(answer)),
    });
  });

export const listReflectEventAction = (token: string, body: LanguageBody) =>
  replyAction({
    request: listReflectEventRequest,
    call: () => HomeApi.listEventForUser(token, body),
    // This reply keeps its rows in `listEvent`; reading `data` as the other loads do would miss
    // them.
    success: (reply) => listReflectEventSuccess({ data: reply.listEvent }),
    failure: listReflectEventFailure,
  });

export const findExternalUtilityAction = (token: string, body: LanguageBody) =>
  replyAction({
    request: findExternalUtilityRequest,
    call: () => HomeApi.findExternalUtilityAPI(token, body),
    success: (reply) => findExternalUtilitySuccess({ data: reply.data }),
    failure: findExternalUtilityFailure,
  });

export const getTienIchOfBuildingAction = (token: string, body: LanguageBody) =>
  replyAction({
    request: getTienIchOfBuildingRequest,
    call: () => HomeApi.getTienIchOfBuildingAPI(token, body),
    success: (reply) => getTienIchOfBuildingSuccess({ data: reply.data }),
    failure: getTienIchOfBuildingFailure,
  });

export const tienIchInfoAction = (token: string, body: { tienIchID: Id; language: Language }) =>
  replyAction({
    request: tienIchInfoRequest,
    call: () => HomeApi.tienIchInfoAPI(token, body),
    // `data` is passed on unchecked, so the reducer may receive undefined after a successful
    // reply.
    success: (reply) => tienIchInfoSuccess({ data: reply.data }),
    failure: tienIchInfoFailure,
  });

export const danhSachYeuCauAction = (token: string, body: LanguageBody) =>
  replyAction({
    request: danhSachYeuCauRequest,
    call: () => HomeApi.danhSachYeuCauAPI(token, body),
    success: (reply) => danhSachYeuCauSuccess({ data: reply.data }),
    failure: danhSachYeuCauFailure,
  });

/** The same list without its loading view, so the rows stay on screen. */
export const danhSachYeuCauAction1 = (token: string, body: LanguageBody) =>
  replyAction({
    // Only the request action is left out. A failure is still dispatched, just as in the version
    // with a loading state.
    call: () => HomeApi.danhSachYeuCauAPI(token, body),
    success: (reply) => danhSachYeuCauSuccess({ data: reply.data }),
    failure: danhSachYeuCauFailure,
  });

export const yeuCauCreateAction = (token: string, body: BookingBody) =>
  replyAction({
    request: yeuCauCreateRequest,
    call: () => HomeApi.yeuCauCreateAPI(token, body),
    success: (reply) => yeuCauCreateSuccess({ data: reply.data }),
    failure: yeuCauCreateFailure,
  });

/**
 * Reuses the create actions, so a page watching for their success reacts to an update as well;
 * only the API operation differs.
 */
export const updateYeuCauAction = (token: string, body: BookingBody) =>
  replyAction({
    request: yeuCauCreateRequest,
    call: () => HomeApi.updateYeuCauAPI(token, body),
    success: (reply) => yeuCauCreateSuccess({ data: reply.data }),
    failure: yeuCauCreateFailure,
  });

/**
 * Has neither a request nor a failure action: when the server does not confirm with status 0, the
 * store stays as it was.
 */
export const updateHadSeaEvent = (token: string, kind: 1 | 2, language: Language) =>
  replyAction({
    call: () => HomeApi.updateHadSeaEvent(token, kind, language),
    success: () => updateHadSeaEventSuccessAlert(),
  });

export const updateReadEventAction = (token: string, kind: 1 | 2, language: Language) =>
  replyAction({
    call: () => HomeApi.updateRedEventAPI(token, kind, language),
    // Kind 2 marks the reflections as read and kind 1 the alerts. The choice is made only after
    // the server's success, so a refused call clears no mark.
    success: () => (kind === 2 ? updateReadEventSuccessReflect() : updateReadEventSuccessAlert()),
  });

/** A rating; the live message goes out only once the server has taken it. */
export const createProcessAnnounce =
  (
    token: string,
    body: { reflectID: Id; language: Language; scores: RatingScore },
    message: ProcessMsg,
  ): AppThunk<ReplyResult> =>
  async () => {
    // A rejected call becomes undefined, so the caller sees a missing reply instead of having to
    // catch an error.
    const reply = await HomeApi.createProcessAnnounce(token, body).catch(() => undefined);
    // Sent after the await because a live message cannot be taken back: sent earlier, it would
    // announce a rating the server may still refuse. A missing reply fails this test too.
    if (reply?.status === 0) CommentSocket.sendProcessMsg(message);
    // Refusals are returned as well, so resolving does not mean success and the caller has to look
    // at `status`. A null reply is turned into undefined.
    return reply ?? undefined;
  };

/** A revocation; the live message goes out only once the server has taken it. */
export const revokeAnnounce =
  (token: string, reflectID: Id, message: ProcessMsg, language: Language): AppThunk<ReplyResult> =>
  async () => {
    // Takes the token before the id, and treats a rejected call as no reply.
    const reply = await HomeApi.revokeAnnounce(token, reflectID, language).catch(() => undefined);
    // Uses its own socket method although the message has the same type as a rating's. A reply
    // such as status 101 sends nothing but still reaches the caller.
    if (reply?.status === 0) CommentSocket.sendRevokeMsg(message);
    return reply ?? undefined;
  };

/** Registers the reload of the reflection list, run on every (re)connection of the live events. */
export const setReloadReflectList =
  (callback: ReloadHook | null | undefined): AppThunk<void> =>
  (_dispatch, getState) => {
    // `hookReading` gives the callback the state of the moment it runs, so a token changed since
    // registration is the one used. Null passes through and clears the slot. Unlike the news
    // board's hook, this one does not skip the first connection.
    CommentSocket.setReloadReflectListEvent(hookReading(getState, callback));
  };
