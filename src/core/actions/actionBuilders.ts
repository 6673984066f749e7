import type { ActionOf, ActionPayloads, ActionType, PlainActionType } from './ActionTypes';

/** A creator of an action without a payload. */
export const plain =
  <T extends PlainActionType>(type: T) =>
  (): ActionOf<T> =>
    // Every plain type takes null as its payload.
    ({ type, payload: null }) as ActionOf<T>;

/** A creator of an action that carries what it is given. */
export const carrying =
  <T extends ActionType>(type: T) =>
  (payload: ActionPayloads[T]): ActionOf<T> =>
    ({ type, payload }) as ActionOf<T>;

export type FieldSetterType =
  | 'ON_HOME_FIELD_CHANGE'
  | 'ON_USER_FIELD_CHANGE'
  | 'ON_USER_DEVICEINFO_FIELD_CHANGE'
  | 'ON_ME_FIELD_CHANGE'
  | 'ON_ALERT_FIELD_CHANGE'
  | 'ON_CHAT_FIELD_CHANGE';

/**
 * The generic setter of a slice: names a field and its new value, so a
 * misspelt field or a value of the wrong kind is a type error rather than a
 * change the reducer quietly ignores.
 */
export const fieldSetter =
  <T extends FieldSetterType>(type: T) =>
  <K extends ActionPayloads[T]['field']>(
    field: K,
    value: Extract<ActionPayloads[T], { field: K }>['value'],
  ): ActionOf<T> =>
    ({ type, payload: { field, value } }) as ActionOf<T>;
