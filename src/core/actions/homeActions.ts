// Provisional: the generic setter; the full creator set follows.
import { ActionTypes } from './ActionTypes';

export const onHomeFieldChange = (field: string, value: unknown) => ({
  type: ActionTypes.ON_HOME_FIELD_CHANGE,
  payload: { field, value },
});
