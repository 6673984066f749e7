/*
 * Builds the next root state by passing every slice, together with the same action, to its own
 * reducer.
 */
import type { Action } from '../actions/ActionTypes';
import type { RootState } from './records';
import { alertReducer } from './reducers/alertReducer';
import { chatReducer } from './reducers/chatReducer';
import { homeReducer } from './reducers/homeReducer';
import { meReducer } from './reducers/meReducer';
import { userReducer } from './reducers/userReducer';

export function rootReducer(state: Partial<RootState> | undefined, action: Action): RootState {
  // A new object comes back on each call; an undefined state hands undefined to every slice
  // reducer.
  return {
    home: homeReducer(state?.home, action),
    user: userReducer(state?.user, action),
    me: meReducer(state?.me, action),
    alert: alertReducer(state?.alert, action),
    chat: chatReducer(state?.chat, action),
  };
}
