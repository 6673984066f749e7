import type { LanguageBody } from '../api/ApiTypes';
import { HomeApi } from '../api/HomeApi';
import { UserApi } from '../api/UserApi';
import type { AppThunk } from '../store/createAppStore';
import { ActionTypes } from './ActionTypes';
import { carrying, fieldSetter, plain } from './actionBuilders';
import { replyAction, withToken, type ReplyResult } from './replyAction';

export const onMeFieldChange = fieldSetter(ActionTypes.ON_ME_FIELD_CHANGE);

export const loadMeDataSuccess = carrying(ActionTypes.LOAD_ME_DATA_SUCCESS);
export const loadMeDataFailure = plain(ActionTypes.LOAD_ME_DATA_FAILURE);
export const loadInfoFlatDataSuccess = carrying(ActionTypes.LOAD_INFO_FLAT_DATA_SUCCESS);
export const loadInfoFlatDataFailure = plain(ActionTypes.LOAD_INFO_FLAT_DATA_FAILURE);

/** The profile; without a token this sends nothing, dispatches nothing and resolves to nothing. */
export const fetchMeData = (token: string | null | undefined, body: LanguageBody): AppThunk<ReplyResult> =>
  withToken(token, (signedIn) =>
    replyAction({
      call: () => UserApi.me(signedIn, body),
      success: (reply) => loadMeDataSuccess({ data: reply }),
      failure: loadMeDataFailure,
    }),
  );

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
