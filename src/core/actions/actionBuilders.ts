import { ActionTypes, type Action, type ActionType, type FieldChange } from './ActionTypes';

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

/**
 * The generic setter of a slice whose record has the fields `P`: names a
 * field and its new value, so a misspelt field or a value of the wrong kind
 * is a type error rather than a change the reducer quietly ignores.
 */
export const fieldSetter =
  <P extends object>(type: FieldSetterType) =>
  <K extends keyof P & string>(field: K, value: P[K]): Action<FieldChange<K, P[K]>> => ({
    type,
    payload: { field, value },
  });
