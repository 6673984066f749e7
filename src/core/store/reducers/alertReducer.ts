import { ActionTypes, type Action, type FieldChange } from '../../actions/ActionTypes';
import { AlertRecord, type AlertState } from '../records';
import { setField } from '../setField';

export function alertReducer(state: AlertState = AlertRecord(), action: Action): AlertState {
  switch (action.type) {
    case ActionTypes.ON_ALERT_FIELD_CHANGE:
      return setField(state, action.payload as FieldChange);
    default:
      return state;
  }
}
