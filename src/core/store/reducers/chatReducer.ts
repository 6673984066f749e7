import { ActionTypes, type Action, type FieldChange } from '../../actions/ActionTypes';
import { ChatRecord, type ChatState } from '../records';
import { setField } from '../setField';

export function chatReducer(state: ChatState = ChatRecord(), action: Action): ChatState {
  switch (action.type) {
    case ActionTypes.ON_CHAT_FIELD_CHANGE:
      return setField(state, action.payload as FieldChange);
    default:
      return state;
  }
}
