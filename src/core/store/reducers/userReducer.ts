import { ActionTypes, type Action, type FieldChange } from '../../actions/ActionTypes';
import { UserRecord, type UserState } from '../records';
import { setField } from '../setField';

export function userReducer(state: UserState = UserRecord(), action: Action): UserState {
  switch (action.type) {
    case ActionTypes.ON_USER_FIELD_CHANGE:
      return setField(state, action.payload as FieldChange);
    case ActionTypes.ON_USER_DEVICEINFO_FIELD_CHANGE: {
      const deviceInfo = setField(state.deviceInfo, action.payload as FieldChange);
      return deviceInfo === state.deviceInfo ? state : state.set('deviceInfo', deviceInfo);
    }
    default:
      return state;
  }
}
