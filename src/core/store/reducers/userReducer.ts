/*
 * Folds sign-in, sign-out, announcement, role and comment actions into the user record. Each
 * branch derives a new Immutable record from the one it was given, and merge touches only the
 * fields it names, so the rest carry over. Reply payloads pass through the payload helpers before
 * they are stored. An action with no branch here gets the same record back, which lets callers
 * detect a change by identity.
 */
import type { AreaChoice, ReflectTimelineEntry } from '../../api/ApiTypes';
import { ActionTypes, type Action } from '../../actions/ActionTypes';
import { fieldsOf, itemsOf, listOf, orNull, received } from '../payload';
import { UserRecord, type UserState } from '../records';
import { setField } from '../setField';

/** The building's roles as the area choices of a new reflection. */
function roleChoices(roles: unknown): AreaChoice[] {
  // Ids count from 1 while status holds the zero-based position: the second role gets id 2 and
  // status 1.
  return itemsOf(roles).map((role, position) => ({
    id: position + 1,
    status: position,
    content: role.name as string | undefined,
    value: role.name as string | undefined,
    role: role.code as string | undefined,
  }));
}

export function userReducer(state: UserState = UserRecord(), action: Action): UserState {
  switch (action.type) {
    case ActionTypes.ON_USER_FIELD_CHANGE:
      return setField(state, action.payload);
    case ActionTypes.ON_USER_DEVICEINFO_FIELD_CHANGE: {
      const deviceInfo = setField(state.deviceInfo, action.payload);
      // setField hands back the very same nested record when the field is unknown, so the outer
      // record is then kept as well.
      return deviceInfo === state.deviceInfo ? state : state.set('deviceInfo', deviceInfo);
    }

    // Raises the loading flag, which success and failure must both lower again.
    case ActionTypes.LOGIN_REQUEST:
      return state.set('showLoading', true);
    case ActionTypes.LOGIN_SUCCESS:
      // The password stays out of the store; the saved sign-in lives in the credential store.
      return state.merge({
        isLoginRequest: true,
        phone: action.payload.data.phone,
        password: null,
        token: action.payload.token,
        logined: true,
        showLoading: false,
        userID: action.payload.userID ?? null,
      });
    case ActionTypes.LOGIN_FAILURE:
      return state.merge({
        isLoginRequest: false,
        phone: null,
        password: null,
        token: null,
        logined: false,
        showLoading: false,
      });
    case ActionTypes.LOGOUT_SUCCESS:
      return state.merge({
        logined: false,
        phone: null,
        password: null,
        images: [],
        imagessss: [],
        imageOnly: null,
        token: null,
        isLoginRequest: false,
        showLoading: false,
      });

    case ActionTypes.USER_ADD_ANNOUNCE_SUCCESS: {
      const sent = action.payload.data;
      return state.merge({ title: sent.title, content: sent.content, image: sent.image });
    }
    case ActionTypes.USER_ADD_ANNOUNCE_COMMENT_SUCCESS:
      return state.set('commentAnnounce', orNull(action.payload.data.comment));
    case ActionTypes.GET_ROLE_OF_BUILDING_SUCCESS:
      return state.set('getRoleOfBuildingData', roleChoices(action.payload.data));

    // New entries go after those already held. The array is built afresh, so even an empty reply
    // yields a new record.
    case ActionTypes.USER_GET_ALERT_COMMENT_SUCCESS:
      return state.set('dataComment', [
        ...listOf(state.dataComment),
        ...itemsOf(action.payload.data).map(received<ReflectTimelineEntry>),
      ]);
    case ActionTypes.USER_GET_NAME_SUCCESS: {
      const datum = fieldsOf(action.payload.data);
      return state.merge({
        username: orNull(datum.username) as string | null,
        buildingCode: orNull(datum.buildingID) as number | string | null,
      });
    }
    case ActionTypes.USER_CLEAN_DATA_COMMENT:
      return state.set('pageNo', 1);

    default:
      return state;
  }
}
