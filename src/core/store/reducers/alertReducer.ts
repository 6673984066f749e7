/*
 * Keeps the notification list in step with page loads and live messages. A loaded page loses its
 * non-object items in `itemsOf` before `pageInto` replaces or extends the list, while a live
 * message is reshaped by `notificationFromMsg` and put in front. A null `dataAlert` marks a failed
 * first page or a sign-out, and both paths start a new list from it.
 */
import { ActionTypes, type Action } from '../../actions/ActionTypes';
import type { Notification } from '../../api/ApiTypes';
import { isFields, itemsOf, listOf, pageInto, received, totalOf, type Fields } from '../payload';
import { AlertRecord, type AlertState } from '../records';
import { setField } from '../setField';

/** The news-board entry of a "new-notification" message. */
export function notificationFromMsg(msg: Fields): Fields {
  // A missing or malformed scope becomes an empty object, so `notifyScope` is an object in every
  // entry built here.
  const scope = msg.notifyScope;
  return {
    buildingID: msg.buildingID,
    buildingName: msg.buildingName,
    content: msg.content,
    createdBy: msg.fromUserID,
    eventID: 'test',
    file: msg.file,
    id: msg.notificationID,
    meta: { timeCreated: msg.postTime },
    notifyScope: isFields(scope) ? { type: scope.type } : {},
    priority: msg.priority,
    quantityCMT: 0,
    read: false,
    status: msg.notifyStatus,
    title: msg.title,
    type: msg.dataType,
  };
}

export function alertReducer(state: AlertState = AlertRecord(), action: Action): AlertState {
  switch (action.type) {
    case ActionTypes.ON_ALERT_FIELD_CHANGE:
      return setField(state, action.payload);
    case ActionTypes.ON_RECEIVE_MSG_NOTIFY: {
      const msg: unknown = action.payload.data;
      if (!isFields(msg)) return state;
      return state.set('dataAlert', [
        received<Notification>(notificationFromMsg(msg)),
        ...listOf(state.dataAlert),
      ]);
    }
    case ActionTypes.LOAD_ALERT_DATA_SUCCESS: {
      const { data: reply, page } = action.payload;
      // A reply without a numeric `totalCount` keeps the earlier total, so a stored 11 stays 11.
      return state.merge({
        dataAlert: pageInto(state.dataAlert, itemsOf(reply.data).map(received<Notification>), page),
        getProjectTypeAlert: false,
        totalAlert: totalOf(reply.totalCount, state.totalAlert),
        pageAlert: page,
      });
    }
    case ActionTypes.LOAD_ALERT_DATA_FAILURE:
      // A later page that fails keeps the notices already shown; the same page is asked for again.
      if ((action.payload?.page ?? 1) > 1) return state.set('getProjectTypeAlert', false);
      // Also reached when the failure names no page, since that counts as page 1.
      return state.merge({ getProjectTypeAlert: false, dataAlert: null });
    case ActionTypes.LOGOUT_SUCCESS:
      return state.merge({ getProjectTypeAlert: true, dataAlert: null });
    default:
      return state;
  }
}
