import { ActionTypes, type Action, type FieldChange } from '../../actions/ActionTypes';
import { MeRecord, type MeState } from '../records';
import { setField } from '../setField';

export function meReducer(state: MeState = MeRecord(), action: Action): MeState {
  switch (action.type) {
    case ActionTypes.ON_ME_FIELD_CHANGE:
      return setField(state, action.payload as FieldChange);
    default:
      return state;
  }
}
