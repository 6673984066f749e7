import { ActionTypes, type Action, type FieldChange } from '../../actions/ActionTypes';
import { HomeRecord, type HomeState } from '../records';
import { setField } from '../setField';

export function homeReducer(state: HomeState = HomeRecord(), action: Action): HomeState {
  switch (action.type) {
    case ActionTypes.ON_HOME_FIELD_CHANGE:
      return setField(state, action.payload as FieldChange);
    default:
      return state;
  }
}
