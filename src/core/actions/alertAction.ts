import type { Language } from '../api/ApiTypes';
import { HomeApi } from '../api/HomeApi';
import type { AppThunk } from '../store/createAppStore';
import { CommentSocket } from '../sockets/CommentSocket';
import { ActionTypes, type ActionOf } from './ActionTypes';
import { carrying, fieldSetter, plain } from './actionBuilders';
import { hookReading, replyAction, withToken, type ReloadHook, type ReplyResult } from './replyAction';

export const onAlertFieldChange = fieldSetter(ActionTypes.ON_ALERT_FIELD_CHANGE);

export const loadAlertDataSuccess = carrying(ActionTypes.LOAD_ALERT_DATA_SUCCESS);
/** Carries the page asked for, so that a failed later page leaves the board as it is. */
export const loadAlertDataFailure = (page?: number): ActionOf<'LOAD_ALERT_DATA_FAILURE'> => ({
  type: ActionTypes.LOAD_ALERT_DATA_FAILURE,
  payload: page === undefined ? null : { page },
});
export const readMoreAlert = plain(ActionTypes.READ_MORE_ALERT);

/** One page of the news board; without a token this sends nothing, dispatches nothing and resolves to nothing. */
export const fetchAlertData = (
  token: string | null | undefined,
  limit: number,
  page: number,
  language: Language,
): AppThunk<ReplyResult> =>
  withToken(token, (signedIn) =>
    replyAction({
      call: () => HomeApi.getAlertData(signedIn, limit, page, language),
      success: (reply) => loadAlertDataSuccess({ data: reply, page }),
      failure: () => loadAlertDataFailure(page),
    }),
  );

/**
 * Registers the reload of the news board, run on every (re)connection of the live events.
 * On a slow start the connection opens only after the board has asked for its first page: unless
 * that page has failed by the first connection, reloading it then would only ask for it twice.
 */
export const setReloadNotificationList =
  (callback: ReloadHook | null | undefined): AppThunk<void> =>
  (_dispatch, getState) => {
    const reload = hookReading(getState, callback);
    let beforeFirstConnection = !CommentSocket.connected;
    CommentSocket.setReloadNotificationListEvent(
      reload &&
        (() => {
          const asked = beforeFirstConnection && getState().alert.dataAlert !== null;
          beforeFirstConnection = false;
          return asked ? undefined : reload();
        }),
    );
  };
