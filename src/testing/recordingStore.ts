import { createAppStore, type AppDispatch } from '../core/store/createAppStore';
import { HomeRecord, UserRecord } from '../core/store/records';
import type { Action } from '../core/actions/ActionTypes';

/**
 * A real store whose dispatch also writes each plain action's type into a
 * timeline, for tests of the order in which creators act.
 */
export function recordingStore(timeline: string[] = []) {
  const store = createAppStore({ user: UserRecord(), home: HomeRecord() });
  const actions: Action[] = [];
  const dispatch = ((action: Action | ((...args: never[]) => unknown)) => {
    if (typeof action !== 'function') {
      actions.push(action);
      timeline.push(action.type);
    }
    return store.dispatch(action as Action);
  }) as AppDispatch;
  return { store, dispatch, getState: store.getState, actions, timeline };
}
