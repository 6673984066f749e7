/*
 * Builds the redux store with the thunk middleware, which lets `dispatch` take functions as well
 * as plain actions, and connects it to the app icon badge.
 */
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { Action } from '../actions/ActionTypes';
import { followAppBadge } from './appBadge';
import type { RootState } from './records';
import { rootReducer } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppStore = Store<RootState, Action> & { dispatch: AppDispatch };
/** An asynchronous action: run by the store with its own dispatch and state. */
export type AppThunk<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

export function createAppStore(initialState: Partial<RootState> = {}): AppStore {
  const store = legacy_createStore(
    rootReducer as (state: RootState | undefined, action: Action) => RootState,
    initialState as RootState,
    applyMiddleware(thunk),
  ) as AppStore;
  // Attached before the store is returned, so the follower is in place for the first action a
  // caller dispatches.
  followAppBadge(store);
  return store;
}
