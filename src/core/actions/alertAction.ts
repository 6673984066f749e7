import type { Language } from '../api/ApiTypes';
import { HomeApi } from '../api/HomeApi';
import type { AppThunk } from '../store/createAppStore';
import { CommentSocket } from '../sockets/CommentSocket';
import { ActionTypes, type Action } from './ActionTypes';
import { hookReading, replyAction, type ReloadHook, type ReplyResult } from './replyAction';

export const onAlertFieldChange = (
  field: string,
  value: unknown,
): Action<{ field: string; value: unknown }> => ({
  type: ActionTypes.ON_ALERT_FIELD_CHANGE,
  payload: { field, value },
});

export const loadAlertDataSuccess = <P>(payload: P): Action<P> => ({
  type: ActionTypes.LOAD_ALERT_DATA_SUCCESS,
  payload,
});
export const loadAlertDataFailure = (): Action<null> => ({
  type: ActionTypes.LOAD_ALERT_DATA_FAILURE,
  payload: null,
});
export const readMoreAlert = (): Action<null> => ({ type: ActionTypes.READ_MORE_ALERT, payload: null });

/** One page of the news board; without a token this sends nothing, dispatches nothing and resolves to nothing. */
export const fetchAlertData =
  (
    token: string | null | undefined,
    limit: number,
    page: number,
    language: Language,
  ): AppThunk<ReplyResult> =>
  (dispatch, getState) => {
    if (!token) return Promise.resolve(undefined);
    return replyAction({
      call: () => HomeApi.getAlertData(token, limit, page, language),
      success: (reply) => loadAlertDataSuccess({ data: reply, page }),
      failure: loadAlertDataFailure,
    })(dispatch, getState);
  };

/** Registers the reload of the news board, run on every (re)connection of the live events. */
export const setReloadNotificationList =
  (callback: ReloadHook | null | undefined): AppThunk<void> =>
  (_dispatch, getState) => {
    CommentSocket.setReloadNotificationListEvent(hookReading(getState, callback));
  };
