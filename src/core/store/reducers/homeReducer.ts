import { ActionTypes, type Action } from '../../actions/ActionTypes';
import type { ReflectDetail, ReflectSummary, ReflectTimelineEntry, Received } from '../../api/ApiTypes';
import {
  countOf,
  isFields,
  itemsOf,
  listOf,
  orNull,
  pageInto,
  received,
  totalOf,
  type Fields,
} from '../payload';
import { HomeRecord, type HomeState } from '../records';
import {
  assignEvent,
  commentEvent,
  processEvent,
  reflectionFromMsg,
  sameReflection,
  withPlaceholderAssignee,
  type ReflectionEvent,
} from '../reflectionUpdates';
import { setField } from '../setField';

/** The reflection list and the open detail after a live event about one reflection. */
function applyReflectionEvent(state: HomeState, event: ReflectionEvent, msg: unknown): HomeState {
  if (!isFields(msg)) return state;
  let next = state;

  const list = state.dataAnnounce;
  if (Array.isArray(list)) {
    const at = list.findIndex((item) => isFields(item) && sameReflection(item.id, msg.reflectID));
    if (at >= 0) {
      const updated = [...list];
      updated[at] = event.inList(list[at] as Fields, msg);
      next = next.set('dataAnnounce', updated);
    }
  }

  const detail = state.dataAnnounceDetail;
  // An id may come as a number or as its text, from the server as from a live event.
  if (isFields(detail) && sameReflection(detail.id, msg.reflectID) && state.inDetailReflect === true) {
    const entry = event.entry(msg);
    next = next
      .set('dataAnnounceDetail', received<ReflectDetail>(event.inDetail(detail, msg, entry)))
      .set('dataListComment', [...listOf(state.dataListComment), received<ReflectTimelineEntry>(entry)]);
  }
  return next;
}

/**
 * A reflection the list already holds (its own echo after a reload, or the
 * same message twice) is updated in place: one card per reflection.
 */
function withNewReflection(list: Reflection[], msg: Fields): Reflection[] {
  const entry = received<ReflectSummary>(reflectionFromMsg(msg));
  const at = list.findIndex((item) => isFields(item) && sameReflection(item.id, msg.reflectID));
  if (at < 0) return [entry, ...list];
  const { title, content, image, jobScope, soPhong } = entry;
  const told = Object.entries({ title, content, image, jobScope, soPhong }).filter(([, v]) => v != null);
  const updated = [...list];
  updated[at] = { ...list[at], ...Object.fromEntries(told) };
  return updated;
}

type Reflection = Received<ReflectSummary>;

/** A live reflection event: one more unread event on the reflections badge and the bell. */
function countReflectionEvent(state: HomeState, raisesBell: boolean): HomeState {
  const countReflect = countOf(state.countReflect) + 1;
  const next = state.merge({ countReflect, appBadge: { to: countOf(state.countAlert) + countReflect } });
  return raisesBell ? next.set('alertCount', countOf(state.alertCount) + 1) : next;
}

