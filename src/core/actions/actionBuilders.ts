import { ActionTypes, type Action, type ActionType } from './ActionTypes';

/** A creator of an action without a payload. */
export const plain = (type: ActionType) => (): Action<null> => ({ type, payload: null });

/** A creator of an action that carries what it is given. */
export const carrying =
  (type: ActionType) =>
  <P>(payload: P): Action<P> => ({ type, payload });

export type FieldSetterType =
  | typeof ActionTypes.ON_HOME_FIELD_CHANGE
  | typeof ActionTypes.ON_USER_FIELD_CHANGE
  | typeof ActionTypes.ON_USER_DEVICEINFO_FIELD_CHANGE
  | typeof ActionTypes.ON_ME_FIELD_CHANGE
  | typeof ActionTypes.ON_ALERT_FIELD_CHANGE
  | typeof ActionTypes.ON_CHAT_FIELD_CHANGE;

/** The generic setter of a slice: names a field and its new value. */
export const fieldSetter =
  (type: FieldSetterType) =>
  (field: string, value: unknown): Action<{ field: string; value: unknown }> => ({
    type,
    payload: { field, value },
  });
