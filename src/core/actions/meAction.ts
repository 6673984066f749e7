import type { LanguageBody } from '../api/ApiTypes';
import { HomeApi } from '../api/HomeApi';
import { UserApi } from '../api/UserApi';
import type { AppThunk } from '../store/createAppStore';
import { ActionTypes, type Action } from './ActionTypes';
import { replyAction, type ReplyResult } from './replyAction';

export const onMeFieldChange = (
  field: string,
  value: unknown,
): Action<{ field: string; value: unknown }> => ({
  type: ActionTypes.ON_ME_FIELD_CHANGE,
  payload: { field, value },
});

export const loadMeDataSuccess = <P>(payload: P): Action<P> => ({
  type: ActionTypes.LOAD_ME_DATA_SUCCESS,
  payload,
});
export const loadMeDataFailure = (): Action<null> => ({
  type: ActionTypes.LOAD_ME_DATA_FAILURE,
  payload: null,
});
export const loadInfoFlatDataSuccess = <P>(payload: P): Action<P> => ({
  type: ActionTypes.LOAD_INFO_FLAT_DATA_SUCCESS,
  payload,
});
export const loadInfoFlatDataFailure = (): Action<null> => ({
  type: ActionTypes.LOAD_INFO_FLAT_DATA_FAILURE,
  payload: null,
});

/** The profile; without a token this sends nothing, dispatches nothing and resolves to nothing. */
export const fetchMeData =
  (token: string | null | undefined, body: LanguageBody): AppThunk<ReplyResult> =>
  (dispatch, getState) => {
    if (!token) return Promise.resolve(undefined);
    return replyAction({
      call: () => UserApi.me(token, body),
      success: (reply) => loadMeDataSuccess({ data: reply }),
      failure: loadMeDataFailure,
    })(dispatch, getState);
  };

/**
 * The flat. Status 1 means the resident's flat code is not valid, which the
 * failure action shows; every other reply, even a refusal, is the flat
 * information. Without a token this sends nothing, dispatches nothing and resolves to nothing.
 */
export const fetchInfoFlatData =
  (token: string | null | undefined, body: LanguageBody): AppThunk<ReplyResult> =>
  (dispatch) => {
    if (!token) return Promise.resolve(undefined);
    return (async () => {
      const reply = await HomeApi.myFlat(token, body).catch(() => undefined);
      if (!reply) return undefined;
      if (reply.status === 1) {
        dispatch(loadInfoFlatDataFailure());
        return undefined;
      }
      dispatch(loadInfoFlatDataSuccess({ data: reply }));
      return reply;
    })();
  };