export function homeReducer(state: HomeState = HomeRecord(), action: Action): HomeState {
  switch (action.type) {
    case ActionTypes.ON_HOME_FIELD_CHANGE:
      return setField(state, action.payload);
    case ActionTypes.ALERT_ERROR:
      return state.merge({
        alertTitleLoginError: action.payload.title,
        alertContentLoginError: action.payload.content,
        alertLoginError: action.payload.toggle,
      });

    case ActionTypes.EXTENRNAL_UTILITY_REQUEST:
      return state.set('findExternalUtilityLoading', true);
    case ActionTypes.EXTENRNAL_UTILITY_SUCCESS:
      return state.merge({
        findExternalUtilityLoading: false,
        findExternalUtilityData: listOf(action.payload.data),
      });
    case ActionTypes.EXTENRNAL_UTILITY_FAILURE:
      return state.set('findExternalUtilityLoading', false);
    case ActionTypes.DANH_SACH_YEU_CAU_REQUEST:
      return state.set('danhSachYeuCauLoading', true);
    case ActionTypes.DANH_SACH_YEU_CAU_SUCCESS:
      return state.merge({ danhSachYeuCauLoading: false, danhSachYeuCauData: listOf(action.payload.data) });
    case ActionTypes.DANH_SACH_YEU_CAU_FAILURE:
      return state.set('danhSachYeuCauLoading', false);
    case ActionTypes.TIENICH_INFO_REQUEST:
      return state.set('tienIchInfoLoading', true);
    case ActionTypes.TIENICH_INFO_SUCCESS:
      return state.merge({ tienIchInfoLoading: false, tienIchInfoData: orNull(action.payload.data) });
    case ActionTypes.TIENICH_INFO_FAILURE:
      return state.set('tienIchInfoLoading', false);
    case ActionTypes.GET_TIEN_ICH_OF_BUILDING_REQUEST:
      return state.set('getTienIchOfBuildingLoading', true);
    case ActionTypes.GET_TIEN_ICH_OF_BUILDING_SUCCESS:
      return state.merge({
        getTienIchOfBuildingLoading: false,
        getTienIchOfBuildingData: [...listOf(action.payload.data)],
      });
    case ActionTypes.GET_TIEN_ICH_OF_BUILDING_FAILURE:
      return state.set('getTienIchOfBuildingLoading', false);
    case ActionTypes.LIST_REFLECT_EVENT_REQUEST:
      return state.set('listReflectEventLoading', true);
    case ActionTypes.LIST_REFLECT_EVENT_SUCCESS:
      return state.merge({ listReflectEventLoading: false, listReflectEvent: listOf(action.payload.data) });
    case ActionTypes.LIST_REFLECT_EVENT_FAILURE:
      return state.set('listReflectEventLoading', false);

    case ActionTypes.HOME_DATA_LOADING:
      // A failure of an earlier request gives way to the loading view while this one runs.
      return state.merge({ isHomeLoading: true, reflectLoadFailure: null });
    case ActionTypes.LOAD_ANNOUNCE_DATA_SUCCESS: {
      const { page } = action.payload;
      const items = itemsOf(action.payload.data)
        .map(withPlaceholderAssignee)
        .map(received<ReflectSummary>);
      return state.merge({
        dataAnnounce: pageInto(state.dataAnnounce, items, page),
        getProjectTypeAnnounce: false,
        reflectLoadFailure: null,
        totalReflect: totalOf(action.payload.dataR.totalCount, state.totalReflect),
        reflectPage: page,
      });
    }
    case ActionTypes.LOAD_ANNOUNCE_DATA_FAILURE:
      // A later page that fails keeps the reflections already shown; the same page is asked for again.
      if ((action.payload?.page ?? 1) > 1) return state;
      return state.merge({
        getProjectTypeAnnounce: true,
        dataAnnounce: null,
        reflectLoadFailure: action.payload?.msg ?? '',
      });
    case ActionTypes.LOAD_MORE_REFLECT:
      return state.set('reflectPage', countOf(state.reflectPage) + 1);
    case ActionTypes.LOAD_ANNOUNCE_DATA_DETAIL_REQUEST:
      return state.merge({ reflectDetailLoading: true, reflectDetailFailure: null });
    case ActionTypes.LOAD_ANNOUNCE_DATA_DETAIL_SUCCESS: {
      const detail = isFields(action.payload.data) ? received<ReflectDetail>(action.payload.data) : null;
      return state.merge({
        getProjectTypeAnnounceDetail: false,
        dataListComment: itemsOf(detail?.listComment).map(received<ReflectTimelineEntry>),
        dataAnnounceDetail: detail,
        reflectDetailLoading: false,
      });
    }
    case ActionTypes.LOAD_ANNOUNCE_DATA_DETAIL_FAILURE:
      return state.merge({
        getProjectTypeAnnounceDetail: true,
        dataAnnounceDetail: null,
        reflectDetailLoading: false,
        reflectDetailFailure: action.payload?.msg ?? '',
      });

    case ActionTypes.COUNT_UNREAD_ALERT_SUCCESS: {
      const reply = action.payload.data;
      const countAlert = countOf(reply.unreadNotifyCount);
      const countReflect = countOf(reply.unreadCommentCount);
      return state.merge({
        countAlert,
        countReflect,
        alertCount: countOf(reply.alertCount),
        appBadge: { to: countAlert + countReflect },
      });
    }
    case ActionTypes.UPDATE_READ_ALERT:
      return state.merge({ countAlert: 0, appBadge: { to: countOf(state.countReflect) } });
    case ActionTypes.UPDATE_READ_REFLECT:
      return state.merge({ countReflect: 0, appBadge: { to: countOf(state.countAlert) } });
    case ActionTypes.UPDATE_HAD_EVENT_ALERT:
      return state.set('alertCount', 0);
    case ActionTypes.ON_RECEIVE_MSG_NOTIFY: {
      // The badge counts the new notification even while the news board is open and the counters stay.
      const badged = state.set('appBadge', {
        to: countOf(state.countAlert) + 1 + countOf(state.countReflect),
      });
      if (state.plusCountAlert === false) return badged;
      return badged.merge({
        countAlert: countOf(state.countAlert) + 1,
        alertCount: countOf(state.alertCount) + 1,
      });
    }

    case ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT: {
      const next = countReflectionEvent(state, false);
      const msg: unknown = action.payload.data;
      if (!isFields(msg)) return next;
      return next.set('dataAnnounce', withNewReflection(listOf(state.dataAnnounce), msg));
    }
    case ActionTypes.ON_RECEIVE_MSG_NEW_PROCESS:
      return applyReflectionEvent(countReflectionEvent(state, true), processEvent, action.payload.data);
    case ActionTypes.ON_RECEIVE_MSG_NEW_ASSIGN:
      return applyReflectionEvent(countReflectionEvent(state, true), assignEvent, action.payload.data);
    case ActionTypes.ON_RECEIVE_MSG:
      return applyReflectionEvent(countReflectionEvent(state, true), commentEvent, action.payload.data);

    default:
      return state;
  }
}
